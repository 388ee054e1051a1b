import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, type TextInput, View } from 'react-native';

import type { FilterSelection } from '@/api/filters';
import type { SearchResults } from '@/api/search';
import type { ActionSheetRef } from '@/components/ActionSheet';
import { Button } from '@/components/buttons';
import { useHeaderHeight } from '@/components/header';
import { Pager, type PagerHandle } from '@/components/Pager';
import { SearchBar } from '@/components/SearchBar';
import { TabBar } from '@/components/TabBar';
import { useSearch } from '@/providers/SearchProvider';
import { colors, spacing, typography } from '@/theme';
import { isStringEmpty } from '@/utils/isStringEmpty';

import {
  ArtistsResults,
  MoviesResults,
  TvsResults,
  UsersResults,
  type SearchNavigation,
} from './ResultsPages';
import { SearchFilterSheet } from './SearchFilters';
import { useSearchResults } from './useSearchResults';

export { SEARCH_DEBOUNCE_MS } from './useSearchResults';

/** The window width, read once: every result page is this wide. */
const PAGE_WIDTH = Dimensions.get('window').width;

const PAGE_KEYS = ['movies', 'tvs', 'artists', 'users'] as const;

export type SearchProps = {
  /** The overlay shows while true; hidden, it keeps its text, results and page. */
  showSearch: boolean;
  /** Asks the owner to hide the overlay. */
  onHideSearch: () => void;
  /** The Discover stack's navigator, on which the results open their pages. */
  navigation: SearchNavigation;
};

type ResultTabsProps = {
  results: SearchResults;
  searchQuery: string;
  loading: boolean;
  navigation: SearchNavigation;
  actionSheetRef: React.RefObject<ActionSheetRef | null>;
  pageIndex: number;
  onPageChange: (index: number) => void;
};

/**
 * The four result pages under their tab strip. Built when the text turns non-blank, they
 * open on the page that was open last.
 */
function ResultTabs({
  results,
  searchQuery,
  loading,
  navigation,
  actionSheetRef,
  pageIndex,
  onPageChange,
}: ResultTabsProps) {
  const { t } = useTranslation();
  const pager = useRef<PagerHandle>(null);
  const [initialPage] = useState(pageIndex);
  const routes = useMemo(
    () => [
      { key: 'movies', title: t('discover.search.tabs.movies') },
      { key: 'tvs', title: t('discover.search.tabs.tv_shows') },
      { key: 'artists', title: t('discover.search.tabs.artists') },
      { key: 'users', title: t('discover.search.tabs.users') },
    ],
    [t],
  );
  const jumpTo = useCallback(
    (key: string) => {
      const index = PAGE_KEYS.indexOf(key as (typeof PAGE_KEYS)[number]);
      if (index === -1) return;
      onPageChange(index);
      pager.current?.setPage(index);
    },
    [onPageChange],
  );
  const shared = { searchQuery, loading, navigation };
  return (
    <View style={styles.tabs}>
      <TabBar
        tabBarProps={{ navigationState: { index: pageIndex, routes }, jumpTo }}
        centerAligned
        labelFontWeight="bold"
        padding
        backgroundColor={colors.black}
      />
      <Pager
        ref={pager}
        pageWidth={PAGE_WIDTH}
        initialPage={initialPage}
        offscreenPageLimit={PAGE_KEYS.length - 1}
        keyboardDismissMode="none"
        onPageSelected={onPageChange}
        testID="search-results-pager"
      >
        <View key="movies" style={styles.page} testID="search-results-movies">
          <MoviesResults
            searchResults={results.movies}
            actionSheetRef={actionSheetRef}
            {...shared}
          />
        </View>
        <View key="tvs" style={styles.page} testID="search-results-tvs">
          <TvsResults searchResults={results.tvs} actionSheetRef={actionSheetRef} {...shared} />
        </View>
        <View key="artists" style={styles.page} testID="search-results-artists">
          <ArtistsResults searchResults={results.persons} {...shared} />
        </View>
        <View key="users" style={styles.page} testID="search-results-users">
          <UsersResults searchResults={results.users} {...shared} />
        </View>
      </Pager>
    </View>
  );
}

/**
 * The search view of the Discover tab, built with the Discover screen and kept for its
 * whole life: the search bar, then the hint while the text is blank, or the movie, show,
 * people and user results of one search. The text lives in `SearchContext`, so it
 * outlives the view; the results live here and are never cached. The Movies and TV Shows
 * pages open a filter sheet of genres, whose save searches the text again at once with
 * the genres chosen (that one search only).
 */
function SearchComponent({ showSearch, onHideSearch, navigation }: SearchProps) {
  const { t } = useTranslation();
  const headerHeight = useHeaderHeight();
  const { query, setQuery } = useSearch();
  const { results, loading, changeText, handleSearch } = useSearchResults(query);
  const input = useRef<TextInput>(null);
  const actionSheetRef = useRef<ActionSheetRef>(null);
  const [pageIndex, setPageIndex] = useState(0);

  useEffect(() => {
    if (showSearch) input.current?.focus();
  }, [showSearch]);

  const handleChangeText = useCallback(
    (value: string) => {
      setQuery(value);
      changeText(value);
    },
    [setQuery, changeText],
  );

  const handleClear = () => {
    handleChangeText('');
    onHideSearch();
    input.current?.blur();
  };

  const handleSaveFilters = useCallback(
    // Of the sheet's selection, the search applies the genres alone.
    (selection: FilterSelection) => handleSearch({ filters: { genresIds: selection.genresIds } }),
    [handleSearch],
  );

  const isBlank = isStringEmpty(query);
  return (
    <View style={showSearch ? styles.overlay : styles.hidden} testID="search-view">
      <SearchBar
        inputRef={input}
        leading={
          <Button accessibilityLabel="Go back" onPress={onHideSearch}>
            <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
          </Button>
        }
        placeholder={t('discover.search.input_placeholder')}
        placeholderTextColor={colors.gray3}
        value={query}
        onChangeText={handleChangeText}
        isSearching={loading}
        onClear={handleClear}
        spinnerSize={18}
        spinnerTestID="search-running"
        style={[styles.bar, { height: headerHeight }]}
        inputStyle={styles.input}
      />
      {isBlank ? (
        <Text style={styles.hint}>{t('discover.search.preview_description')}</Text>
      ) : (
        <ResultTabs
          results={results}
          searchQuery={query}
          loading={loading}
          navigation={navigation}
          actionSheetRef={actionSheetRef}
          pageIndex={pageIndex}
          onPageChange={setPageIndex}
        />
      )}
      <SearchFilterSheet actionSheetRef={actionSheetRef} onSaveFilters={handleSaveFilters} />
    </View>
  );
}

export const Search = memo(SearchComponent);

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.gray1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.base,
    backgroundColor: colors.black,
  },
  input: {
    flex: 1,
    marginHorizontal: spacing.small,
    color: colors.white,
    fontSize: typography.baseFontSize,
  },
  hint: {
    marginTop: spacing.base,
    textAlign: 'center',
    color: colors.gray3,
    fontSize: typography.baseFontSize,
  },
  tabs: { flex: 1 },
  page: { flex: 1 },
});
