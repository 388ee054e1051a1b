import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCachedField } from '@/api/cachedField';
import type { TitleComment, TitleReview } from '@/api/titles';
import {
  seasonQuery,
  type AvailableEpisode,
  type EpisodeSummary,
  type SeasonDetails,
} from '@/api/tvs';
import type { ApiEnvelope } from '@/services/apiTypes';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { WatchedButton } from '@/components/WatchedButton';
import { push } from '@/services/navigation';
import { colors, spacing, typography } from '@/theme';
import { episodeSeasonTagValues } from '@/utils/episodeTag';
import { getImageSource } from '@/utils/images';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';
import { useShownOnce } from '@/utils/useShownOnce';

import {
  asksToMarkPreviousEpisodes,
  episodePagerParams,
  episodeRowEnd,
  type PreviousEpisodeState,
} from './seasonRules';

/**
 * An episode as its season card hands it to the row: with the card's season number,
 * and empty community lists.
 */
export type EpisodeRowData = EpisodeSummary & {
  season_number: number;
  reviews?: TitleReview[];
  comments?: TitleComment[];
};

export type EpisodeTvData = { id: string; title: string; availableEpisodes: AvailableEpisode[] };

/** A write of the row's episode, named by its number within the season. */
export type EpisodeWrite = (episodeNumber: number) => void;

export type EpisodeItemProps = {
  data: EpisodeRowData;
  tvData: EpisodeTvData;
  isPreviousEpisodeWatched: PreviousEpisodeState;
  style?: StyleProp<ViewStyle>;
  onMarkAsWatched: EpisodeWrite;
  onMarkPreviousEpisodesAsWatched: EpisodeWrite;
  onRewatch: EpisodeWrite;
  onResetWatches: EpisodeWrite;
  onResetRewatches: EpisodeWrite;
};

type SeasonEntry = ApiEnvelope<SeasonDetails>;

/**
 * The row's episode as its season's cached entry holds it now: a press's edit reaches
 * the row within the press, before the card is drawn again from the entry. Until the
 * entry holds the episode, the card's copy.
 */
function useEpisodeAsCached(tvId: string, data: EpisodeRowData): EpisodeRowData {
  const key = seasonQuery(tvId, data.season_number).queryKey;
  const episodeIn = (season: SeasonEntry | undefined) =>
    season?.data?.episodes?.find((episode) => episode.episode_number === data.episode_number);
  const isWatched = useCachedField<SeasonEntry, boolean | undefined>(
    key,
    (season) => episodeIn(season)?.user_related?.is_watched,
  );
  const watchCount = useCachedField<SeasonEntry, number | undefined>(
    key,
    (season) => episodeIn(season)?.user_related?.watch_count,
  );
  const shown = data.user_related;
  if (isWatched === shown?.is_watched && watchCount === shown?.watch_count) return data;
  if (isWatched === undefined && watchCount === undefined) return data;
  return { ...data, user_related: { is_watched: isWatched, watch_count: watchCount } };
}

const STILL_WIDTH = 110;
const BUTTON_SIZE = 35;

type EpisodeRowInfoProps = {
  tag: string;
  name?: string;
  wallpaper: EpisodeRowData['wallpaper'];
  /** The days until it airs, or "TBD"; none for an aired episode. */
  endText: string | null;
  onPress: () => void;
};

/**
 * The pressable part of a row: the still, the tag and the name (and the days until it
 * airs). Drawn again only when one of them changes, not for a press on the watched button.
 */
const EpisodeRowInfo = memo(function EpisodeRowInfo({
  tag,
  name,
  wallpaper,
  endText,
  onPress,
}: EpisodeRowInfoProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${tag} ${name ?? ''}`.trim()}
      style={styles.pressable}
      onPress={onPress}
    >
      <Image
        source={getImageSource(wallpaper, 'w185', 'wallpaper')}
        style={styles.still}
        contentFit="cover"
      />
      <View style={styles.info}>
        <Text style={styles.tag}>{tag}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
      {endText ? <Text style={styles.days}>{endText}</Text> : null}
    </TouchableOpacity>
  );
});

/**
 * One episode of an open season card: its still, tag and name, and at the right end its
 * watched button or, for an episode still to air, the days until it airs. A press on
 * the row opens the episode pager; a press on the button marks the episode, first
 * offering to mark the earlier ones when the episode before it is not watched.
 */
function EpisodeItemComponent({
  data: shownData,
  tvData,
  isPreviousEpisodeWatched,
  style,
  onMarkAsWatched,
  onMarkPreviousEpisodesAsWatched,
  onRewatch,
  onResetWatches,
  onResetRewatches,
}: EpisodeItemProps) {
  const { t } = useTranslation();
  const [isPromptVisible, setIsPromptVisible] = useState(false);
  const data = useEpisodeAsCached(tvData.id, shownData);
  const { season_number: seasonNumber, episode_number: episodeNumber } = data;

  // The pager opens with the inputs of the row's first draw, and the days count of an
  // episode still to air stays as first computed while the row lives.
  const [pagerParams] = useState(() => episodePagerParams(tvData, seasonNumber, episodeNumber));
  const [firstEnd] = useState(() => episodeRowEnd(data));
  const end = data.released ? episodeRowEnd(data) : firstEnd;

  const openPager = useCallback(() => push('Episode', pagerParams), [pagerParams]);

  const handleMarkPress = useCallback(() => {
    if (asksToMarkPreviousEpisodes(seasonNumber, episodeNumber, isPreviousEpisodeWatched)) {
      setIsPromptVisible(true);
      return;
    }
    onMarkAsWatched(episodeNumber);
  }, [seasonNumber, episodeNumber, isPreviousEpisodeWatched, onMarkAsWatched]);

  const tag = useMemo(
    () => t('common.episode_season_tag', episodeSeasonTagValues(seasonNumber, episodeNumber)),
    [t, seasonNumber, episodeNumber],
  );
  let endText: string | null = null;
  if (end.kind === 'days') endText = `${end.days} ${t('tv_show.seasons.episode.days')}`;
  if (end.kind === 'tbd') endText = 'TBD';
  // The dialog draws nothing before it is shown; leaving its element out as well spares
  // every row's redraw (a press among them) the translation of a title nobody sees yet.
  const promptShown = useShownOnce(isPromptVisible);

  // The watched button stands beside the pressable part, not inside it, so that its
  // press (and its options sheet) never reaches the row.
  return (
    <View style={[styles.row, style]} testID={`episode-row-${tag}`}>
      <EpisodeRowInfo
        tag={tag}
        name={data.name}
        wallpaper={data.wallpaper}
        endText={endText}
        onPress={openPager}
      />
      {end.kind === 'mark' ? (
        <WatchedButton
          btnType="icon"
          isSmall
          isWatched={false}
          style={styles.button}
          iconSize={typography.baseFontSize}
          onPress={handleMarkPress}
        />
      ) : null}
      {end.kind === 'options' ? (
        <WatchedButton
          btnType="icon"
          isSmall
          withOptions
          isWatched
          watchCount={end.watchCount}
          style={styles.button}
          iconSize={typography.smallerFontSize}
          onRewatch={() => onRewatch(episodeNumber)}
          onResetWatches={() => onResetWatches(episodeNumber)}
          onResetRewatches={() => onResetRewatches(episodeNumber)}
        />
      ) : null}
      {promptShown ? (
        <ConfirmationModal
          title={t('tv_show.mark_previous_episodes_as_watched_modal.title')}
          isVisible={isPromptVisible}
          onCloseModal={() => setIsPromptVisible(false)}
          onConfirm={() => onMarkPreviousEpisodesAsWatched(episodeNumber)}
          onReject={() => onMarkAsWatched(episodeNumber)}
        />
      ) : null}
    </View>
  );
}

/**
 * A row is drawn again when its episode becomes released, and, for a released episode,
 * when its watched flag, its count or the previous episode's state changes. A row still
 * to air keeps its first drawing (its days count) until it is released.
 */
export function areEpisodeRowInputsEqual(prev: EpisodeItemProps, next: EpisodeItemProps): boolean {
  if (Boolean(prev.data.released) !== Boolean(next.data.released)) return false;
  if (!next.data.released) return true;
  return (
    prev.data.user_related?.is_watched === next.data.user_related?.is_watched &&
    prev.data.user_related?.watch_count === next.data.user_related?.watch_count &&
    prev.isPreviousEpisodeWatched === next.isPreviousEpisodeWatched
  );
}

export const EpisodeItem = memo(EpisodeItemComponent, areEpisodeRowInputsEqual);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  still: {
    width: STILL_WIDTH,
    height: getHeightBasedOnWidthAndAspectRatio(STILL_WIDTH, 16, 9),
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray3,
  },
  info: {
    flex: 1,
    marginHorizontal: spacing.smaller,
  },
  tag: {
    fontWeight: 'bold',
    color: colors.white,
    fontSize: typography.baseFontSize,
  },
  name: {
    color: colors.white,
    fontSize: typography.smallFontSize,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
  },
  days: {
    color: colors.white,
  },
});
