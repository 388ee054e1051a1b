/*
 * Shows one user's watch history as a paged list whose rows open what was watched. The id from the
 * route picks the query, `usePagedQuery` supplies rows, paging and request state, and
 * `PagedCollection` draws them. A press travels back from the row to `openEntry`, which picks the
 * target page from the entry.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { usePagedQuery } from '@/api/pagedQuery';
import { userWatchHistoryQuery, type WatchHistoryEntry } from '@/api/users';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { spacing } from '@/theme';

import { CollectionScreen, PagedCollection } from '../CollectionScreen';
import { WatchHistoryRow } from './WatchHistoryRow';

/**
 * Keyed by the watch, not the title: the same movie watched twice gives two rows that need
 * different keys.
 */
const keyOfEntry = (entry: WatchHistoryEntry) => entry._id;

const RowGap = () => <View style={styles.gap} />;

/**
 * One user's watches, the latest first as the server orders them, 50 a page: a row per
 * watch, opening the movie's page or the episode.
 */
export function UserWatchHistory({ route, navigation }: TabStackScreenProps<'UserWatchHistory'>) {
  const { id } = route.params;
  const { t } = useTranslation();
  const paged = usePagedQuery(userWatchHistoryQuery(id));

  const openEntry = useCallback(
    (entry: WatchHistoryEntry) => {
      const { episode, movie } = entry;
      // Tests the show's id, so season 0 still opens (S00E05 passes 0 and 5). An episode without
      // that id falls through to the movie check, and with neither id the press does nothing.
      if (episode?.tv?._id) {
        const { season_number, episode_number } = episode;
        navigation.push('Episode', {
          tvId: episode.tv._id,
          tvTitle: episode.tv.title ?? '',
          seasonNumber: season_number,
          episodeNumber: episode_number,
          availableEpisodes: [{ season_number, episode_number }],
          from: 'other',
        });
      } else if (movie?._id) {
        navigation.push('Movie', { id: movie._id });
      }
    },
    [navigation],
  );

  const renderEntry = useCallback(
    ({ item }: { item: WatchHistoryEntry }) => <WatchHistoryRow entry={item} onPress={openEntry} />,
    [openEntry],
  );

  return (
    <CollectionScreen title={t('user_watch_history.title')} withSpacer>
      <PagedCollection
        paged={paged}
        emptyText="user_watch_history.warnings.empty_list"
        testID="watch-history"
        renderItem={renderEntry}
        keyExtractor={keyOfEntry}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.content}
      />
    </CollectionScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.small },
  gap: { height: spacing.small },
});
