import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { tvToWatchNextQuery, type ProgressFilter, type TvToWatchNextEntry } from '@/api/tvs';
import { RequestStatus, requestStatusPropsOf } from '@/components/status';
import type { TabStackParamList } from '@/navigation/routeTypes';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import { spacing } from '@/theme';

import { useEmptyListComponent } from '../CollectionScreen';
import { ContinueWatchingItem } from './ContinueWatchingItem';

const ROW_STYLE = { marginBottom: spacing.smaller };

const keyOfEntry = (entry: TvToWatchNextEntry) => entry._id;

/**
 * One progress list of the TV tab: the shows of one filter as continue-watching rows,
 * completed ones left out, with the request's state below. The list is fetched when it
 * is first shown and the cache holds nothing; showing it again draws the cached list,
 * and a stale-marking, the connection coming back or Retry fetch it again.
 */
export function ProgressList({ filter }: { filter: ProgressFilter }) {
  const { isLoggedIn } = useAuth();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const query = useQuery({
    ...tvToWatchNextQuery(filter),
    enabled: isLoggedIn,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  });
  const entries = Array.isArray(query.data?.data) ? query.data.data : [];
  const rows = entries.filter((entry) => entry && entry.completed !== true);
  const EmptyList = useEmptyListComponent('library.tabs.tvs.warnings.empty_list');

  const renderRow = useCallback(
    ({ item }: { item: TvToWatchNextEntry }) => (
      <ContinueWatchingItem
        data={item}
        style={ROW_STYLE}
        onGoToTv={() => {
          amplitudeInstance.logEvent('Go To Content Page From Progress Screen', {
            content_id: item._id,
          });
          navigation.push('Tv', { id: item._id });
        }}
        onGoToEpisode={() => {
          if (!item.current_episode) return;
          navigation.push('Episode', {
            tvId: item._id,
            tvTitle: item.title ?? '',
            seasonNumber: item.current_episode.season_number,
            episodeNumber: item.current_episode.episode_number,
            availableEpisodes: item.available_episodes ?? [],
            from: 'tv_to_watch_next_list',
          });
        }}
      />
    ),
    [navigation],
  );

  return (
    <>
      {rows.length > 0 ? (
        <FlashList
          testID={`progress-list-${filter}`}
          data={rows}
          renderItem={renderRow}
          keyExtractor={keyOfEntry}
          showsVerticalScrollIndicator={false}
        />
      ) : null}
      <RequestStatus
        {...requestStatusPropsOf(query, entries.length === 0)}
        EmptyListComponent={EmptyList}
      />
    </>
  );
}
