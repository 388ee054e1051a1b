/*
 * Keeps one query string in React state and hands it, with its setter, to the tree below through a
 * context that useSearch reads.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type SearchContextValue = { query: string; setQuery: (query: string) => void };

export const SearchContext = createContext<SearchContextValue | null>(null);

/** Holds the search text so that it outlives the search view. */
export function SearchProvider({ children }: { children: ReactNode }) {
  const [query, setQuery] = useState('');
  // The state setter keeps its identity, so consumers get a new object only when the query
  // changes.
  const value = useMemo(() => ({ query, setQuery }), [query]);
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

export function useSearch(): SearchContextValue {
  const value = useContext(SearchContext);
  if (!value) throw new Error('useSearch must be used inside SearchProvider');
  return value;
}
