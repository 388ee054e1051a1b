import { MaterialIcons } from '@expo/vector-icons';
import { memo, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLazyQuery } from '@/api/lazyQuery';
import { seasonQuery, type AvailableEpisode } from '@/api/tvs';
import { Loading } from '@/components/status';
import { WatchedButton } from '@/components/WatchedButton';
import { useAuth } from '@/providers/AuthProvider';
import { colors, spacing, typography } from '@/theme';

import { EpisodeItem } from './EpisodeItem';
import { previousEpisodeStates, seasonTotals } from './seasonRules';
import { useSeasonWrites } from './useSeasonWrites';

/** A season card's input, built by the show's page from its record and one season. */
export type SeasonListData = {
  tv_id: string;
  tv_title: string;
  available_episodes: AvailableEpisode[];
  name: string;
  season_number: number;
  /** False unless a user is signed in. */
  is_fully_watched: boolean;
  /** Null unless a user is signed in. */
  number_of_watched_episodes: number | null;
};

export type SeasonListProps = { data: SeasonListData; style?: StyleProp<ViewStyle> };

const BUTTON_SIZE = 35;

/**
 * One season of a show's page: a header with the season's name and, for a signed-in
 * user, its progress and watched button; opened, the season's episodes as rows. The
 * season is fetched when the card is first opened; closing the card keeps its rows.
 */
function SeasonListComponent({ data, style }: SeasonListProps) {
  const { isLoggedIn } = useAuth();
  const [isOpen, setIsOpen] = useState(false);
  const [fetchSeason, season] = useLazyQuery(seasonQuery(data.tv_id, data.season_number));
  const writes = useSeasonWrites(data.tv_id, data.season_number);
  const { total, hasReleased } = seasonTotals(data.available_episodes, data.season_number);

  const handleEpisodesListVisibility = () => {
    if (!isOpen) fetchSeason();
    setIsOpen(!isOpen);
  };

  const episodes = season.data?.data?.episodes;
  const previous = episodes ? previousEpisodeStates(episodes, isLoggedIn) : [];
  const tvData = {
    id: data.tv_id,
    title: data.tv_title,
    availableEpisodes: data.available_episodes,
  };

  return (
    <View style={[styles.card, style]} testID={`season-card-${data.season_number}`}>
      {/* The season's button stands beside the pressable header, not inside it. */}
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={data.name}
          accessibilityState={{ expanded: isOpen }}
          style={styles.headerPressable}
          onPress={handleEpisodesListVisibility}
        >
          <View style={styles.nameRow}>
            <Text style={styles.seasonName}>{data.name}</Text>
            <MaterialIcons name="arrow-drop-down" size={typography.largeFontSize} color="white" />
          </View>
          {isLoggedIn ? (
            <Text style={styles.episodesCount}>
              {`${data.number_of_watched_episodes ?? 0} | ${total}`}
            </Text>
          ) : null}
        </TouchableOpacity>
        {isLoggedIn ? (
          <WatchedButton
            btnType="icon"
            isSmall
            isWatched={data.is_fully_watched}
            disabled={!hasReleased}
            style={styles.button}
            iconSize={typography.baseFontSize}
            onPress={
              data.is_fully_watched
                ? writes.handleUnmarkSeasonAsWatched
                : writes.handleMarkSeasonAsWatched
            }
          />
        ) : null}
      </View>
      <View style={isOpen ? undefined : styles.hidden}>
        <View style={styles.line} />
        {season.isLoading ? (
          <Loading size={16} color={colors.white} style={styles.loading} testID="season-loading" />
        ) : null}
        {episodes?.map((episode, index) => (
          <EpisodeItem
            key={episode.episode_number}
            data={{
              ...episode,
              season_number: data.season_number,
              reviews: [],
              comments: [],
            }}
            tvData={tvData}
            isPreviousEpisodeWatched={previous[index]}
            style={index > 0 ? styles.laterRow : undefined}
            onMarkAsWatched={writes.handleMarkEpisodeAsWatched}
            onMarkPreviousEpisodesAsWatched={writes.handleMarkPreviousEpisodesAsWatched}
            onRewatch={writes.handleRewatchEpisode}
            onResetWatches={writes.handleResetEpisodeWatches}
            onResetRewatches={writes.handleResetEpisodeRewatches}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A card is drawn again from new inputs when the season's watched flag or count, or the
 * show's episode list (an episode released, one announced), changes; the rows follow
 * the season's own entry and redraw on their own.
 */
export function areSeasonCardInputsEqual(prev: SeasonListProps, next: SeasonListProps): boolean {
  return (
    prev.data.is_fully_watched === next.data.is_fully_watched &&
    prev.data.number_of_watched_episodes === next.data.number_of_watched_episodes &&
    prev.data.available_episodes === next.data.available_episodes
  );
}

export const SeasonList = memo(SeasonListComponent, areSeasonCardInputsEqual);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.gray2,
    borderRadius: spacing.baseRadius,
    padding: spacing.small,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BUTTON_SIZE,
  },
  headerPressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  seasonName: {
    fontWeight: 'bold',
    color: colors.white,
    fontSize: typography.baseFontSize,
  },
  episodesCount: {
    fontWeight: 'bold',
    color: colors.white,
    fontSize: typography.baseFontSize,
    marginRight: spacing.smaller,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
  },
  hidden: {
    display: 'none',
  },
  line: {
    height: 1,
    backgroundColor: colors.gray3,
    marginVertical: spacing.small,
  },
  loading: {
    alignSelf: 'center',
  },
  laterRow: {
    marginTop: spacing.smaller,
  },
});
