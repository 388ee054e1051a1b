/*
 * Draws one row for a show in progress and sends the writes that belong to it, while navigation is
 * left to the parent's callbacks. The watched button marks the current episode directly; stopping
 * and resuming go through an action sheet opened by a long press. The row keeps no copy of the
 * show: the episode and the count come from data, and the spinner follows the mark's pending flag.
 * What is shown after a write therefore changes when the parent passes new data.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo, useRef, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  useMarkNextEpisode,
  useResumeWatchingShow,
  useStopWatchingShow,
  type TvToWatchNextEntry,
} from '@/api/tvs';
import { ActionSheet, type ActionSheetRef } from '@/components/ActionSheet';
import { Loading } from '@/components/status';
import { WatchedButton } from '@/components/WatchedButton';
import { useAuth } from '@/providers/AuthProvider';
import { colors, spacing, typography } from '@/theme';
import { episodeSeasonTagValues } from '@/utils/episodeTag';
import { getImageSource } from '@/utils/images';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

export type ContinueWatchingItemProps = {
  data: TvToWatchNextEntry;
  /**
   * Applied after the row's own style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  onGoToTv: () => void;
  onGoToEpisode: () => void;
};

const POSTER_WIDTH = 80;
/**
 * Derived from the width, so changing POSTER_WIDTH keeps the picture's proportions.
 */
const POSTER_HEIGHT = getHeightBasedOnWidthAndAspectRatio(POSTER_WIDTH, 9, 11);
const BUTTON_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Widens the touch area without changing the layout: an option 30 high can be pressed over 40,
 * with 5 added above and 5 below.
 */
const OPTION_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * Taken from the icon component's own props, so an unknown icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The label is both the visible text and the accessible name. Without hitSlop the touch area is
 * the row itself.
 */
function SheetOption({
  icon,
  label,
  hitSlop,
  onPress,
}: {
  icon: IconName;
  label: string;
  hitSlop?: typeof OPTION_HIT_SLOP;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={styles.option}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={typography.buttonFontSize} color={colors.white} />
      <Text style={styles.optionLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * One show in progress: its poster and title, the episode to watch next and how many
 * are left, with a watched button that marks that episode. A press opens the episode,
 * the title opens the show, and a long press offers stopping or resuming the show.
 */
function ContinueWatchingItemComponent({
  data,
  style,
  onGoToTv,
  onGoToEpisode,
}: ContinueWatchingItemProps) {
  const { t } = useTranslation();
  const { userData } = useAuth();
  // The sheet is shown and hidden through this ref, not by state, so opening it does not render
  // the row again by itself.
  const sheetRef = useRef<ActionSheetRef>(null);
  const mark = useMarkNextEpisode();
  const stop = useStopWatchingShow();
  const resume = useResumeWatchingShow();
  // May be missing; the row then shows neither tag nor name, and the watched button sends nothing.
  const episode = data.current_episode;
  // A missing count is taken as 0, which hides the counter; a count of 3 is shown as "+3".
  const remaining = data.remaining_episodes_count ?? 0;

  const handleMarkEpisodeAsWatched = () => {
    // Without an episode there are no numbers to send, and a mark that this render knows to be
    // pending must not be sent twice.
    if (!episode || mark.isPending) return;
    // The episode is identified by show, season and number. The user's id is undefined while there
    // is no user data, and it is passed on as such.
    mark.mutate({
      tvId: data._id,
      seasonNumber: episode.season_number,
      episodeNumber: episode.episode_number,
      userId: userData?._id,
    });
  };

  // Shared by stop and resume, which both take just the show's id. The sheet is hidden first and
  // does not wait for the write to end.
  const runFromSheet = (write: typeof stop) => {
    sheetRef.current?.hide();
    write.mutate({ tvId: data._id });
  };

  // The title and the watched button lie inside the pressable row, and the innermost one takes the
  // touch, so pressing the title does not also open the episode. The sheet offers stopping for
  // 'is_watching' and resuming for 'stopped_watching'; with any other state it shows just its
  // heading.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.title}
      style={[styles.row, style]}
      onPress={onGoToEpisode}
      onLongPress={() => sheetRef.current?.show()}
    >
      <Image
        source={getImageSource(data.poster, 'w220_and_h330_face', 'poster')}
        contentFit="cover"
        style={styles.poster}
      />
      <View style={styles.middle}>
        <TouchableOpacity accessibilityRole="link" style={styles.titlePill} onPress={onGoToTv}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {data.title}
          </Text>
        </TouchableOpacity>
        {episode ? (
          <View style={styles.episode}>
            <View style={styles.tagRow}>
              <Text style={styles.tag}>
                {t(
                  'common.episode_season_tag',
                  episodeSeasonTagValues(episode.season_number, episode.episode_number),
                )}
              </Text>
              {remaining > 0 ? <Text style={styles.remaining}>{`+${remaining}`}</Text> : null}
            </View>
            <Text numberOfLines={1} style={styles.episodeName}>
              {episode.name}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.end}>
        {mark.isPending ? (
          <View style={styles.spinnerBox}>
            <Loading size={typography.largeFontSize} color={colors.white} />
          </View>
        ) : (
          <WatchedButton
            btnType="icon"
            isSmall
            isWatched={false}
            hitSlop={BUTTON_HIT_SLOP}
            onPress={handleMarkEpisodeAsWatched}
          />
        )}
      </View>
      <ActionSheet ref={sheetRef}>
        <>
          <Text style={styles.sheetTitle}>
            {t('components.continue_watching_item.action_sheet.title')}
          </Text>
          {data.watching_state === 'is_watching' ? (
            <SheetOption
              icon="visibility-off"
              label={t('components.continue_watching_item.action_sheet.options.stop_watching')}
              onPress={() => runFromSheet(stop)}
            />
          ) : null}
          {data.watching_state === 'stopped_watching' ? (
            <SheetOption
              icon="visibility"
              label={t('components.continue_watching_item.action_sheet.options.resume_watching')}
              hitSlop={OPTION_HIT_SLOP}
              onPress={() => runFromSheet(resume)}
            />
          ) : null}
        </>
      </ActionSheet>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a render is skipped only if the parent passes the same data,
 * style and callbacks as before; a new inline function defeats it.
 */
export const ContinueWatchingItem = memo(ContinueWatchingItemComponent);

/**
 * The middle column takes the width left between the poster and the button. The poster rounds only
 * its left corners, to follow the row's own rounded edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray2,
    borderRadius: spacing.baseRadius,
  },
  poster: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    borderTopLeftRadius: spacing.baseRadius,
    borderBottomLeftRadius: spacing.baseRadius,
  },
  middle: {
    flex: 1,
    marginLeft: spacing.smaller,
    paddingVertical: spacing.smaller,
    justifyContent: 'center',
  },
  titlePill: {
    alignSelf: 'flex-start',
    maxWidth: '70%',
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: spacing.smaller,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray3,
  },
  title: { color: colors.white, fontWeight: 'bold', fontSize: typography.smallerFontSize },
  episode: { marginTop: spacing.small, width: '65%' },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  tag: { color: colors.white, fontWeight: 'bold', fontSize: typography.smallFontSize },
  remaining: {
    color: colors.white,
    fontSize: typography.smallerFontSize,
    marginLeft: 4,
  },
  episodeName: { color: colors.white, fontSize: typography.smallFontSize },
  end: { marginRight: spacing.base, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 40, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.headerFontSize,
    marginBottom: spacing.smaller,
  },
  option: { flexDirection: 'row', alignItems: 'center', height: 30 },
  optionLabel: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.smallFontSize,
    marginLeft: spacing.smaller,
  },
});
