/*
 * Builds the two sub-tabs of the library's movies, each a poster grid fed by its own paged query.
 * The tab strip hands a route key to the scene table, which picks the component to draw. Both
 * grids share one way of opening a movie: the pressed tile's id is pushed as a new Movie screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { usePagedQuery } from '@/api/pagedQuery';
import { ownWatchedQuery } from '@/api/users';
import { moviesToWatchQuery } from '@/api/watchList';
import { KeptTabs } from '@/components/TabBar/KeptTabs';
import type { TabStackParamList } from '@/navigation/routeTypes';
import { useAuth } from '@/providers/AuthProvider';

import { libraryStyles } from './libraryStyles';
import { LibraryGrid } from './LibraryGrid';

type LibraryNavigation = NativeStackNavigationProp<TabStackParamList>;

/**
 * The callback keeps its identity while navigation stays the same, so the grid's own memoized open
 * handler is not rebuilt on each render.
 */
function useOpenMovie() {
  const navigation = useNavigation<LibraryNavigation>();
  return useCallback((id: string) => navigation.push('Movie', { id }), [navigation]);
}

/** The movies the signed-in user has watched. */
function Watched() {
  const { userData } = useAuth();
  // Until the user data is there the query stays disabled, so no request goes out without a user
  // id; it starts once the id is known.
  const ownId = userData?._id ?? '';
  const paged = usePagedQuery(ownWatchedQuery('movies', ownId), { enabled: ownId !== '' });
  return (
    <LibraryGrid
      paged={paged}
      emptyText="watch_list.movies.warnings.empty_list"
      onOpen={useOpenMovie()}
      testID="library-watched-movies"
    />
  );
}

/** The movies on the signed-in user's watch list. */
function WatchList() {
  const paged = usePagedQuery(moviesToWatchQuery());
  return (
    <LibraryGrid
      paged={paged}
      emptyText="user_watch_list.warnings.empty_list"
      onOpen={useOpenMovie()}
      testID="library-movies-to-watch"
    />
  );
}

/**
 * The keys must equal the route keys in MoviesTab.
 */
const SCENES = { watched: Watched, watchlist: WatchList } as const;

/** The library's Movies tab: the watched movies and the movies to watch. */
export function MoviesTab() {
  const { t } = useTranslation();
  const routes = [
    { key: 'watched', title: t('library.tabs.movies.filters.watched') },
    { key: 'watchlist', title: t('library.tabs.movies.filters.watchlist') },
  ];
  return (
    <KeptTabs
      routes={routes}
      renderScene={(key) => {
        // The cast silences the compiler, so a route added without an entry in SCENES would give
        // an undefined component and fail at render.
        const Scene = SCENES[key as keyof typeof SCENES];
        return <Scene />;
      }}
      itemTheme="button"
      tabBarStyle={libraryStyles.subTabBar}
      style={libraryStyles.tabContent}
    />
  );
}
