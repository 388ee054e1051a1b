import { MaterialIcons } from '@expo/vector-icons';
import { memo, useEffect, useRef, useState, type ComponentProps, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ActionSheet, type ActionSheetRef } from '@/components/ActionSheet';
import { IconButton } from '@/components/buttons';
import { colors, spacing, typography } from '@/theme';

export type WatchedButtonProps = {
  /** A circular icon button or a red text button. */
  btnType: 'icon' | 'text';
  isWatched?: boolean;
  /** Times watched; the options forms show a non-zero count as the number and "x". */
  watchCount?: number;
  /** A press opens the options sheet instead of calling `onPress`. */
  withOptions?: boolean;
  /** The whole-show form (with `btnType` "icon"). */
  isWatchTv?: boolean;
  /** Accepted for the callers' sake; the icon form looks the same either way. */
  isSmall?: boolean;
  /** The two icon forms ignore presses; their look does not change. */
  disabled?: boolean;
  /** Merged into the circle of the icon forms. */
  style?: StyleProp<ViewStyle>;
  /** The check glyph's size, and the count's in the icon form with options. */
  iconSize?: number;
  hitSlop?: Insets;
  onPress?: () => void;
  onLongPress?: () => void;
  onRewatch?: () => void;
  onResetWatches?: () => void;
  onResetRewatches?: () => void;
  onWatchWholeTv?: () => void;
};

const DEFAULT_HIT_SLOP: Insets = { top: 5, bottom: 5, left: 5, right: 5 };

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The count as shown in the options forms: "2x"; nothing for 0 or no count. */
const countText = (watchCount?: number) => (watchCount ? `${watchCount}x` : null);

/**
 * The control that shows and changes a watched state, in one of five forms chosen by its
 * inputs. It sends nothing and reads no cache entry: every press calls a handler of its
 * caller. The options forms hold their own sheet with "Rewatched", "Not Watched" and
 * "Watched Once".
 */
function WatchedButtonComponent({
  btnType,
  isWatched = false,
  watchCount,
  withOptions = false,
  isWatchTv = false,
  disabled = false,
  style,
  iconSize = typography.largeHeaderFontSize,
  hitSlop = DEFAULT_HIT_SLOP,
  onPress,
  onLongPress,
  onRewatch,
  onResetWatches,
  onResetRewatches,
  onWatchWholeTv,
}: WatchedButtonProps) {
  const { t } = useTranslation();
  const sheetRef = useRef<ActionSheetRef>(null);
  // The options sheet is drawn from its first opening on: a page of watched rows does not
  // build a sheet for each of them, nor a press that marks a row the sheet of its new button.
  const [isSheetDrawn, setIsSheetDrawn] = useState(false);
  const opensOnDraw = useRef(false);
  const showOptions = () => {
    if (sheetRef.current) {
      sheetRef.current.show();
      return;
    }
    opensOnDraw.current = true;
    setIsSheetDrawn(true);
  };
  useEffect(() => {
    if (!isSheetDrawn || !opensOnDraw.current) return;
    opensOnDraw.current = false;
    sheetRef.current?.show();
  }, [isSheetDrawn]);
  const label = t(
    isWatched
      ? 'components.watched_button.texts.unmark_as_watched'
      : 'components.watched_button.texts.mark_as_watched',
  );

  if (isWatchTv) {
    if (btnType !== 'icon') return null;
    return (
      <TextForm
        glyph={isWatched ? 'check' : 'add'}
        label={t(
          isWatched
            ? 'components.watched_button.texts.not_watched_whole_tv'
            : 'components.watched_button.texts.watched_whole_tv',
        )}
        hitSlop={hitSlop}
        onPress={onWatchWholeTv}
      />
    );
  }

  const count = withOptions ? countText(watchCount) : null;
  const button =
    btnType === 'icon' ? (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={count ? `${label}, ${count}` : label}
        disabled={disabled}
        hitSlop={hitSlop}
        style={[styles.circle, isWatched ? styles.circleWatched : styles.circleNotWatched, style]}
        onPress={withOptions ? showOptions : onPress}
        onLongPress={withOptions ? undefined : onLongPress}
      >
        {count ? (
          <Text style={[styles.count, { fontSize: iconSize }]}>{count}</Text>
        ) : (
          <MaterialIcons
            name="check"
            size={iconSize}
            color={isWatched ? colors.white : colors.black}
          />
        )}
      </TouchableOpacity>
    ) : (
      <TextForm
        glyph={isWatched ? 'check' : 'add'}
        count={count}
        label={label}
        onPress={withOptions ? showOptions : onPress}
      />
    );

  if (!withOptions || !isSheetDrawn) return button;
  return (
    <>
      {button}
      <ActionSheet ref={sheetRef}>
        <Text style={styles.sheetTitle}>{t('components.watched_button.action_sheet.title')}</Text>
        <OptionRow
          glyph="exposure-plus-1"
          label={t('components.watched_button.action_sheet.options.rewatch')}
          hitSlop={hitSlop}
          onPress={onRewatch}
          sheetRef={sheetRef}
        />
        <OptionRow
          glyph="visibility-off"
          label={t('components.watched_button.action_sheet.options.not_watched')}
          onPress={onResetWatches}
          sheetRef={sheetRef}
        />
        <OptionRow
          glyph="looks-one"
          label={t('components.watched_button.action_sheet.options.watched_once')}
          onPress={onResetRewatches}
          sheetRef={sheetRef}
        />
      </ActionSheet>
    </>
  );
}

/** The red text button: a glyph (or the count in its place) and a label. */
function TextForm({
  glyph,
  count,
  label,
  hitSlop,
  onPress,
}: {
  glyph: IconName;
  count?: string | null;
  label: string;
  hitSlop?: Insets;
  onPress?: () => void;
}) {
  return (
    <IconButton
      style={styles.textButton}
      hitSlop={hitSlop}
      accessibilityLabel={count ? `${label}, ${count}` : label}
      Icon={
        count ? (
          <Text style={styles.textCount}>{count}</Text>
        ) : (
          <MaterialIcons name={glyph} size={typography.baseFontSize} color={colors.white} />
        )
      }
      textColor={colors.white}
      textSize={typography.smallFontSize}
      textWeight="bold"
      onPress={onPress}
    >
      {label}
    </IconButton>
  );
}

/** A row of the options sheet: calls its handler when there is one, then hides the sheet. */
function OptionRow({
  glyph,
  label,
  hitSlop,
  onPress,
  sheetRef,
}: {
  glyph: IconName;
  label: string;
  hitSlop?: Insets;
  onPress?: () => void;
  sheetRef: RefObject<ActionSheetRef | null>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={styles.row}
      onPress={() => {
        onPress?.();
        sheetRef.current?.hide();
      }}
    >
      <MaterialIcons name={glyph} size={typography.buttonFontSize} color={colors.white} />
      <Text style={styles.rowLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Redrawn only when an input differs from the last drawn one. */
export const WatchedButton = memo(WatchedButtonComponent);

const CIRCLE = 45;

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleWatched: {
    backgroundColor: colors.red,
  },
  circleNotWatched: {
    backgroundColor: colors.white,
  },
  count: {
    fontWeight: 'bold',
    color: colors.white,
  },
  textButton: {
    backgroundColor: colors.red,
    height: 45,
    borderRadius: spacing.baseRadius,
    paddingHorizontal: spacing.base,
  },
  textCount: {
    fontWeight: 'bold',
    color: colors.white,
    fontSize: typography.baseFontSize,
  },
  sheetTitle: {
    fontWeight: 'bold',
    color: colors.white,
    fontSize: typography.headerFontSize,
    marginBottom: spacing.small,
  },
  row: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowLabel: {
    marginLeft: spacing.smaller,
    fontWeight: 'bold',
    color: colors.white,
    fontSize: typography.smallFontSize,
  },
});
