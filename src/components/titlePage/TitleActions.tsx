import { MaterialIcons } from '@expo/vector-icons';
import type { QueryKey } from '@tanstack/react-query';
import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCachedField } from '@/api/cachedField';
import { ButtonWithLabel, IconButton } from '@/components/buttons';
import { colors, spacing, typography } from '@/theme';

import type { TitleSection } from './SectionTitle';

/** A white Material Icons glyph of the title pages' size. */
export function Glyph({ name }: { name: ComponentProps<typeof MaterialIcons>['name'] }) {
  return <MaterialIcons name={name} size={typography.largeFontSize} color={colors.white} />;
}

/** The presses of a title page's write controls. */
export type TitleWriteControls = {
  onPressLike: () => void;
  onPressDislike: () => void;
  onPressLists: () => void;
  onPressWatchList: () => void;
};

export type TitleActionsProps = TitleWriteControls & {
  section: TitleSection;
  /** The user's rating: 2 like, 1 dislike, anything else none. */
  rating: number | undefined;
  isOnWatchList: boolean;
  /** The page's width, across which the wide buttons stand. */
  width: number;
  /** The page's watched button, under the watch-list toggle. */
  children?: ReactNode;
  /**
   * The cache key of the title's record. With it the controls read the user's rating
   * and watch-list state from the cache themselves (over `rating` and `isOnWatchList`),
   * so that a press's edit redraws them within the press, before the page.
   */
  recordKey?: QueryKey;
};

/** The part of a cached title answer the controls show. */
type UserState = {
  data?: { user_related?: { user_review?: { rating?: number }; is_on_userlist?: boolean } };
};

/**
 * The write controls under a title's name: Like, Dislike and Lists over the watch-list
 * toggle and the page's watched button. The glyphs show the user's state; only the
 * glyph tells the watch-list state apart where both texts read the same.
 */
export function TitleActions({
  section,
  rating: ratingShown,
  isOnWatchList: isOnWatchListShown,
  recordKey,
  width,
  onPressLike,
  onPressDislike,
  onPressLists,
  onPressWatchList,
  children,
}: TitleActionsProps) {
  const { t } = useTranslation();
  const cachedRating = useCachedField<UserState, number | undefined | null>(recordKey, (record) =>
    record?.data === undefined ? null : record.data.user_related?.user_review?.rating,
  );
  const cachedOnWatchList = useCachedField<UserState, boolean | null>(recordKey, (record) =>
    record?.data === undefined ? null : record.data.user_related?.is_on_userlist === true,
  );
  const rating = cachedRating === null ? ratingShown : cachedRating;
  const isOnWatchList = cachedOnWatchList === null ? isOnWatchListShown : cachedOnWatchList;
  return (
    <View style={styles.actions}>
      <View style={styles.labelButtons}>
        <ButtonWithLabel
          icon={<Glyph name={rating === 2 ? 'thumb-up' : 'thumb-up-off-alt'} />}
          label={t('common.like')}
          labelColor={colors.white}
          labelSize={typography.smallestFontSize}
          onPress={onPressLike}
        />
        <ButtonWithLabel
          style={styles.labelButtonGap}
          icon={<Glyph name={rating === 1 ? 'thumb-down' : 'thumb-down-off-alt'} />}
          label={t('common.dislike')}
          labelColor={colors.white}
          labelSize={typography.smallestFontSize}
          onPress={onPressDislike}
        />
        <ButtonWithLabel
          style={styles.labelButtonGap}
          icon={<Glyph name="playlist-add" />}
          label={t(`${section}.lists`)}
          labelColor={colors.white}
          labelSize={typography.smallestFontSize}
          onPress={onPressLists}
        />
      </View>
      <View style={[styles.wideButtons, { width }]}>
        <IconButton
          style={styles.watchListButton}
          Icon={
            <MaterialIcons
              name={isOnWatchList ? 'check' : 'add'}
              size={typography.baseFontSize}
              color={colors.white}
            />
          }
          textColor={colors.white}
          textWeight="bold"
          textSize={typography.smallFontSize}
          onPress={onPressWatchList}
        >
          {t(
            isOnWatchList
              ? `${section}.remove_from_my_watch_list`
              : `${section}.add_to_my_watch_list`,
          )}
        </IconButton>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    alignItems: 'center',
    marginTop: spacing.small,
  },
  labelButtons: {
    flexDirection: 'row',
  },
  labelButtonGap: {
    marginLeft: spacing.base,
  },
  wideButtons: {
    paddingHorizontal: spacing.small,
    marginTop: spacing.small,
  },
  watchListButton: {
    height: 45,
    marginBottom: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
});
