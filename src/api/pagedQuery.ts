import {
  infiniteQueryOptions,
  useInfiniteQuery,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { requestStatusPropsOf } from '@/components/status';
import type { PagedEnvelope } from '@/services/apiTypes';

import { getData } from './http';

/** The page sizes the API serves. */
export type PageSize = 10 | 20 | 50;

/**
 * Where the page after `lastPage` starts, or undefined when every row is loaded: the
 * next offset while it stays below the total. A page without rows ends the list too,
 * so a total that overstates the rows cannot make the list ask forever.
 */
export function nextPageOffset(
  lastPage: PagedEnvelope<unknown>,
  lastOffset: number,
  limit: number,
): number | undefined {
  const next = lastOffset + limit;
  const total = lastPage.metadata?.total ?? 0;
  if (!Array.isArray(lastPage.data) || lastPage.data.length === 0) return undefined;
  return next < total ? next : undefined;
}

/**
 * The paging of the comments and reviews threads: the next page exists while the
 * answer's own `metadata.offset` is below its total and at least a page's worth of rows
 * is left from there, so a total that is a multiple of the page size asks for one more
 * page, which comes back empty and ends the list. A page without rows ends it too.
 */
export function nextThreadPageOffset(
  lastPage: PagedEnvelope<unknown>,
  _lastOffset: number,
  limit: number,
): number | undefined {
  const offset = lastPage.metadata?.offset;
  const total = lastPage.metadata?.total;
  if (typeof offset !== 'number' || typeof total !== 'number') return undefined;
  if (!Array.isArray(lastPage.data) || lastPage.data.length === 0) return undefined;
  return offset < total && total - offset >= limit ? offset + limit : undefined;
}

/** All pages' rows, in order. */
export function rowsOf<T>(data: InfiniteData<PagedEnvelope<T>> | undefined): T[] {
  return data?.pages.flatMap((page) => (Array.isArray(page.data) ? page.data : [])) ?? [];
}

/** A list is empty when its first page's total is 0. */
export function isPagedListEmpty(data: InfiniteData<PagedEnvelope<unknown>> | undefined): boolean {
  const first = data?.pages[0];
  return first !== undefined && (first.metadata?.total ?? 0) === 0;
}

export type PagedQuerySpec<TKey extends QueryKey> = {
  queryKey: TKey;
  /** The request path, ids already encoded (`apiPath`). */
  path: string;
  limit: PageSize;
  /** Further query values sent with every page, after `offset` and `limit`. */
  params?: Record<string, unknown>;
  /** Where the page after the last one starts; `nextPageOffset` unless a list pages its own way. */
  nextPage?: typeof nextPageOffset;
};

/** The cache options of a paged list: `offset` and `limit` per page, from offset 0. */
export function pagedQueryOptions<T, TKey extends QueryKey = QueryKey>({
  queryKey,
  path,
  limit,
  params,
  nextPage = nextPageOffset,
}: PagedQuerySpec<TKey>) {
  return infiniteQueryOptions({
    queryKey,
    queryFn: ({ pageParam, signal }) =>
      getData<T, PagedEnvelope<T>>(path, {
        // The page's place first, then the list's own values, in their order.
        params: { offset: pageParam, limit, ...params },
        signal,
      }),
    initialPageParam: 0,
    getNextPageParam: (lastPage, _pages, lastOffset) => nextPage(lastPage, lastOffset, limit),
  });
}

type PagedOptions<T> = ReturnType<typeof pagedQueryOptions<T>>;

/**
 * A paged list of the cache with what its screen draws: the rows of all pages, whether
 * it is empty, the `RequestStatus` inputs, and `loadMore` for the list's end (wired to
 * `onEndReached` with a threshold of 0.4; it asks only when a next page exists and none
 * is loading). After a failure only Retry asks again: a list that does not fill its
 * screen reports its end at every redraw, which would otherwise repeat the failed request
 * without end. A failed further page keeps the rows already loaded
 * (`isFurtherPageFailed`): its screen shows the failure at the list's end, and Retry asks
 * for that page alone.
 */
export function usePagedQuery<T>(options: PagedOptions<T>, { enabled = true } = {}) {
  const query = useInfiniteQuery({ ...options, enabled });
  const { hasNextPage, isFetchingNextPage, isError, isFetchNextPageError, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    // A second call before the next render sees the same flags: `cancelRefetch: false`
    // makes it join the page already on its way instead of asking for it again.
    if (hasNextPage && !isFetchingNextPage && !isError) {
      void fetchNextPage({ cancelRefetch: false });
    }
  }, [hasNextPage, isFetchingNextPage, isError, fetchNextPage]);
  const isListEmpty = isPagedListEmpty(query.data);
  const statusProps = requestStatusPropsOf(query, isListEmpty);
  if (isFetchNextPageError) {
    statusProps.onPressRetry = () => {
      void fetchNextPage({ cancelRefetch: false });
    };
  }
  return {
    query,
    rows: rowsOf(query.data),
    isListEmpty,
    isFurtherPageFailed: isFetchNextPageError,
    loadMore,
    statusProps,
  };
}
