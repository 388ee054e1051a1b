import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import { colors, spacing, typography } from '@/theme';

import { BUTTON_HIT_SLOP, ErrorMessage, SubmitButton } from '../formParts';

type HeaderProps = {
  title: string;
  /** Draws a back arrow before the title. */
  onBack?: () => void;
  backTestID?: string;
  /** A control at the far end of the row. */
  action?: ReactNode;
};

/** The black header row of a profile form, as high as the navigator's header. */
export function ProfileFormHeader({ title, onBack, backTestID, action }: HeaderProps) {
  const headerHeight = useHeaderHeight();
  return (
    <View
      style={[styles.header, action !== undefined && styles.spreadHeader, { height: headerHeight }]}
    >
      {onBack && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={BUTTON_HIT_SLOP}
          onPress={onBack}
          testID={backTestID}
        >
          <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
        </TouchableOpacity>
      )}
      {/* One line that gives way to the arrow and the action, so a long title stays inside. */}
      <Text
        style={[styles.headerTitle, onBack && styles.headerTitleAfterBack]}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {title}
      </Text>
      {action}
    </View>
  );
}

type Props = {
  header: ReactNode;
  children: ReactNode;
  submitLabel: string;
  isSaving: boolean;
  onSubmit: () => void;
  /** The red line under the save button; empty draws nothing. */
  errorLine: string;
};

/**
 * A profile form screen: its own header over a scroll area with the fields in a centred
 * column, then the save button with its spinner and the error line.
 */
export function ProfileFormScreen({
  header,
  children,
  submitLabel,
  isSaving,
  onSubmit,
  errorLine,
}: Props) {
  return (
    <View style={styles.scroll}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      {header}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          {children}
          <SubmitButton loading={isSaving} onPress={onSubmit}>
            {submitLabel}
          </SubmitButton>
          <ErrorMessage>{errorLine}</ErrorMessage>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.gray1 },
  scrollContent: { paddingBottom: spacing.extraLarge },
  column: { alignItems: 'center', marginTop: spacing.extraLarge },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black,
    paddingHorizontal: spacing.small,
  },
  spreadHeader: { justifyContent: 'space-between' },
  headerTitle: { color: colors.white, fontSize: typography.baseFontSize, flexShrink: 1 },
  headerTitleAfterBack: { marginLeft: spacing.base },
});
