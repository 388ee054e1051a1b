/*
 * Runs the list page's writes and reads from `./lists` against a local API and a real query
 * client, then looks at the requests sent and at what the cache holds. `cachedPage` fills the
 * store and the cache first, so a test starts from fetched entries and an empty request log. The
 * table `CASES` describes four writes as data, and two parametrised tests run them through
 * `runOptimisticWrite`, once with a successful answer and once with a refusal. The remaining tests
 * cover shared ids, an answer without a list, running fetches, a list that is gone, the retry rule
 * and the encoding of ids.
 */
import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import type { ApiEnvelope, PagedEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';
import { shouldRetryRead } from '@/services/queryClient';

import {
  addTitleToListWrite,
  deleteListWrite,
  editListWrite,
  forgetGoneListWrite,
  listItemsQuery,
  listQuery,
  meListsQuery,
  removeListItemWrite,
  type UserListDetails,
  type UserListEntry,
  type UserListSummary,
} from './lists';
import { profileMeQuery, type ProfileMe } from './me';
import { runOptimisticWrite, type WriteDeclaration } from './optimisticWrite';
import { userListsQuery } from './users';

const api = setUpLocalApi();
const ANA = 'u0000000000000000000000a';
const SCIFI = 'l0000000000000000000001';
const BRUNOS = 'l0000000000000000000004';

const PROFILE = cacheKeys.profileMe() as QueryKey;
const LISTS = cacheKeys.meLists() as QueryKey;
const RECORD = cacheKeys.list(SCIFI) as QueryKey;
const ITEMS = cacheKeys.listItems(SCIFI) as QueryKey;
const OWN_LISTS = cacheKeys.userLists(ANA) as QueryKey;
/**
 * Spelled out instead of read from `cacheKeys`, so the expected stale sets also pin the text of
 * the key. It is the form `staleKeys` returns: the first element of the key.
 */
const OWN_LISTS_TEXT = 'users-' + ANA + '-lists-with-pagination';

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

const clients: QueryClient[] = [];
// `splice(0)` empties the array while handing over its clients, so a client is cleared after its
// own test and not again after the next one.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Ana with 25 lists (two pages on the sheet), Sci-fi nights the newest of them (first on
 * the sheet and in the own profile), and every entry the list page and the sheet read,
 * as fetched.
 */
async function cachedPage(): Promise<QueryClient> {
  const scifi = api.store.lists.find((list) => list._id === SCIFI);
  // The newest date puts the list at the head of the first page and among the lists the profile
  // carries. The deletion and gone-list tests need that: they expect the first page to shrink from
  // 20 rows to 19 and the profile to lose a row.
  if (scifi) scifi.created_at = '2027-01-01T00:00:00.000Z';
  // With the three lists Ana already has, 22 more make 25: a full page of 20 and a second page of
  // 5. Two pages are needed to show that counts change on a page that never held the list.
  for (let n = 1; n <= 22; n += 1) {
    api.store.lists.push({
      _id: `extra${n}`,
      user_id: ANA,
      name: `Newer list ${n}`,
      description: null,
      privacy: 'public',
      created_at: `2026-12-${String(n).padStart(2, '0')}T00:00:00.000Z`,
      last_updated_at: '2026-12-01T00:00:00.000Z',
    });
  }
  const client = createTestQueryClient();
  clients.push(client);
  await client.fetchQuery(profileMeQuery());
  // `pages: 2` loads both pages in one call; without it only the first would be cached.
  await client.fetchInfiniteQuery({ ...meListsQuery(), pages: 2 });
  await client.fetchInfiniteQuery({ ...userListsQuery(ANA), pages: 2 });
  await client.fetchQuery(listQuery(SCIFI));
  await client.fetchInfiniteQuery(listItemsQuery(SCIFI));
  // The fetches above are logged too. Emptying the log makes `sent()[0]` the request of the write
  // under test.
  api.log.length = 0;
  return client;
}

const sent = () => api.log.map(({ method, path, body }) => ({ method, path, body }));
/**
 * Flattens a page to its ids and counts, for example `{ ids, offset: 0, total: 25, items: 20 }`.
 * The result is undefined when the key is not cached.
 */
const listPages = (client: QueryClient, key: QueryKey) =>
  client
    .getQueryData<InfiniteData<PagedEnvelope<UserListSummary>>>(key)
    ?.pages.map((page) => ({ ids: page.data.map((list) => list._id), ...page.metadata }));
const sheetPages = (client: QueryClient) => listPages(client, LISTS);
/** The own lists page: a user's lists under the own id. */
const ownPages = (client: QueryClient) => listPages(client, OWN_LISTS);
/**
 * Needs the profile in the cache: the optional chain ends at the parentheses, so `.map` throws on
 * a missing entry.
 */
const profileListIds = (client: QueryClient) =>
  (client.getQueryData<ApiEnvelope<ProfileMe>>(PROFILE)?.data.lists as UserListSummary[]).map(
    (list) => list._id,
  );
/**
 * Rows are written as type and id, such as "movie 603", because a movie and a show in one list may
 * share an id.
 */
const entriesOf = (client: QueryClient) =>
  client.getQueryData<InfiniteData<PagedEnvelope<UserListEntry>>>(ITEMS)?.pages.map((page) => ({
    rows: page.data.map((entry) => `${entry.type} ${entry._id}`),
    ...page.metadata,
  }));
/**
 * Lists only entries that exist in the cache: a key that a write marks stale without a cached
 * entry does not show up here. The result is sorted, so expected sets must be in alphabetical
 * order.
 */
const staleKeys = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey[0])
    .sort();

/** What the cache holds of the page and the own lists, to compare before and after. */
const snapshot = (client: QueryClient) =>
  JSON.stringify([PROFILE, LISTS, OWN_LISTS, RECORD, ITEMS].map((key) => client.getQueryData(key)));

type Case = {
  name: string;
  write: WriteDeclaration<any, any>;
  vars: object;
  /**
   * The route pattern `setFault` takes, with `:id` in place of the list's id; `request.path` holds
   * the path as it is really sent.
   */
  route: string;
  request: { method: string; path: string; body: unknown };
  /** What the cache shows after a successful answer. */
  after: (client: QueryClient) => void;
  /**
   * First key elements in alphabetical order, as `staleKeys` gives them. A cached entry missing
   * from this list is thereby expected to stay unmarked.
   */
  stale: string[];
};

const CASES: Case[] = [
  {
    name: 'removing a title',
    write: removeListItemWrite,
    vars: { listId: SCIFI, item: { id: '603', type: 'movie' } },
    route: 'DELETE /v1/me/lists/:id/items',
    request: {
      method: 'DELETE',
      path: `/v1/me/lists/${SCIFI}/items`,
      body: { items: [{ id: '603', type: 'movie' }] },
    },
    // The list starts with three titles. Dropping movie 603 leaves two rows, and `lowered` takes
    // both `total` and `items` from 3 to 2.
    after: (client) =>
      expect(entriesOf(client)).toEqual([
        { rows: ['movie 157336', 'movie 27205'], offset: 0, total: 2, items: 2 },
      ]),
    stale: ['lists-' + SCIFI + '-items-with-pagination', 'me-lists-with-pagination', 'profile-me'],
  },
  {
    name: 'editing the list',
    write: editListWrite,
    vars: { listId: SCIFI, name: 'Machines', description: '   ', privacy: 'private', userId: ANA },
    route: 'PUT /v1/me/lists/:id/',
    request: {
      method: 'PUT',
      path: `/v1/me/lists/${SCIFI}/`,
      body: { name: 'Machines', description: null, privacy: 'private' },
    },
    // The description was typed as three blanks, which the request sends as null, and the saved
    // record comes back with null as well.
    after: (client) => {
      const saved = client.getQueryData<ApiEnvelope<UserListDetails>>(RECORD);
      // The answer replaces the whole cached envelope, so `data` must be its only field.
      expect(saved).toEqual({
        data: expect.objectContaining({ _id: SCIFI, name: 'Machines', description: null }),
      });
      const onSheet = client
        .getQueryData<InfiniteData<PagedEnvelope<UserListSummary>>>(LISTS)
        ?.pages[0].data.find((list) => list._id === SCIFI);
      const inProfile = (
        client.getQueryData<ApiEnvelope<ProfileMe>>(PROFILE)?.data.lists as UserListSummary[]
      ).find((list) => list._id === SCIFI);
      const onOwnPage = client
        .getQueryData<InfiniteData<PagedEnvelope<UserListSummary>>>(OWN_LISTS)
        ?.pages.flatMap((page) => page.data)
        .find((list) => list._id === SCIFI);
      // One saved record goes into all the copies, so the sheet, the profile and the own lists
      // page must equal the list's own entry. The own lists page is reached only because `vars`
      // carries `userId`.
      expect(onSheet).toEqual(saved?.data);
      expect(inProfile).toEqual(saved?.data);
      expect(onOwnPage).toEqual(saved?.data);
      // An edit swaps a row in place, so the totals stay at 25 on both pages.
      expect(sheetPages(client)?.map((page) => page.total)).toEqual([25, 25]);
    },
    stale: ['lists-' + SCIFI, 'me-lists-with-pagination', 'profile-me', OWN_LISTS_TEXT],
  },
  {
    name: 'deleting the list',
    write: deleteListWrite,
    vars: { listId: SCIFI, userId: ANA },
    route: 'DELETE /v1/me/lists/:id',
    request: { method: 'DELETE', path: `/v1/me/lists/${SCIFI}`, body: null },
    after: (client) => {
      // `total` goes from 25 to 24 on both pages, and `items` from 20 to 19 and from 5 to 4. The
      // second page is lowered too, although the list was on the first.
      expect(
        sheetPages(client)?.map(({ ids, ...counts }) => [ids.includes(SCIFI), counts]),
      ).toEqual([
        [false, { offset: 0, total: 24, items: 19 }],
        [false, { offset: 20, total: 24, items: 4 }],
      ]);
      expect(ownPages(client)?.map(({ ids, total }) => [ids.includes(SCIFI), total])).toEqual([
        [false, 24],
        [false, 24],
      ]);
      // The profile carries ten of the 25 lists, so one fewer leaves nine.
      expect(profileListIds(client)).toHaveLength(9);
      expect(profileListIds(client)).not.toContain(SCIFI);
      // The record's entry is removed altogether, which is why its key is absent from the stale
      // set below. The entry with the titles stays, neither edited nor marked.
      expect(client.getQueryState(RECORD)).toBeUndefined();
      expect(entriesOf(client)).toHaveLength(1);
    },
    stale: ['me-lists-with-pagination', 'profile-me', OWN_LISTS_TEXT],
  },
  {
    name: 'adding a title from the search',
    write: addTitleToListWrite,
    vars: { listId: SCIFI, item: { id: '1399', type: 'tv' } },
    route: 'POST /v1/me/lists/:id/items',
    request: {
      method: 'POST',
      path: `/v1/me/lists/${SCIFI}/items`,
      body: { items: [{ id: '1399', type: 'tv' }] },
    },
    // Adding edits no cached copy, since only the server knows what the list holds afterwards. The
    // total therefore still reads 3, and the stale marks are what leads to a new fetch.
    after: (client) => expect(entriesOf(client)?.[0].total).toBe(3),
    stale: [
      'lists-' + SCIFI,
      'lists-' + SCIFI + '-items-with-pagination',
      'me-lists-with-pagination',
      'profile-me',
    ],
  },
];

describe('the list page writes', () => {
  it.each(CASES)(
    '$name sends its request, edits the cached copies only after the answer and marks its stale set',
    async ({ write, vars, route, request, after, stale }) => {
      const client = await cachedPage();
      // The answer is held back for 50 ms and the cache is read after 20 ms, while the write is
      // still waiting. An edit made before the answer would change the snapshot and fail the
      // comparison.
      api.setFault(route, { delayMs: 50, times: 1 });
      const before = snapshot(client);
      const running = runOptimisticWrite(client, write, vars);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(snapshot(client)).toBe(before);
      await running;

      expect(sent()[0]).toEqual(request);
      after(client);
      expect(staleKeys(client)).toEqual(stale);
    },
  );

  it.each(CASES)(
    '$name changes nothing when the server refuses it',
    async ({ write, vars, route }) => {
      const client = await cachedPage();
      api.setFault(route, { status: 500, times: 1 });
      const before = snapshot(client);
      await expect(runOptimisticWrite(client, write, vars)).rejects.toThrow();
      // The snapshot is text, so a cached object changed in place would be noticed as well as a
      // replaced one.
      expect(snapshot(client)).toBe(before);
      expect(staleKeys(client)).toEqual([]);
    },
  );

  it('removing one of two entries with the same id takes out only the one of that type', async () => {
    // Gives a show the id of movie 603 and puts it into the same list. This must come before
    // `cachedPage`, whose fetch has to bring both entries into the cache.
    api.store.tvs.push({ ...api.store.tvs[0], _id: '603' });
    api.store.listItems.push({
      list_id: SCIFI,
      content_type: 'tv',
      content_id: '603',
      added_at: '2027-01-01T00:00:00.000Z',
    });
    const client = await cachedPage();
    await runOptimisticWrite(client, removeListItemWrite, {
      listId: SCIFI,
      item: { id: '603', type: 'tv' },
    });
    expect(entriesOf(client)?.[0].rows).toEqual(['movie 603', 'movie 157336', 'movie 27205']);
  });

  it('an edit whose answer carries no list edits no copy, and still marks the stale set', async () => {
    const client = await cachedPage();
    // A success whose body has no `data` makes the write's result undefined. `editsAfterAnswer`
    // then returns no edits, while `staleOnSuccess` does not look at the answer.
    api.setFault('PUT /v1/me/lists/:id/', { status: 200, body: {}, times: 1 });
    const before = snapshot(client);
    await runOptimisticWrite(client, editListWrite, {
      listId: SCIFI,
      name: 'x',
      description: '',
      privacy: 'public',
    });
    expect(snapshot(client)).toBe(before);
    // No `userId` was passed, so the own lists page stays unmarked although it is cached.
    expect(staleKeys(client)).toEqual(['lists-' + SCIFI, 'me-lists-with-pagination', 'profile-me']);
  });

  it('a deletion stops the fetches of the list and its titles before its request', async () => {
    const client = await cachedPage();
    api.setFault('GET /v1/lists/:id', { delayMs: 200, times: 1 });
    api.setFault('GET /v1/lists/:id/items', { delayMs: 200, times: 1 });
    // Not awaited on purpose: the delayed refetches must still be running when the deletion
    // starts, or there would be nothing to cancel.
    void client.refetchQueries({ queryKey: RECORD });
    void client.refetchQueries({ queryKey: ITEMS });
    await runOptimisticWrite(client, deleteListWrite, { listId: SCIFI });
    expect(client.getQueryState(ITEMS)?.fetchStatus).toBe('idle');
    // The stopped fetches still reach the server after the deletion; their 404 reaches no entry.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The cancelled refetch leaves the titles fetched earlier in place; a 404 reaching the entry
    // would have turned its status to "error".
    expect(client.getQueryState(ITEMS)?.status).toBe('success');
    expect(client.getQueryState(RECORD)).toBeUndefined();
  });
});

describe('a list that is gone', () => {
  it('leaves the own cached lists when they held it, with every sheet page one lower', async () => {
    const client = await cachedPage();
    expect(profileListIds(client)).toContain(SCIFI);
    await runOptimisticWrite(client, forgetGoneListWrite, { listId: SCIFI });
    // `forgetGoneListWrite` has a request that resolves without calling the API, so the log stays
    // empty.
    expect(api.log).toEqual([]);
    // The second page keeps its five rows but counts four items. Rows do not move up between
    // pages; the counts and rows agree again once the stale pages are fetched.
    expect(sheetPages(client)?.map(({ ids, ...counts }) => [ids.length, counts])).toEqual([
      [19, { offset: 0, total: 24, items: 19 }],
      [5, { offset: 20, total: 24, items: 4 }],
    ]);
    expect(profileListIds(client)).not.toContain(SCIFI);
    expect(staleKeys(client)).toEqual(['me-lists-with-pagination', 'profile-me']);
  });

  it.each([
    ['another user\u2019s list', BRUNOS],
    ['a list already taken out', SCIFI],
  ])('lowers no count for %s', async (_case, listId) => {
    const client = await cachedPage();
    // The first run takes the list out, and `before` is read after it. The second run finds no
    // page holding the list, so the totals stay at 24 instead of falling to 23.
    if (listId === SCIFI) await runOptimisticWrite(client, forgetGoneListWrite, { listId });
    const before = sheetPages(client);
    await runOptimisticWrite(client, forgetGoneListWrite, { listId });
    expect(sheetPages(client)).toEqual(before);
  });

  it('without the own lists in the cache, creates no entry for them', async () => {
    const client = createTestQueryClient();
    clients.push(client);
    await runOptimisticWrite(client, forgetGoneListWrite, { listId: SCIFI });
    expect(client.getQueryState(LISTS)).toBeUndefined();
    expect(client.getQueryState(PROFILE)).toBeUndefined();
  });
});

describe('the list page reads', () => {
  it.each([
    ['the record', listQuery(SCIFI), 'GET /v1/lists/:id'],
    ['the titles', listItemsQuery(SCIFI), 'GET /v1/lists/:id/items'],
  ] as const)(
    "%s: under the cache's retry rule a 404 is final at once, a 500 is tried again",
    async (_c, query, route) => {
      const client = createTestQueryClient();
      clients.push(client);
      // `fetchQuery` does not retry unless a rule is set, so the app's rule is made the client's
      // default. A delay of 0 lets the retries follow at once.
      client.setDefaultOptions({ queries: { retryDelay: 0, retry: shouldRetryRead } });
      const fetchOnce = () =>
        'initialPageParam' in query
          ? client.fetchInfiniteQuery(query as never)
          : client.fetchQuery(query as never);

      api.setFault(route, { status: 404 });
      await expect(fetchOnce()).rejects.toThrow();
      expect(api.log.map((entry) => entry.status)).toEqual([404]);

      // Log and cache are emptied so that the second half counts its own requests, starting from a
      // fresh entry.
      api.log.length = 0;
      client.clear();
      api.setFault(route, { status: 500 });
      await expect(fetchOnce()).rejects.toThrow();
      // One first try and three retries make four requests. The fault has no `times`, so it
      // answers them all.
      expect(api.log.map((entry) => entry.status)).toEqual([500, 500, 500, 500]);
    },
  );

  it('asks for the titles 10 a page, the ids in the path as one segment each', async () => {
    const client = createTestQueryClient();
    clients.push(client);
    // No list has this id, so the fetch rejects, but the request is logged all the same.
    // Unescaped, "/" would start a new path segment and "?" a query; the logged path holds
    // `a%2Fb%3Fc` and the record's query is empty.
    await expect(client.fetchQuery(listQuery('a/b?c'))).rejects.toThrow();
    await expect(client.fetchInfiniteQuery(listItemsQuery('a/b?c'))).rejects.toThrow();
    await client.fetchInfiniteQuery(listItemsQuery(SCIFI));
    expect(api.log.map(({ path, query }) => [path, query])).toEqual([
      ['/v1/lists/a%2Fb%3Fc', {}],
      ['/v1/lists/a%2Fb%3Fc/items', { offset: '0', limit: '10' }],
      [`/v1/lists/${SCIFI}/items`, { offset: '0', limit: '10' }],
    ]);
  });
});
