import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenteredTitleHeader, FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import { colors, spacing, typography } from '@/theme';

type CollectionScreenProps = {
  title: string;
  /** A 24-wide empty box at the row's right end, which keeps the title in the centre. */
  withSpacer: boolean;
  /** What stands at the row's right end in the spacer's place, such as an options button. */
  headerRight?: ReactNode;
  children: ReactNode;
};

/**
 * The frame of a user's collection: the light status bar, the screen's own header row
 * (the navigator's is hidden) with a back arrow that goes back one screen and the title
 * in capitals, then the content on gray1.
 */
export function CollectionScreen({
  title,
  withSpacer,
  headerRight,
  children,
}: CollectionScreenProps) {
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  return (
    <CenteredTitleHeader.Container>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <CenteredTitleHeader.Header style={{ height: headerHeight }}>
        <CenteredTitleHeader.BackButton
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
        >
          <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
        </CenteredTitleHeader.BackButton>
        <CenteredTitleHeader.HeaderTitle accessibilityRole="header" style={styles.title}>
          {title}
        </CenteredTitleHeader.HeaderTitle>
        {headerRight ?? (withSpacer ? <View testID="header-spacer" style={styles.spacer} /> : null)}
      </CenteredTitleHeader.Header>
      {children}
    </CenteredTitleHeader.Container>
  );
}

/** A collection's rows with its request state below them (a paged list of the cache). */
export { PagedList as PagedCollection, useEmptyListComponent } from '@/components/PagedList';

const styles = StyleSheet.create({
  // The title takes the row's free width, centred in it: between the arrow and the
  // spacer that is the row's centre, without the spacer 12 to the right of it.
  title: { flex: 1 },
  spacer: { width: spacing.larger },
});
