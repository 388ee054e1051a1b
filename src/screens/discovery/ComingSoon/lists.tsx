import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import {
  comingSoonEpisodesQuery,
  comingSoonQuery,
  meComingSoonEpisodesQuery,
  meComingSoonQuery,
  useEpisodeReminder,
  useRemindTitle,
  useRemoveTitleReminder,
  type UpcomingEpisode,
  type UpcomingTitle,
} from '@/api/comingSoon';
import type { TabStackParamList } from '@/navigation/routeTypes';

import { ComingSoonEpisodeCard, ComingSoonTitleCard } from './ComingSoonCards';
import { ComingSoonList, useListStart, useShownEntries } from './ComingSoonList';
import { useComingSoonFilter } from './useComingSoonFilter';

/** The tab stack's navigation: a card pushes its title's page. */
export type ListProps = { navigation: Pick<NativeStackNavigationProp<TabStackParamList>, 'push'> };

const episodeKey = (row: UpcomingEpisode) => row._id;
/** A movie and a show may share an id. */
const titleKey = (row: UpcomingTitle) => `${row.type}-${row._id}`;

/** Upcoming episodes; their reminders are their shows', and show under "All Episodes" only. */
export function ComingSoonEpisodes({ navigation }: ListProps) {
  useListStart('Coming Soon Episodes');
  const { filter, signedIn, setFilter } = useComingSoonFilter();
  const { rows, status } = useShownEntries(
    filter,
    signedIn,
    comingSoonEpisodesQuery(),
    meComingSoonEpisodesQuery(),
  );
  const { mutate } = useEpisodeReminder();

  const handlers = useMemo(
    () => ({
      onPress: (row: UpcomingEpisode) => {
        if (row.tv?._id) navigation.push('Tv', { id: row.tv._id });
      },
      onRemind: (row: UpcomingEpisode) => {
        if (row.tv?._id) mutate({ tvId: row.tv._id, on: true });
      },
      onRemoveRemind: (row: UpcomingEpisode) => {
        if (row.tv?._id) mutate({ tvId: row.tv._id, on: false });
      },
    }),
    [navigation, mutate],
  );
  const showButton = filter === 'all';
  const renderItem = useCallback(
    ({ item }: { item: UpcomingEpisode }) => (
      <ComingSoonEpisodeCard data={item} showButton={showButton} {...handlers} />
    ),
    [showButton, handlers],
  );

  return (
    <ComingSoonList
      testID="coming-soon-episodes"
      filter={filter}
      signedIn={signedIn}
      onChangeFilter={setFilter}
      labels={{
        my: 'coming_soon.tabs.filter.my_episodes',
        all: 'coming_soon.tabs.filter.all_episodes',
        empty:
          filter === 'user'
            ? 'coming_soon.warnings.my_episodes.empty_list'
            : 'coming_soon.warnings.all_episodes.empty_list',
      }}
      rows={rows}
      status={status}
      keyOf={episodeKey}
      renderItem={renderItem}
    />
  );
}

/** Upcoming movies and shows, with their reminders under both filters. */
export function ComingSoonMoviesAndTv({ navigation }: ListProps) {
  useListStart('Coming Soon Movies And Tv');
  const { filter, signedIn, setFilter } = useComingSoonFilter();
  const { rows, status } = useShownEntries(
    filter,
    signedIn,
    comingSoonQuery(),
    meComingSoonQuery(),
  );
  const remind = useRemindTitle().mutate;
  const removeReminder = useRemoveTitleReminder().mutate;

  const handlers = useMemo(
    () => ({
      onPress: (row: UpcomingTitle) =>
        navigation.push(row.type === 'movie' ? 'Movie' : 'Tv', { id: row._id }),
      onRemind: (row: UpcomingTitle) => remind({ title: { _id: row._id, type: row.type } }),
      onRemoveRemind: (row: UpcomingTitle) =>
        removeReminder({ title: { _id: row._id, type: row.type } }),
    }),
    [navigation, remind, removeReminder],
  );
  const renderItem = useCallback(
    ({ item }: { item: UpcomingTitle }) => <ComingSoonTitleCard data={item} {...handlers} />,
    [handlers],
  );

  return (
    <ComingSoonList
      testID="coming-soon-movies-and-tv"
      filter={filter}
      signedIn={signedIn}
      onChangeFilter={setFilter}
      labels={{
        my: 'coming_soon.tabs.filter.my_movies_and_tv_shows',
        all: 'coming_soon.tabs.filter.all_movies_and_tv_shows',
        empty:
          filter === 'user'
            ? 'coming_soon.warnings.my_movie_and_tv_show.empty_list'
            : 'coming_soon.warnings.all_movie_and_tv_show.empty_list',
      }}
      rows={rows}
      status={status}
      keyOf={titleKey}
      renderItem={renderItem}
    />
  );
}
