/*
 * Checks what the two subscription writes send to the local API and what they do to the cached
 * list they belong to. The rules both keep are tested once, driven by a table that supplies each
 * write's query key, paths, ids and hook. A test usually loads the list into a fresh query client,
 * empties the request log, starts the write on that same client and then compares log and cache.
 * The last two tests cover failed writes of streaming-service tiles, alone and overlapping with
 * another press.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  QueryClientProvider,
  useQuery,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import { KVDatabase } from '@/services/kvDatabase';

import { meWatchProvidersQuery, useWatchProviderSubscription } from './catalog';
import { pushCategoriesQuery, usePushCategorySubscription } from './pushCategories';

const api = setUpLocalApi();

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

type Element = { is_subscribed?: boolean } & Record<string, unknown>;
type Answer = { data: Element[] };

/** What sets the two subscription writes apart; the rules they keep are the same. */
type Case = {
  name: string;
  key: QueryKey;
  listPath: string;
  writePath: string;
  /** The element's id field, and two elements: one held, one not. */
  idField: string;
  /**
   * `held` starts subscribed and `notHeld` unsubscribed in the local API's data, so either write
   * makes a visible change to its flag.
   */
  held: string;
  notHeld: string;
  /**
   * Read only by the test of two overlapping tile presses; the category row fills it to satisfy
   * the type.
   */
  other: string;
  body: (id: string) => unknown;
  /**
   * The two hooks take different variables, so `never` lets one type hold both, and callers cast
   * what they pass.
   */
  useWrite: () => { mutate: (vars: never) => void };
  vars: (id: string, subscribe: boolean) => unknown;
};

const CASES: Case[] = [
  {
    name: 'a streaming-service tile',
    key: meWatchProvidersQuery().queryKey,
    listPath: '/v1/watch-providers',
    writePath: '/v1/me/watch-providers',
    idField: '_id',
    held: 'wp-8',
    notHeld: 'wp-9',
    other: 'wp-10',
    // The tile write sends its id inside a list, so 'wp-9' goes out as `{ watch_providers:
    // ['wp-9'] }`, while the category write sends a bare string.
    body: (id) => ({ watch_providers: [id] }),
    useWrite: useWatchProviderSubscription as Case['useWrite'],
    vars: (serviceId, subscribe) => ({ serviceId, subscribe }),
  },
  {
    name: 'a notification category',
    key: pushCategoriesQuery().queryKey,
    listPath: '/v1/push-notifications/categories',
    writePath: '/v1/me/push-notifications/categories',
    idField: 'category',
    held: 'new_episodes',
    notHeld: 'new_followers',
    other: 'comments_replies',
    body: (category) => ({ category }),
    useWrite: usePushCategorySubscription as Case['useWrite'],
    vars: (category, subscribe) => ({ category, subscribe }),
  },
];

async function cachedList(client: QueryClient, testCase: Case) {
  // The choice compares with the first row's name, so the streaming-service row must stay first; a
  // row with another name loads the push categories. The failure tests also take the first row as
  // the tiles.
  const query = testCase.name === CASES[0].name ? meWatchProvidersQuery() : pushCategoriesQuery();
  await client.fetchQuery(query as never);
  // Drops the list's own request, so that later checks see just what the write caused.
  api.log.length = 0;
}

function renderWrite(client: QueryClient, testCase: Case) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => testCase.useWrite(), { wrapper }).result;
}

/**
 * Gives undefined when the entry is not cached or holds no such element, so an expected `false`
 * also proves that the element is there.
 */
const flagOf = (client: QueryClient, testCase: Case, id: string) =>
  (client.getQueryData(testCase.key) as Answer | undefined)?.data.find(
    (element) => element[testCase.idField] === id,
  )?.is_subscribed;

/**
 * Filters by path and not by method, so a POST and a DELETE would both be counted.
 */
const writes = (testCase: Case) => api.log.filter((entry) => entry.path === testCase.writePath);

describe.each(CASES)('the write of $name', (testCase) => {
  it.each([
    ['subscribing', 'notHeld', true, 'POST'],
    ['unsubscribing', 'held', false, 'DELETE'],
  ] as const)(
    '%s sends its one element and changes only it, at once',
    async (_case, which, subscribe, method) => {
      const client = createTestQueryClient();
      await cachedList(client, testCase);
      // Kept by reference, not copied: the identity check below needs the very objects that were
      // cached before the write.
      const before = client.getQueryData(testCase.key) as Answer;
      // `which` names a field of the case, so 'notHeld' becomes 'wp-9' for the tiles and
      // 'new_followers' for the categories.
      const id = testCase[which];
      const write = renderWrite(client, testCase);

      act(() => write.current.mutate(testCase.vars(id, subscribe) as never));
      await waitFor(() => expect(flagOf(client, testCase, id)).toBe(subscribe));
      await waitFor(() => expect(writes(testCase).map((entry) => entry.status)).toHaveLength(1));

      expect(writes(testCase)[0]).toMatchObject({ method, body: testCase.body(id) });
      const after = client.getQueryData(testCase.key) as Answer;
      // Every other element is the same record as before.
      after.data.forEach((element, index) => {
        if (element[testCase.idField] !== id) expect(element).toBe(before.data[index]);
      });
      // A successful write leaves the entry as it made it.
      await waitFor(() => expect(writes(testCase)[0].status).not.toBe(0));
      // Checked only after the logged status has left 0, since a stale mark set on the answer
      // would come later than the change itself.
      expect(client.getQueryState(testCase.key)?.isInvalidated).toBe(false);
    },
  );

  it('leaves an entry that is not cached absent', async () => {
    const client = createTestQueryClient();
    const write = renderWrite(client, testCase);
    act(() => write.current.mutate(testCase.vars(testCase.notHeld, true) as never));
    await waitFor(() => expect(writes(testCase)).toHaveLength(1));
    expect(client.getQueryData(testCase.key)).toBeUndefined();
  });
});

it('a failed tile write marks the services stale, so they are fetched again from the server', async () => {
  const [tiles] = CASES;
  const client = createTestQueryClient();
  await cachedList(client, tiles);
  // The fault names the method and path of the write, so reading the list is not affected.
  api.setFault(`DELETE ${tiles.writePath}`, { status: 500 });
  const write = renderWrite(client, tiles);

  act(() => write.current.mutate(tiles.vars(tiles.held, false) as never));

  await waitFor(() => expect(client.getQueryState(tiles.key)?.isInvalidated).toBe(true));
  // The failed write has also taken back its own change: the flag went from true to false on the
  // press and is true again.
  expect(flagOf(client, tiles, tiles.held)).toBe(true);
});

it('a failed tile write keeps a quicker press on another tile, and the services shown are the server’s', async () => {
  const [tiles] = CASES;
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The screen's read of the services, so that an entry marked stale is fetched again.
  const { result } = renderHook(
    () => ({ list: useQuery(meWatchProvidersQuery()), write: useWatchProviderSubscription() }),
    { wrapper },
  );
  await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
  api.log.length = 0;
  // The first press fails, after the second press's request has been answered.
  api.setFault(`POST ${tiles.writePath}`, { status: 500, delayMs: 300, times: 1 });

  act(() => result.current.write.mutate({ serviceId: tiles.notHeld, subscribe: true }));
  act(() => result.current.write.mutate({ serviceId: tiles.other, subscribe: true }));
  // Both presses show while the first request is still held back by its 300 ms delay.
  await waitFor(() => {
    expect(flagOf(client, tiles, tiles.notHeld)).toBe(true);
    expect(flagOf(client, tiles, tiles.other)).toBe(true);
  });

  // Sorted, so the check does not depend on the order of the log: one write succeeded and one
  // failed.
  await waitFor(() =>
    expect(
      writes(tiles)
        .map((entry) => entry.status)
        .sort(),
    ).toEqual([201, 500]),
  );
  // The log was emptied after the first load, so this single 200 is the refetch that the failure
  // caused.
  await waitFor(() =>
    expect(api.log.filter((entry) => entry.path === tiles.listPath).map((e) => e.status)).toEqual([
      200,
    ]),
  );
  // The server's list may be logged before it reaches the cache, so the flags are read only when
  // no fetch is running.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // The failed POST left 'wp-9' unsubscribed on the server, while 'wp-10' was accepted and 'wp-8'
  // was not touched.
  expect(flagOf(client, tiles, tiles.notHeld)).toBe(false);
  expect(flagOf(client, tiles, tiles.other)).toBe(true);
  expect(flagOf(client, tiles, tiles.held)).toBe(true);
});
