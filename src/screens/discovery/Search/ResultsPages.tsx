import { memo, useCallback, useEffect, useRef, type ReactElement, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { FoundUser, PersonSummary } from '@/api/search';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { TitleItem, type TitleSummary } from '@/components/TitleItem';
import { POSTER_GRID_COLUMNS, POSTER_GRID_TILE_STYLE } from '@/components/TitleItem/posterGrid';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { amplitudeInstance } from '@/services/analytics';
import { colors, spacing, typography } from '@/theme';

import { PersonResultItem, UserResultItem } from './ResultRows';
import { SearchFiltersButton } from './SearchFilters';

export type SearchNavigation = TabStackScreenProps<'Discover'>['navigation'];

type ResultsPageProps<T> = {
  /** The list to show, in the answer's order. */
  searchResults: T[];
  /** The search text as it stands; read at a tap, for analytics. */
  searchQuery: string;
  /** A search is awaited: the list stays, and no "No Results Found" shows. */
  loading: boolean;
  navigation: SearchNavigation;
};

type TitlesPageProps = ResultsPageProps<TitleSummary> & {
  actionSheetRef: RefObject<ActionSheetRef | null>;
};

/** How many entries are drawn at once; the rest as they scroll into view. */
const FIRST_DRAWN = 10;

const keyOf = (entry: { _id: string }) => entry._id;

type PageFrameProps<T> = {
  entries: T[];
  loading: boolean;
  renderEntry: (entry: T) => ReactElement;
  grid?: boolean;
  header?: ReactElement;
};

/**
 * One result page: its list while a search is awaited or while it has entries (so the
 * earlier entries stay during a new search), otherwise "No Results Found". The list has
 * no paging, and a tap acts even while the keyboard is open.
 */
function PageFrame<T extends { _id: string }>({
  entries,
  loading,
  renderEntry,
  grid = false,
  header,
}: PageFrameProps<T>) {
  const { t } = useTranslation();
  const renderItem = useCallback(({ item }: { item: T }) => renderEntry(item), [renderEntry]);
  if (!loading && entries.length === 0) {
    return (
      <View style={styles.noResults}>
        <Text style={styles.noResultsText}>{t('discover.search.no_results_found')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={grid ? POSTER_GRID_COLUMNS : 1}
      initialNumToRender={FIRST_DRAWN}
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header}
      contentContainerStyle={grid ? styles.grid : styles.rows}
    />
  );
}

/** What a tap on an entry of each kind logs, and the page it opens. */
const OPENERS = {
  movie: {
    event: 'Go To Content Page From Search Result',
    properties: (id: string) => ({ content_id: id, content_type: 'movie' }),
    route: 'Movie',
  },
  tv: {
    event: 'Go To Content Page From Search Result',
    properties: (id: string) => ({ content_id: id, content_type: 'tv' }),
    route: 'Tv',
  },
  person: {
    event: 'Go To Person Page From Search Result',
    properties: (id: string) => ({ person_id: id }),
    route: 'Person',
  },
  user: {
    event: 'Go To User Profile Page From Search Result',
    properties: (id: string) => ({ user_id: id }),
    route: 'UserProfile',
  },
} as const;

/**
 * A tap on an entry: its event, with the search text as it stands at the tap, then its
 * page pushed (every tap pushes one more).
 */
function useOpenEntry(
  kind: keyof typeof OPENERS,
  searchQuery: string,
  navigation: SearchNavigation,
) {
  // Read at the tap, so that the rows are not drawn again at every keystroke.
  const query = useRef(searchQuery);
  useEffect(() => {
    query.current = searchQuery;
  }, [searchQuery]);
  return useCallback(
    (id: string) => {
      const opener = OPENERS[kind];
      amplitudeInstance.logEvent(opener.event, {
        ...opener.properties(id),
        search_query: query.current,
      });
      navigation.push(opener.route, { id });
    },
    [kind, navigation],
  );
}

/** A grid of movies or of shows under the Filters button; a tap opens the title's page. */
function TitlesResults({
  kind,
  searchResults,
  searchQuery,
  loading,
  navigation,
  actionSheetRef,
}: TitlesPageProps & { kind: 'movie' | 'tv' }) {
  const open = useOpenEntry(kind, searchQuery, navigation);
  const renderEntry = useCallback(
    (title: TitleSummary) => (
      <TitleItem data={title} style={POSTER_GRID_TILE_STYLE} onPress={() => open(title._id)} />
    ),
    [open],
  );
  return (
    <PageFrame
      entries={searchResults}
      loading={loading}
      renderEntry={renderEntry}
      grid
      header={<SearchFiltersButton actionSheetRef={actionSheetRef} />}
    />
  );
}

/** The movies found, as a poster grid. */
export const MoviesResults = memo(function MoviesResults(props: TitlesPageProps) {
  return <TitlesResults kind="movie" {...props} />;
});

/** The shows found, as a poster grid. */
export const TvsResults = memo(function TvsResults(props: TitlesPageProps) {
  return <TitlesResults kind="tv" {...props} />;
});

/** The people found, one row each; a tap opens the person's page. */
export const ArtistsResults = memo(function ArtistsResults({
  searchResults,
  searchQuery,
  loading,
  navigation,
}: ResultsPageProps<PersonSummary>) {
  const open = useOpenEntry('person', searchQuery, navigation);
  const renderEntry = useCallback(
    (person: PersonSummary) => <PersonResultItem data={person} onPress={() => open(person._id)} />,
    [open],
  );
  return <PageFrame entries={searchResults} loading={loading} renderEntry={renderEntry} />;
});

/** The app users found, one row each; a tap opens the user's profile. */
export const UsersResults = memo(function UsersResults({
  searchResults,
  searchQuery,
  loading,
  navigation,
}: ResultsPageProps<FoundUser>) {
  const open = useOpenEntry('user', searchQuery, navigation);
  const renderEntry = useCallback(
    (user: FoundUser) => <UserResultItem data={user} onPress={() => open(user._id)} />,
    [open],
  );
  return <PageFrame entries={searchResults} loading={loading} renderEntry={renderEntry} />;
});

const styles = StyleSheet.create({
  noResults: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noResultsText: {
    color: colors.white,
    fontSize: typography.baseFontSize,
  },
  grid: { paddingBottom: spacing.small },
  rows: { padding: spacing.small },
});
