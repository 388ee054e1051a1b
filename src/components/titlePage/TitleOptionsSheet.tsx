import { MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps, memo, type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ActionSheet, type ActionSheetRef } from '@/components/ActionSheet';
import { openShareSheet } from '@/platform/share';
import { amplitudeInstance } from '@/services/analytics';
import { appConfig } from '@/services/config';
import { colors, spacing, typography } from '@/theme';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * The public address of a title's or a list's page ("/movie/", "/tv/" or "/lists/" and
 * its id), which also opens it in the app.
 */
export function titleShareUrl(kind: 'movie' | 'tv' | 'lists', id: string): string {
  return `${appConfig.WEB_URL}/${kind}/${encodeURIComponent(id)}`;
}

/** Opens the share sheet with a title's link as both link and message, and logs `event`. */
export function shareTitle(kind: 'movie' | 'tv', id: string, event: string): void {
  const url = titleShareUrl(kind, id);
  openShareSheet({ url, message: url }).catch(() => {
    // A share sheet closed or refused leaves the page as it was.
  });
  amplitudeInstance.logEvent(event, { content_id: id });
}

export type TitleOption = {
  glyph: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
};

/**
 * An options sheet: a heading over rows of a glyph and a label, `rowGap` below each row
 * (none by default); a row runs, then the sheet closes (unless `keepOpen`: the row's own
 * work then closes it).
 */
function TitleOptionsSheetComponent({
  ref,
  title,
  options,
  rowGap = 0,
  keepOpen = false,
  testID,
}: {
  ref: Ref<ActionSheetRef>;
  title: string;
  options: TitleOption[];
  rowGap?: number;
  keepOpen?: boolean;
  testID?: string;
}) {
  const sheet = useRef<ActionSheetRef>(null);
  useImperativeHandle(
    ref,
    () => ({ show: () => sheet.current?.show(), hide: () => sheet.current?.hide() }),
    [],
  );

  return (
    <ActionSheet ref={sheet} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {options.map((option) => (
        <TouchableOpacity
          key={option.label}
          accessibilityRole="button"
          accessibilityLabel={option.label}
          hitSlop={HIT_SLOP}
          style={[styles.row, { marginBottom: rowGap }]}
          onPress={() => {
            option.onPress();
            if (!keepOpen) sheet.current?.hide();
          }}
        >
          <MaterialIcons
            name={option.glyph}
            size={typography.buttonFontSize}
            color={colors.white}
          />
          <Text style={styles.label}>{option.label}</Text>
        </TouchableOpacity>
      ))}
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: typography.headerFontSize,
    fontWeight: 'bold',
    color: colors.white,
    marginBottom: spacing.small,
  },
  row: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    marginLeft: spacing.smaller,
    fontSize: typography.smallFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
});

/** Drawn again only when an input differs from the last drawn one. */
export const TitleOptionsSheet = memo(TitleOptionsSheetComponent);
