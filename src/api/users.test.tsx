/*
 * Runs the queries of a user's collections through `usePagedQuery` against a local API and checks
 * both ends: the rows a screen would get and the GET requests the API logged. `loadAll` mounts the
 * hook and pages until nothing is left, and `sent` reads back what was asked for a path. A test
 * about cache sharing passes one client to several loads; otherwise a load starts on a client of
 * its own. Signing in means storing a token before the first request.
 */
import { QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import { KVDatabase } from '@/services/kvDatabase';

import { usePagedQuery } from './pagedQuery';
import { ownWatchedQuery, userListsQuery, userWatchedQuery, userWatchHistoryQuery } from './users';

const api = setUpLocalApi();

/**
 * The tests sign in as Ana, and Carla's profile is the private one. Diego has enough rows to need
 * several pages: 12 watched movies at 10 a page, 160 watches at 50.
 */
const ANA = 'u0000000000000000000000a';
const BRUNO = 'u0000000000000000000000b';
const CARLA = 'u0000000000000000000000c';
const DIEGO = 'u0000000000000000000000d';

// The token lives outside the query client, so a new client alone would leave the next test signed
// in.
afterEach(() => KVDatabase.deleteStoredAuthToken());

/** The GET requests the local API logged for a path, with their query values in order. */
const sent = (path: string) =>
  api.log
    .filter((entry) => entry.method === 'GET' && entry.path === path)
    .map((entry) => Object.entries(entry.query));

/**
 * The default is evaluated on each call, so a call without a client gets an empty cache. Passing a
 * client again lets a second hook see the first one's entries.
 */
function wrapperOf(client = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

/**
 * The queries carry different row types, so they are cast to the hook's own parameter type to go
 * through one helper.
 */
type AnyPagedOptions = Parameters<typeof usePagedQuery>[0];

/** Loads every page of a paged query the way its screen does, through `loadMore`. */
async function loadAll(options: AnyPagedOptions, client = createTestQueryClient()) {
  const { wrapper } = wrapperOf(client);
  const { result } = renderHook(() => usePagedQuery(options), { wrapper });
  await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
  while (result.current.query.hasNextPage) {
    // Counted before `loadMore`, so the wait below ends only once the new page is in. For 160
    // watches the count goes 50, 100, 150, 160. A page that adds no rows fails the wait instead of
    // looping forever.
    const before = result.current.rows.length;
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows.length).toBeGreaterThan(before));
  }
  return result;
}

describe('the queries of a user\u2019s collections', () => {
  it.each([
    [
      'lists',
      userListsQuery(DIEGO),
      ['users-' + DIEGO + '-lists-with-pagination'],
      `/v1/users/${DIEGO}/lists`,
      20,
      17,
    ],
    [
      'watched movies',
      userWatchedQuery('movies', DIEGO),
      ['users-' + DIEGO + '-watch-list-movies-with-pagination'],
      `/v1/users/${DIEGO}/watched-movies`,
      10,
      12,
    ],
    [
      'watched shows',
      userWatchedQuery('tvs', ANA),
      ['users-' + ANA + '-watch-list-tvs-with-pagination'],
      `/v1/users/${ANA}/watched-tvs`,
      10,
      2,
    ],
    [
      'watch history',
      userWatchHistoryQuery(DIEGO),
      ['user-default-watch-history-list-with-pagination', DIEGO],
      `/v1/users/${DIEGO}/watch-history/`,
      50,
      160,
    ],
  ] as const)(
    '%s: key, path, offset then limit, page after page to the total',
    async (_name, options, key, path, limit, total) => {
      expect(options.queryKey).toEqual(key);
      const result = await loadAll(options as AnyPagedOptions);
      expect(result.current.rows).toHaveLength(total);
      // 160 rows at 50 a page give 4 pages, at offsets 0, 50, 100 and 150; 2 rows at 10 still take
      // one request.
      const pages = Math.ceil(total / limit);
      expect(sent(path)).toEqual(
        Array.from({ length: pages }, (_, index) => [
          ['offset', String(index * limit)],
          ['limit', String(limit)],
        ]),
      );
      // The last page ended the list: no further request.
      act(() => result.current.loadMore());
      expect(sent(path)).toHaveLength(pages);
    },
  );

  it('puts every id into the path as one segment', async () => {
    // Fetched on the client directly, without the hook, so the rejection itself reaches the test.
    await expect(
      createTestQueryClient().fetchInfiniteQuery(userListsQuery('../me/x?y=1')),
    ).rejects.toMatchObject({ response: { status: 404 } });
    // Encoded, the slashes and the question mark stay inside the id. Left raw, "../me/x?y=1" would
    // climb out of the user's path and start a query string.
    expect(api.log.map((entry) => entry.path)).toContain('/v1/users/..%2Fme%2Fx%3Fy%3D1/lists');
  });
});

describe('the watch history of two users', () => {
  it('keeps each user\u2019s pages in an entry of its own', async () => {
    const client = createTestQueryClient();
    await loadAll(userWatchHistoryQuery(DIEGO) as AnyPagedOptions, client);
    const bruno = await loadAll(userWatchHistoryQuery(BRUNO) as AnyPagedOptions, client);
    // Bruno's history shows his own two watches, never the pages fetched for Diego.
    expect(bruno.current.rows.map((entry) => (entry as { _id: string })._id)).toEqual([
      'wh00005',
      'ew00016',
    ]);
    // Diego's four pages are still held after Bruno's load, so neither entry replaced the other.
    expect(client.getQueryData<{ pages: unknown[] }>(cacheKeyOf(DIEGO))?.pages).toHaveLength(4);
  });
});

/**
 * Declared below its use, which works because test bodies run only after the whole module has been
 * evaluated.
 */
const cacheKeyOf = (userId: string): QueryKey => userWatchHistoryQuery(userId).queryKey;

describe('the own watched collection', () => {
  it('is one entry whether its pages came from "/v1/me" or from the own id', async () => {
    // "/v1/me" names no user, so the token has to be stored before the load.
    KVDatabase.setStoredAuthToken('seed-token-ana');
    const client = createTestQueryClient();
    const own = await loadAll(ownWatchedQuery('movies', ANA) as AnyPagedOptions, client);
    expect(sent('/v1/me/watched-movies')).toHaveLength(1);
    const { wrapper } = wrapperOf(client);
    const { result } = renderHook(() => usePagedQuery(userWatchedQuery('movies', ANA)), {
      wrapper,
    });
    // The cached pages show at once, and are fetched again through the user's path.
    expect(result.current.rows).toEqual(own.current.rows);
    await waitFor(() => expect(sent(`/v1/users/${ANA}/watched-movies`)).toHaveLength(1));
    const key = userWatchedQuery('movies', ANA).queryKey;
    // The API logs the request before the answer reaches the cache, so the update count is read
    // only after the fetch has settled.
    await waitFor(() => expect(client.getQueryState(key)?.fetchStatus).toBe('idle'));
    // One update from the "/v1/me" load and one from the refetch through the user's path: two on
    // the same key prove a shared entry.
    expect(client.getQueryState(key)?.dataUpdateCount).toBe(2);
    expect(result.current.rows).toEqual(own.current.rows);
  });
});

describe('a private profile', () => {
  it.each([
    ['lists', userListsQuery(CARLA)],
    ['watched movies', userWatchedQuery('movies', CARLA)],
    ['watch history', userWatchHistoryQuery(CARLA)],
  ])('fails the query of its %s for another user', async (_name, options) => {
    KVDatabase.setStoredAuthToken('seed-token-ana');
    const { wrapper } = wrapperOf();
    const { result } = renderHook(() => usePagedQuery(options as AnyPagedOptions), { wrapper });
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    // After a failed first load `rows` is an empty array, not undefined.
    expect(result.current.rows).toEqual([]);
    expect(result.current.statusProps).toMatchObject({ isInternalError: true, isSuccess: false });
  });
});
