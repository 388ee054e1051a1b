import { MaterialIcons } from '@expo/vector-icons';
import { memo, useRef, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActionSheet, type ActionSheetRef } from '@/components/ActionSheet';
import { IconButton } from '@/components/buttons';
import { colors, spacing, typography } from '@/theme';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

export type WatchedButtonProps = {
  btnType: 'text';
  isWatched: boolean;
  /** Times watched; with options a count above 0 is drawn as "<count>x". */
  watchCount?: number;
  /** A press opens the options sheet instead of calling `onPress`. */
  withOptions?: boolean;
  onPress?: () => void;
  onRewatch?: () => void;
  onResetWatches?: () => void;
  onResetRewatches?: () => void;
};

type SheetRow = {
  glyph: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  handler?: () => void;
};

/**
 * The watched control of a title page: the red text button, "Mark as Watched" or
 * "Un-Mark as Watched". It only calls the handlers it is given; in its options form a
 * press opens its own sheet with "Rewatched", "Not Watched" and "Watched Once".
 */
function WatchedButtonComponent({
  isWatched,
  watchCount,
  withOptions = false,
  onPress,
  onRewatch,
  onResetWatches,
  onResetRewatches,
}: WatchedButtonProps) {
  const { t } = useTranslation();
  const sheet = useRef<ActionSheetRef>(null);
  const count = withOptions && watchCount !== undefined && watchCount > 0 ? watchCount : 0;

  const glyph =
    count > 0 ? (
      <Text style={styles.count}>{`${count}x`}</Text>
    ) : (
      <MaterialIcons
        name={isWatched ? 'check' : 'add'}
        size={typography.baseFontSize}
        color={colors.white}
      />
    );

  const rows: SheetRow[] = [
    {
      glyph: 'exposure-plus-1',
      label: t('components.watched_button.action_sheet.options.rewatch'),
      handler: onRewatch,
    },
    {
      glyph: 'visibility-off',
      label: t('components.watched_button.action_sheet.options.not_watched'),
      handler: onResetWatches,
    },
    {
      glyph: 'looks-one',
      label: t('components.watched_button.action_sheet.options.watched_once'),
      handler: onResetRewatches,
    },
  ];

  return (
    <>
      <IconButton
        style={styles.textButton}
        Icon={glyph}
        textColor={colors.white}
        textWeight="bold"
        textSize={typography.smallFontSize}
        onPress={withOptions ? () => sheet.current?.show() : onPress}
      >
        {t(
          isWatched
            ? 'components.watched_button.texts.unmark_as_watched'
            : 'components.watched_button.texts.mark_as_watched',
        )}
      </IconButton>
      {withOptions ? (
        <ActionSheet ref={sheet}>
          <Text style={styles.sheetTitle}>{t('components.watched_button.action_sheet.title')}</Text>
          {rows.map((row, index) => (
            <TouchableOpacity
              key={row.glyph}
              accessibilityRole="button"
              hitSlop={index === 0 ? HIT_SLOP : undefined}
              style={styles.sheetRow}
              onPress={() => {
                row.handler?.();
                sheet.current?.hide();
              }}
            >
              <MaterialIcons
                name={row.glyph}
                size={typography.buttonFontSize}
                color={colors.white}
              />
              <Text style={styles.sheetLabel}>{row.label}</Text>
            </TouchableOpacity>
          ))}
          <View style={styles.sheetEnd} />
        </ActionSheet>
      ) : null}
    </>
  );
}

/** Redrawn only when one of its inputs changes. */
export const WatchedButton = memo(WatchedButtonComponent);

const styles = StyleSheet.create({
  textButton: {
    height: 45,
    paddingHorizontal: spacing.base,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.red,
  },
  count: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.baseFontSize,
  },
  sheetTitle: {
    fontSize: typography.headerFontSize,
    fontWeight: 'bold',
    color: colors.white,
    marginBottom: spacing.small,
  },
  sheetRow: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sheetLabel: {
    marginLeft: spacing.smaller,
    fontSize: typography.smallFontSize,
    fontWeight: 'bold',
    color: colors.white,
  },
  sheetEnd: {
    height: spacing.smaller,
  },
});
