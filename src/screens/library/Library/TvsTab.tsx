/*
 * Builds the sub-tabs of the library's shows: one per progress filter, then the watched shows. The
 * route key doubles as the filter, so a key that is a known filter goes straight to ProgressList
 * as its argument, and the remaining key falls through to the watched grid. The watched grid pages
 * through its own query and pushes a Tv screen for the pressed tile.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { usePagedQuery } from '@/api/pagedQuery';
import { PROGRESS_FILTERS, type ProgressFilter } from '@/api/tvs';
import { ownWatchedQuery } from '@/api/users';
import { KeptTabs } from '@/components/TabBar/KeptTabs';
import type { TranslationKey } from '@/i18n/keys';
import type { TabStackParamList } from '@/navigation/routeTypes';
import { useAuth } from '@/providers/AuthProvider';

import { libraryStyles } from './libraryStyles';
import { LibraryGrid } from './LibraryGrid';
import { ProgressList } from './ProgressList';

/** The shows the signed-in user has watched. */
function WatchedTvs() {
  const { userData } = useAuth();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const ownId = userData?._id ?? '';
  // Waits for the user's id: the query is disabled while there is none and starts when the user
  // data arrives.
  const paged = usePagedQuery(ownWatchedQuery('tvs', ownId), { enabled: ownId !== '' });
  const openTv = useCallback((id: string) => navigation.push('Tv', { id }), [navigation]);
  return (
    <LibraryGrid
      paged={paged}
      emptyText="watch_list.tvs.warnings.empty_list"
      onOpen={openTv}
      testID="library-watched-tvs"
    />
  );
}

/**
 * The satisfies clause makes a filter without a label a compile error, and as const keeps the
 * exact key strings that the typed translations need.
 */
const FILTER_LABELS = {
  watching: 'library.tabs.tvs.filters.watching',
  all: 'library.tabs.tvs.filters.all',
  not_started: 'library.tabs.tvs.filters.not_started',
  stopped_watching: 'library.tabs.tvs.filters.stopped_watching',
} as const satisfies Record<ProgressFilter, TranslationKey>;

/**
 * The list is widened to plain strings because includes would otherwise accept only the filter
 * literals, not an arbitrary route key.
 */
const isProgressFilter = (key: string): key is ProgressFilter =>
  (PROGRESS_FILTERS as readonly string[]).includes(key);

/** The library's TV Shows tab: four progress lists and the watched shows. */
export function TvsTab() {
  const { t } = useTranslation();
  // The tabs follow the order of PROGRESS_FILTERS. The last key must never become a filter name,
  // or renderScene would draw a progress list in place of the watched grid.
  const routes = [
    ...PROGRESS_FILTERS.map((filter) => ({ key: filter, title: t(FILTER_LABELS[filter]) })),
    { key: 'watched', title: t('library.tabs.tvs.filters.watched_tvs') },
  ];
  return (
    <KeptTabs
      routes={routes}
      renderScene={(key) =>
        isProgressFilter(key) ? <ProgressList filter={key} /> : <WatchedTvs />
      }
      itemTheme="button"
      tabBarStyle={libraryStyles.subTabBar}
      style={libraryStyles.tabContent}
    />
  );
}
