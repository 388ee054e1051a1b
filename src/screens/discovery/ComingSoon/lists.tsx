/*
 * Binds the two coming-soon lists to their queries, texts and card actions. A constant describes
 * each list; useComingSoonList turns it into the props of ComingSoonList, and the component adds a
 * renderItem built on its own handlers. The handlers are memoized and renderItem depends on them,
 * so the cards get new functions only when navigation, a mutation or, for episodes, the button's
 * visibility changes.
 */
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
import { ComingSoonList, useComingSoonList, type ListDescription } from './ComingSoonList';

/** The tab stack's navigation: a card pushes its title's page. */
export type ListProps = { navigation: Pick<NativeStackNavigationProp<TabStackParamList>, 'push'> };

/**
 * Kept outside the component, so each draw hands useComingSoonList the same object.
 */
const EPISODES: ListDescription<UpcomingEpisode> = {
  screenView: 'Coming Soon Episodes',
  testID: 'coming-soon-episodes',
  everyones: comingSoonEpisodesQuery,
  users: meComingSoonEpisodesQuery,
  myLabel: 'coming_soon.tabs.filter.my_episodes',
  allLabel: 'coming_soon.tabs.filter.all_episodes',
  emptyText: {
    user: 'coming_soon.warnings.my_episodes.empty_list',
    all: 'coming_soon.warnings.all_episodes.empty_list',
  },
  keyOf: (row) => row._id,
};

const MOVIES_AND_TV: ListDescription<UpcomingTitle> = {
  screenView: 'Coming Soon Movies And Tv',
  testID: 'coming-soon-movies-and-tv',
  everyones: comingSoonQuery,
  users: meComingSoonQuery,
  myLabel: 'coming_soon.tabs.filter.my_movies_and_tv_shows',
  allLabel: 'coming_soon.tabs.filter.all_movies_and_tv_shows',
  emptyText: {
    user: 'coming_soon.warnings.my_movie_and_tv_show.empty_list',
    all: 'coming_soon.warnings.all_movie_and_tv_show.empty_list',
  },
  // A movie and a show may share an id.
  keyOf: (row) => `${row.type}-${row._id}`,
};

/** Upcoming episodes; their reminders are their shows', and show under "All Episodes" only. */
export function ComingSoonEpisodes({ navigation }: ListProps) {
  const { filter, listProps } = useComingSoonList(EPISODES);
  // Only mutate is taken, as it is what the memo below depends on; other changes in the hook's
  // result leave the handlers as they are.
  const { mutate } = useEpisodeReminder();
  const handlers = useMemo(() => {
    /** Acts on the episode's show; a record without one is left alone. */
    const onShow = (act: (tvId: string) => void) => (row: UpcomingEpisode) => {
      // The show's id is passed on, not the episode's: a row with _id "e1" and tv._id "t9" opens
      // or reminds "t9". An empty id is skipped like a missing one.
      if (row.tv?._id) act(row.tv._id);
    };
    return {
      onPress: onShow((id) => navigation.push('Tv', { id })),
      onRemind: onShow((tvId) => mutate({ tvId, on: true })),
      onRemoveRemind: onShow((tvId) => mutate({ tvId, on: false })),
    };
  }, [navigation, mutate]);

  // A dependency of renderItem, so switching the filter makes a new renderer and the cards are
  // drawn again with or without the button.
  const showButton = filter === 'all';
  const renderItem = useCallback(
    ({ item }: { item: UpcomingEpisode }) => (
      <ComingSoonEpisodeCard data={item} showButton={showButton} {...handlers} />
    ),
    [showButton, handlers],
  );
  return <ComingSoonList {...listProps} renderItem={renderItem} />;
}

/** Upcoming movies and shows, with their reminders under both filters. */
export function ComingSoonMoviesAndTv({ navigation }: ListProps) {
  // The filter is not needed here, since these cards look the same under both.
  const { listProps } = useComingSoonList(MOVIES_AND_TV);
  const remind = useRemindTitle().mutate;
  const removeReminder = useRemoveTitleReminder().mutate;
  const handlers = useMemo(
    () => ({
      // Any type other than "movie" opens the show page, so a third type would need its own route
      // here.
      onPress: (row: UpcomingTitle) =>
        navigation.push(row.type === 'movie' ? 'Movie' : 'Tv', { id: row._id }),
      // The type goes with the id because the id alone may fit both a movie and a show.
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
  return <ComingSoonList {...listProps} renderItem={renderItem} />;
}
