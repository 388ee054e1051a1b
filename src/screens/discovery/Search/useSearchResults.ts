import { useCallback, useEffect, useRef, useState } from 'react';

import type { FilterSelection } from '@/api/filters';
import { EMPTY_SEARCH_RESULTS, searchEverything, type SearchResults } from '@/api/search';
import { isStringEmpty } from '@/utils/isStringEmpty';

/** How long the text must rest before it is searched. */
export const SEARCH_DEBOUNCE_MS = 700;

/** What a search started by the filter sheet applies. */
export type SearchFilters = { filters: Pick<FilterSelection, 'genresIds'> };

export type SearchResultsState = {
  /** The last answer accepted, replaced whole. */
  results: SearchResults;
  /**
   * A search is awaited: from a change to a non-blank text until the text has rested and
   * the search it started (if any) has ended. Only the current request ends it.
   */
  loading: boolean;
  /** To be called with every new text the user gives, the clear button's "" included. */
  changeText: (text: string) => void;
  /** Starts a search of the text as it is now, at once; with filters, they apply to it alone. */
  handleSearch: (options?: SearchFilters) => void;
};

/**
 * The search behind the overlay: the text is searched once it has rested for 700 ms, one
 * request at a time. Starting a search cancels the one under way, and clearing the text
 * (or making it blank) cancels it too; a request that is no longer the current one
 * changes neither the results nor `loading`, so an older answer can never show, and the
 * spinner stays until the current request ends. A blank text sends nothing; once it has
 * rested the results are emptied.
 *
 * `initialText` is the text the overlay starts with; it is not searched until it changes.
 */
export function useSearchResults(initialText: string): SearchResultsState {
  const [results, setResults] = useState<SearchResults>(EMPTY_SEARCH_RESULTS);
  const [isTextResting, setIsTextResting] = useState(true);
  const [isRequestRunning, setIsRequestRunning] = useState(false);
  /** The text as the user last gave it. */
  const text = useRef(initialText);
  /** The text as it stood when it last rested. */
  const restedText = useRef(initialText);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The handle of the current request; any other request's end is ignored. */
  const current = useRef<AbortController | null>(null);

  const cancelRequest = useCallback(() => {
    current.current?.abort();
    current.current = null;
    setIsRequestRunning(false);
  }, []);

  const handleSearch = useCallback((options?: SearchFilters) => {
    const searched = text.current;
    if (isStringEmpty(searched)) return;
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    setIsRequestRunning(true);
    const end = (found: SearchResults | null) => {
      if (current.current !== controller) return;
      current.current = null;
      if (found) setResults(found);
      setIsRequestRunning(false);
    };
    searchEverything({
      text: searched,
      genresIds: options?.filters.genresIds,
      signal: controller.signal,
    }).then(end, () => end(null));
  }, []);

  const rest = useCallback(
    (value: string) => {
      setIsTextResting(true);
      if (value === restedText.current) return;
      restedText.current = value;
      if (isStringEmpty(value)) {
        setResults(EMPTY_SEARCH_RESULTS);
        return;
      }
      handleSearch();
    },
    [handleSearch],
  );

  const changeText = useCallback(
    (value: string) => {
      text.current = value;
      if (isStringEmpty(value)) {
        cancelRequest();
        setIsTextResting(true);
      } else {
        setIsTextResting(false);
      }
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => rest(value), SEARCH_DEBOUNCE_MS);
    },
    [cancelRequest, rest],
  );

  useEffect(
    () => () => {
      clearTimeout(restTimer.current);
      current.current?.abort();
      current.current = null;
    },
    [],
  );

  return {
    results,
    loading: !isTextResting || isRequestRunning,
    changeText,
    handleSearch,
  };
}
