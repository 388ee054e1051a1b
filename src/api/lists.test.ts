/*
 * Checks creating a list and adding a title to one, by running the two write declarations against
 * a local API with a real query client. `cachedLists` prepares the own profile, two pages of lists
 * and two placeholder entries, then empties the request log, so that what a test finds there comes
 * from the write alone. The tests compare the cached data and the stale marks before and after a
 * write, for success, refusal, an answer without a list and an empty cache.
 */
import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import type { ApiEnvelope, PagedEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { addListItemWrite, createListWrite, meListsQuery, type UserListSummary } from './lists';
import { profileMeQuery, type ProfileMe } from './me';
import { runOptimisticWrite } from './optimisticWrite';
import { userListsQuery } from './users';

const api = setUpLocalApi();
const SCIFI = 'l0000000000000000000001';
const ANA = 'u0000000000000000000000a';

const PROFILE = cacheKeys.profileMe() as QueryKey;
const LISTS = cacheKeys.meLists() as QueryKey;
const ITEMS = cacheKeys.listItems(SCIFI) as QueryKey;
/**
 * The titles of a second list, cached as a control: adding a title to the first list must leave
 * this entry unmarked.
 */
const OTHER_ITEMS = cacheKeys.listItems('l0000000000000000000002') as QueryKey;

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

// The own profile's entry is kept 100 s; the clients are cleared so that no timer outlives a test.
const clients: QueryClient[] = [];
/**
 * Clients must be made here and not directly, because only those in `clients` are cleared after
 * the test.
 */
function newClient(): QueryClient {
  const client = createTestQueryClient();
  clients.push(client);
  return client;
}
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/** The own profile and the sheet's two pages of lists (Ana with 25 lists), as fetched. */
async function cachedLists(): Promise<QueryClient> {
  // Together with Ana's three lists these make 25, a page of 20 and one of 5. Their dates in 2020
  // keep them behind the three, which the order expected in the profile relies on.
  for (let n = 1; n <= 22; n += 1) {
    api.store.lists.push({
      _id: `extra${n}`,
      user_id: 'u0000000000000000000000a',
      name: `Old list ${n}`,
      description: null,
      privacy: 'public',
      created_at: `2020-01-${String(n).padStart(2, '0')}T00:00:00.000Z`,
      last_updated_at: '2020-01-01T00:00:00.000Z',
    });
  }
  const client = newClient();
  await client.fetchQuery(profileMeQuery());
  await client.fetchInfiniteQuery({ ...meListsQuery(), pages: 2 });
  // A placeholder without `pages` is enough, since the writes tested here only mark the titles
  // stale. An edit that mapped over its pages would throw.
  client.setQueryData(ITEMS, { data: 'items' });
  client.setQueryData(OTHER_ITEMS, { data: 'items' });
  api.log.length = 0;
  return client;
}

const pagesOf = (client: QueryClient) =>
  client.getQueryData<InfiniteData<PagedEnvelope<UserListSummary>>>(LISTS);
/**
 * Throws when the profile is not cached, so it is meant for clients from `cachedLists`.
 */
const profileListsOf = (client: QueryClient) =>
  (client.getQueryData<ApiEnvelope<ProfileMe>>(PROFILE)?.data.lists as UserListSummary[]).map(
    (list) => list.name,
  );
/**
 * Reports cached entries only, by the first element of their key and in alphabetical order.
 */
const staleKeys = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey[0])
    .sort();

describe('creating a list', () => {
  it.each([
    ['a name and a description', 'Noir', 'Dark films', 'public', 'Dark films'],
    [
      'a name with blanks around it, as typed, and a blank description',
      ' Noir  ',
      '  \t ',
      'private',
      null,
    ],
  ] as const)('sends %s', async (_case, name, description, privacy, sentDescription) => {
    const client = await cachedLists();
    await runOptimisticWrite(client, createListWrite, { name, description, privacy });
    // The name goes out exactly as typed, blanks included, while a description of only blanks and
    // a tab becomes null. Comparing the whole log also shows that a single request was sent.
    expect(api.log.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'POST',
        path: '/v1/me/lists',
        body: { name, description: sentDescription, privacy },
      },
    ]);
  });

  it('puts the answer first in the profile and on the first page only, then marks both stale', async () => {
    const client = await cachedLists();
    const before = pagesOf(client)!;
    expect(before.pages.map((page) => page.data.length)).toEqual([20, 5]);

    const created = await runOptimisticWrite(client, createListWrite, {
      name: 'Noir',
      description: '',
      privacy: 'public',
    });

    expect(created).toMatchObject({ _id: expect.any(String), name: 'Noir', privacy: 'public' });
    // The new list comes before the lists the profile already had, whose order is unchanged.
    expect(profileListsOf(client).slice(0, 4)).toEqual([
      'Noir',
      'Someday',
      'With the family',
      'Sci-fi nights',
    ]);
    const after = pagesOf(client)!;
    // The first page now has 21 rows, one more than its limit, while its counts still describe the
    // 20 fetched. Nothing is pushed on to the second page; the stale mark leaves that to the next
    // fetch.
    expect(after.pages[0].data.map((list) => list.name)).toEqual([
      'Noir',
      ...before.pages[0].data.map((list) => list.name),
    ]);
    expect(after.pages[0].metadata).toEqual(before.pages[0].metadata);
    expect(after.pages[1]).toEqual(before.pages[1]);
    expect(after.pageParams).toEqual(before.pageParams);
    expect(staleKeys(client)).toEqual(['me-lists-with-pagination', 'profile-me']);
  });

  it('puts the answer first on the own lists page too, and marks it stale', async () => {
    const client = await cachedLists();
    const ownKey = cacheKeys.userLists(ANA) as QueryKey;
    await client.fetchInfiniteQuery(userListsQuery(ANA));
    const names = () =>
      client
        .getQueryData<InfiniteData<PagedEnvelope<UserListSummary>>>(ownKey)
        ?.pages[0].data.map((list) => list.name);
    const before = names()!;
    // `userId` is what brings in the own lists page: without it `editOwnLists` and `ownListsStale`
    // both leave that key out, as in the test above.
    await runOptimisticWrite(client, createListWrite, {
      name: 'Noir',
      description: '',
      privacy: 'public',
      userId: ANA,
    });
    expect(names()).toEqual(['Noir', ...before]);
    expect(staleKeys(client)).toEqual([
      'me-lists-with-pagination',
      'profile-me',
      'users-' + ANA + '-lists-with-pagination',
    ]);
  });

  it('refuses a name of only blanks or invisible characters at the server, changing nothing', async () => {
    const client = await cachedLists();
    const pages = pagesOf(client);
    // The second name consists of two zero-width characters. The client does not check names
    // itself, so both requests are sent and the refusal is the server's 400.
    for (const name of ['   ', '\u200b\u200d']) {
      await expect(
        runOptimisticWrite(client, createListWrite, { name, description: '', privacy: 'public' }),
      ).rejects.toMatchObject({ response: { status: 400 } });
    }
    expect(pagesOf(client)).toEqual(pages);
    expect(staleKeys(client)).toEqual([]);
  });

  it('creates no entry that was not cached, and only marks the keys stale', async () => {
    // Starts from an empty cache on purpose: an edit applies only to an entry that exists, so the
    // answer must not create a profile or a page holding just the new list.
    const client = newClient();
    await runOptimisticWrite(client, createListWrite, {
      name: 'Noir',
      description: '',
      privacy: 'private',
    });
    expect(client.getQueryData(PROFILE)).toBeUndefined();
    expect(client.getQueryData(LISTS)).toBeUndefined();
  });

  it('changes nothing and marks nothing stale when the server refuses', async () => {
    const client = await cachedLists();
    const profile = client.getQueryData(PROFILE);
    const pages = pagesOf(client);
    api.setFault('POST /v1/me/lists', { status: 500, times: 1 });
    await expect(
      runOptimisticWrite(client, createListWrite, {
        name: 'x',
        description: '',
        privacy: 'private',
      }),
    ).rejects.toMatchObject({ response: { status: 500 } });
    // `profile` and `pages` are the cached objects themselves, not copies, so this comparison
    // relies on edits building new objects, as those in `./lists` do.
    expect(client.getQueryData(PROFILE)).toEqual(profile);
    expect(pagesOf(client)).toEqual(pages);
    expect(staleKeys(client)).toEqual([]);
  });

  it('edits nothing when the answer holds no list', async () => {
    const client = await cachedLists();
    const pages = pagesOf(client);
    // Status 201 makes the write a success, but with `data` null there is no `_id` to recognise a
    // list by. No row is added, and the keys are still marked so that a fetch can bring the real
    // state.
    api.setFault('POST /v1/me/lists', { status: 201, body: { data: null }, times: 1 });
    await runOptimisticWrite(client, createListWrite, {
      name: 'x',
      description: '',
      privacy: 'public',
    });
    expect(pagesOf(client)).toEqual(pages);
    expect(staleKeys(client)).toEqual(['me-lists-with-pagination', 'profile-me']);
  });
});

describe('adding a title to a list', () => {
  const item = { id: '604', type: 'movie' } as const;

  it('sends one item, edits no entry and marks the list, the own lists and the profile stale', async () => {
    const client = await cachedLists();
    // Collects the data of all four cached entries, the two placeholders included, so an edit to
    // any of them would show.
    const before = client
      .getQueryCache()
      .getAll()
      .map((query) => query.state.data);

    await runOptimisticWrite(client, addListItemWrite, { listId: SCIFI, item });

    expect(api.log.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: `/v1/me/lists/${SCIFI}/items`, body: { items: [item] } },
    ]);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.state.data),
    ).toEqual(before);
    // The second list's titles are missing here, as they should be. `addListItemWrite` does not
    // mark the list's own record either; `addTitleToListWrite` adds that key.
    expect(staleKeys(client)).toEqual([
      `lists-${SCIFI}-items-with-pagination`,
      'me-lists-with-pagination',
      'profile-me',
    ]);
  });

  it('marks nothing stale when it fails', async () => {
    const client = await cachedLists();
    api.setFault('POST /v1/me/lists/:id/items', { status: 404, times: 1 });
    await expect(
      runOptimisticWrite(client, addListItemWrite, { listId: SCIFI, item }),
    ).rejects.toMatchObject({ response: { status: 404 } });
    expect(staleKeys(client)).toEqual([]);
  });

  it('puts a list id into the path as one segment', async () => {
    const client = newClient();
    await expect(
      runOptimisticWrite(client, addListItemWrite, { listId: '../lists?x=1', item }),
    ).rejects.toMatchObject({ response: { status: 404 } });
    // "/", "?" and "=" are escaped, so the id stays one segment. Unescaped, "../lists" would climb
    // out of the path and "?x=1" would cut off "/items" as part of a query.
    expect(api.log[0].path).toBe('/v1/me/lists/..%2Flists%3Fx%3D1/items');
  });
});
