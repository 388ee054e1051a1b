/*
 * Checks the paging rules on hand-made pages first, then the hook that applies them, without any
 * network. The pure functions get single pages and a literal set of pages. The hook tests keep the
 * real paging options but replace the fetch function with one that records each offset it is asked
 * for. That record is the main evidence: it shows which pages were requested, in what order, and
 * that no request was repeated. Each hook test waits for rows or an error before its next step,
 * because `loadMore` acts on the flags of the latest render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '../../jest/render';
import type { PagedEnvelope } from '@/services/apiTypes';

import {
  isPagedListEmpty,
  nextPageOffset,
  nextThreadPageOffset,
  pagedQueryOptions,
  rowsOf,
  usePagedQuery,
} from './pagedQuery';

/**
 * Each row's value is its position in the whole list, so `page(5, 20, 25)` holds 20 to 24 and a
 * lost or repeated row shows up in a comparison. `total` is not checked against `rows`, which lets
 * a case state a total its rows contradict.
 */
const page = (rows: number, offset: number, total: number): PagedEnvelope<number> => ({
  data: Array.from({ length: rows }, (_, index) => offset + index),
  metadata: { offset, total },
});

describe('the next page', () => {
  it.each([
    ['a first page of a longer list', page(10, 0, 25), 0, 10, 10],
    ['a middle page', page(10, 10, 25), 10, 10, 20],
    ['the last, short page', page(5, 20, 25), 20, 10, undefined],
    ['a list that ends exactly on a page', page(10, 10, 20), 10, 10, undefined],
    ['a list of one page', page(3, 0, 3), 0, 20, undefined],
    ['an empty list', page(0, 0, 0), 0, 20, undefined],
    ['a page without rows under a total that says more', page(0, 10, 40), 10, 10, undefined],
    [
      'a page without metadata',
      { data: [1, 2] } as unknown as PagedEnvelope<number>,
      0,
      2,
      undefined,
    ],
  ])('%s', (_case, last, offset, limit, expected) => {
    // `offset` is where the last page began. For the middle page 10 + 10 = 20 is below 25, so 20
    // comes next; with a total of 20 the same sum is not below it and the list ends.
    expect(nextPageOffset(last, offset, limit)).toBe(expected);
  });

  // The comments and reviews threads read the answer's own offset, and ask once more
  // when the rows end exactly on a page.
  it.each([
    ['a first page of 25', page(10, 0, 25), 10],
    ['the second page of 25', page(10, 10, 25), 20],
    ['the short last page of 25', page(5, 20, 25), undefined],
    ['the second page of 20, which asks for one more', page(10, 10, 20), 20],
    ['the empty page after 20', page(0, 20, 20), undefined],
    ['an empty thread', page(0, 0, 0), undefined],
    ['a page without rows under a total that says more', page(0, 10, 40), undefined],
    ['an answer without an offset', { data: [1], metadata: { total: 30 } }, undefined],
  ])('thread paging: %s', (_case, last, expected) => {
    // The 0 passed as the last offset has no effect, since this rule reads the offset from the
    // answer. At offset 10 of 20, 20 - 10 still leaves a full 10, so it gives 20; at 20 of 25 only
    // 5 are left and it stops.
    expect(nextThreadPageOffset(last as PagedEnvelope<number>, 0, 10)).toBe(expected);
  });

  it('shows every page\u2019s rows in order, and is empty only when the first total is 0', () => {
    const pages = { pages: [page(2, 0, 3), page(1, 2, 3)], pageParams: [0, 2] };
    expect(rowsOf(pages)).toEqual([0, 1, 2]);
    expect(isPagedListEmpty(pages)).toBe(false);
    expect(isPagedListEmpty({ pages: [page(0, 0, 0)], pageParams: [0] })).toBe(true);
    // No data yet is not an empty list, so a list still loading is not reported as empty.
    expect(isPagedListEmpty(undefined)).toBe(false);
  });
});

describe('usePagedQuery', () => {
  it('asks page after page with offset and limit, and never while one is loading', async () => {
    const total = 25;
    const asked: number[] = [];
    const options = {
      ...pagedQueryOptions<number>({ queryKey: ['test-list'], path: '/v1/test', limit: 10 }),
      // Must come after the spread, which carries a `queryFn` of its own; the key, first offset
      // and next-page rule stay those of `pagedQueryOptions`.
      queryFn: async ({ pageParam }: { pageParam: number }) => {
        asked.push(pageParam);
        return page(Math.min(10, total - pageParam), pageParam, total);
      },
    };
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => usePagedQuery(options), { wrapper });

    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    // Both calls use the `loadMore` of one render, whose flags still say nothing is loading. The
    // second joins the fetch already begun, so 10 is recorded once.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(25));
    // The last page began at 20, and 20 + 10 is not below 25, so there is no next page and nothing
    // is asked.
    act(() => result.current.loadMore());

    expect(asked).toEqual([0, 10, 20]);
    expect(result.current.isListEmpty).toBe(false);
    expect(result.current.statusProps).toMatchObject({ isSuccess: true, isListEmpty: false });
  });

  it('after a failed next page asks again only through Retry', async () => {
    const asked: number[] = [];
    let failing = true;
    const options = {
      ...pagedQueryOptions<number>({ queryKey: ['test-failing'], path: '/v1/test', limit: 10 }),
      queryFn: async ({ pageParam }: { pageParam: number }) => {
        asked.push(pageParam);
        // `failing` is read at each call, so clearing it later lets the same query succeed. The
        // first page is spared so that there are rows to keep.
        if (pageParam > 0 && failing) throw new Error('page failed');
        return page(10, pageParam, 30);
      },
    };
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => usePagedQuery(options), { wrapper });
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.statusProps.isInternalError).toBe(true));
    // The list's end, reported again at each redraw, does not repeat the failed request.
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    // A single 10 also shows that the client made no automatic retry.
    expect(asked).toEqual([0, 10]);
    expect(result.current.rows).toHaveLength(10);

    expect(result.current.isFurtherPageFailed).toBe(true);

    // Retry asks for the failed page alone, keeping the rows already loaded.
    failing = false;
    act(() => result.current.statusProps.onPressRetry?.());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    expect(result.current.statusProps.isInternalError).toBe(false);
    expect(result.current.isFurtherPageFailed).toBe(false);
    // The second 10 is Retry's request; fetching the whole list again would have recorded another
    // 0.
    expect(asked).toEqual([0, 10, 10]);
  });

  it('after a failed first page, Retry fetches the list again', async () => {
    const asked: number[] = [];
    let failing = true;
    const options = {
      ...pagedQueryOptions<number>({ queryKey: ['test-first'], path: '/v1/test', limit: 10 }),
      queryFn: async ({ pageParam }: { pageParam: number }) => {
        asked.push(pageParam);
        if (failing) throw new Error('page failed');
        return page(10, pageParam, 30);
      },
    };
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => usePagedQuery(options), { wrapper });
    await waitFor(() => expect(result.current.statusProps.isInternalError).toBe(true));
    // With no page loaded, the failure belongs to the list itself, so Retry keeps the handler from
    // `requestStatusPropsOf` and starts again at offset 0.
    expect(result.current.isFurtherPageFailed).toBe(false);
    failing = false;
    act(() => result.current.statusProps.onPressRetry?.());
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(asked).toEqual([0, 0]);
  });
});
