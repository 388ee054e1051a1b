/*
 * Checks a single list from end to end: reading its record and items, the owner's edits and
 * removals, and the random pick drawn from it. Requests go through `send`, which returns the
 * status, the body and the logged reason together, so a refusal can be tied to its cause and not
 * just to its code. Some tests reach into `api.store` to set up rows or to see what a response
 * cannot show. The reset before each test undoes those changes, so no test may depend on an
 * earlier one.
 */
import { createLocalApi } from '../app';
import { ANA, GABI } from '../seed/community';
import { MARATHON_LIST } from '../seed/listPage';

const api = createLocalApi();
beforeEach(() => {
  api.reset();
  api.store.sessions.set('token-gabi', GABI);
});

/**
 * The first two lists belong to Ana, whose token is the default; the third is another user's
 * public list and the fourth another user's private one. The access cases below depend on these
 * roles.
 */
const SCIFI = 'l0000000000000000000001';
const FAMILY = 'l0000000000000000000002';
const BRUNOS = 'l0000000000000000000004';
const CARLAS = 'l0000000000000000000005';

/**
 * An omitted `token` means Ana, and null means a visitor without a header.
 */
type Options = { body?: unknown; query?: Record<string, string>; token?: string | null };

/**
 * The header name is capitalised here but lower-case in library.test.ts, so the two files together
 * hold the API to accepting both spellings.
 */
async function send(
  method: string,
  path: string,
  { body = null, query = {}, token = 'seed-token-ana' }: Options = {},
) {
  const res = await api.handle({
    method,
    path,
    query,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body,
  });
  // The reason is taken from the newest log entry, which belongs to this request only while
  // requests are awaited one after another. Running several `send` calls in parallel could mix up
  // their reasons.
  const reason = api.log.at(-1)?.reason;
  return { status: res?.status, body: res?.body as { data: any; metadata?: object }, reason };
}

/**
 * The limit is fixed at 10, so the 14 titles of the marathon list split into pages of 10 and 4.
 */
const itemsPage = (id: string, offset: number, token: string | null = 'seed-token-ana') =>
  send('GET', `/v1/lists/${id}/items`, { query: { offset: String(offset), limit: '10' }, token });

describe('GET /v1/lists/:id', () => {
  it('answers the list with its owner and the time it last changed', async () => {
    const { status, body } = await send('GET', `/v1/lists/${SCIFI}`, { token: null });
    expect(status).toBe(200);
    expect(body.data).toEqual({
      _id: SCIFI,
      name: 'Sci-fi nights',
      description: 'Films about machines and space.',
      privacy: 'public',
      thumbnail: { file_path: '/movie-603-backdrop.jpg' },
      owner: { _id: ANA, name: 'Ana Souza', profile_image: expect.any(Object) },
      last_updated_at: '2026-06-01T12:00:00.000Z',
    });
  });

  it.each([
    ['the owner, a private list', FAMILY, 'seed-token-ana', 200],
    ['another user, a public list', BRUNOS, 'seed-token-ana', 200],
    ['a visitor, a public list', BRUNOS, null, 200],
    ['another user, a private list', CARLAS, 'seed-token-ana', 403],
    ['a visitor, a private list', FAMILY, null, 403],
    ['anybody, an unknown id', 'nope', 'seed-token-ana', 404],
  ])('%s (%s): its record and its items page answer alike', async (_case, id, token, status) => {
    // Both routes pass through `readableList` before doing anything else, which is why one table
    // serves both. A private list answers 403 to other readers, so its existence is visible here,
    // unlike on the owner routes, where another user's list is a 404.
    expect((await send('GET', `/v1/lists/${id}`, { token })).status).toBe(status);
    expect((await itemsPage(id, 0, token)).status).toBe(status);
  });
});

describe('GET /v1/lists/:id/items', () => {
  it('pages movies, shows and episodes in the order they were added', async () => {
    const first = await itemsPage(MARATHON_LIST, 0, null);
    expect(first.body.metadata).toEqual({ offset: 0, total: 14, items: 10 });
    // The third id, `1399-s1e5`, is split into show 1399, season 1 and episode 5, and the title is
    // then looked up in that show. An episode's own poster is null; the picture comes from the
    // nested show.
    expect(first.body.data.slice(0, 3)).toEqual([
      {
        _id: '603',
        type: 'movie',
        title: 'The Glass Circuit',
        release_date: '1999-03-30',
        poster: { file_path: expect.any(String) },
      },
      expect.objectContaining({ _id: '1399', type: 'tv', title: 'The Iron Meridian' }),
      {
        _id: '1399-s1e5',
        type: 'episode',
        title: 'The Mountain Tunnel',
        poster: null,
        tv: { _id: '1399', title: 'The Iron Meridian', poster: expect.any(Object) },
        season_number: 1,
        episode_number: 5,
      },
    ]);
    const second = await itemsPage(MARATHON_LIST, 10, null);
    // `items` counts the rows on this page, 14 - 10 = 4, while `total` stays the length of the
    // whole list.
    expect(second.body.metadata).toEqual({ offset: 10, total: 14, items: 4 });
    expect(second.body.data.map((entry: { _id: string }) => entry._id)).toEqual([
      '155',
      '1668',
      '27205',
      '900001',
    ]);
  });

  it('answers 400 for a malformed offset, with the reason logged', async () => {
    const res = await send('GET', `/v1/lists/${SCIFI}/items`, { query: { offset: 'x' } });
    expect(res).toMatchObject({ status: 400, reason: 'malformed "offset"' });
  });
});

describe('the owner writes', () => {
  it('removes a title by type and id, leaving a show of the same id in place', async () => {
    // The show must exist in the store as well as in the list: an item whose title cannot be found
    // is dropped from the page, and the test would then miss the row it wants to see kept.
    api.store.tvs.push({ ...api.store.tvs[0], _id: '603', title: 'A show numbered 603' });
    // The late `added_at` places this row last, since items are sorted by the time they were
    // added.
    api.store.listItems.push({
      list_id: SCIFI,
      content_type: 'tv',
      content_id: '603',
      added_at: '2026-07-01T00:00:00.000Z',
    });
    const removed = await send('DELETE', `/v1/me/lists/${SCIFI}/items`, {
      body: { items: [{ id: '603', type: 'movie' }] },
    });
    expect(removed.status).toBe(200);
    // The type is part of the compared text because the removed movie and the remaining show share
    // the id 603.
    const rows = (await itemsPage(SCIFI, 0)).body.data.map(
      (entry: { _id: string; type: string }) => `${entry.type} ${entry._id}`,
    );
    expect(rows).toEqual(['movie 157336', 'movie 27205', 'tv 603']);
    // Removing titles also counts as a change to the list, so the seeded time must have been
    // replaced.
    expect(api.store.lists.find((list) => list._id === SCIFI)?.last_updated_at).not.toBe(
      '2026-06-01T12:00:00.000Z',
    );
  });

  it('edits a list and answers the saved record, which the list and its listing show', async () => {
    // The closing "/" is part of the route; the refusal table below checks that the path without
    // it is unknown.
    const saved = await send('PUT', `/v1/me/lists/${SCIFI}/`, {
      body: { name: 'Machines', description: null, privacy: 'private' },
    });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toMatchObject({
      _id: SCIFI,
      name: 'Machines',
      description: null,
      privacy: 'private',
      owner: { _id: ANA },
    });
    expect((await send('GET', `/v1/lists/${SCIFI}`)).body.data.name).toBe('Machines');
    // The list was public before the edit, so a visitor's 403 shows that the new privacy already
    // governs reading.
    expect((await send('GET', `/v1/lists/${SCIFI}`, { token: null })).status).toBe(403);
  });

  it('deletes a list with its titles: it is gone from the lists and the own profile', async () => {
    expect((await send('DELETE', `/v1/me/lists/${SCIFI}`)).status).toBe(204);
    expect((await send('GET', `/v1/lists/${SCIFI}`)).status).toBe(404);
    // The store is inspected directly because the items route answers 404 once the list is gone
    // and could not reveal leftover rows.
    expect(api.store.listItems.some((item) => item.list_id === SCIFI)).toBe(false);
    const me = await send('GET', '/v1/me', { query: { include: 'lists', limit: '10' } });
    expect(me.body.data.lists.map((list: { _id: string }) => list._id)).not.toContain(SCIFI);
    // Deleting is not repeatable: the second request no longer finds a list of this owner.
    expect((await send('DELETE', `/v1/me/lists/${SCIFI}`)).status).toBe(404);
  });

  // These two bodies are valid, so in the rows that use them unchanged the refusal comes from the
  // token, the owner or the path. The other rows spoil one field at a time.
  const removal = { items: [{ id: '603', type: 'movie' }] };
  const edition = { name: 'x', description: 'y', privacy: 'public' };
  // The columns are method, path, body, token, status and a fragment of the logged reason. The
  // name made of zero-width characters has its own row because JavaScript's `trim` does not strip
  // U+200B or U+200D, so a check built on trimming alone would accept it.
  it.each([
    ['DELETE', `/v1/me/lists/${SCIFI}/items`, removal, null, 401, 'no or unknown bearer token'],
    ['PUT', `/v1/me/lists/${SCIFI}/`, edition, null, 401, 'no or unknown bearer token'],
    ['DELETE', `/v1/me/lists/${SCIFI}`, null, null, 401, 'no or unknown bearer token'],
    ['DELETE', `/v1/me/lists/${BRUNOS}/items`, removal, 'seed-token-ana', 404, 'unknown list'],
    ['PUT', `/v1/me/lists/${BRUNOS}/`, edition, 'seed-token-ana', 404, 'unknown list'],
    ['DELETE', `/v1/me/lists/${BRUNOS}`, null, 'seed-token-ana', 404, 'unknown list'],
    ['DELETE', '/v1/me/lists/nope', null, 'seed-token-ana', 404, 'unknown list'],
    ['DELETE', `/v1/me/lists/${SCIFI}/items`, { items: [] }, 'seed-token-ana', 400, '"items"'],
    [
      'DELETE',
      `/v1/me/lists/${SCIFI}/items`,
      { items: [{ id: '603', type: 'person' }] },
      'seed-token-ana',
      400,
      '"type"',
    ],
    [
      'DELETE',
      `/v1/me/lists/${SCIFI}/items`,
      { items: [{ type: 'movie' }] },
      'seed-token-ana',
      400,
      '"id"',
    ],
    ['PUT', `/v1/me/lists/${SCIFI}/`, { ...edition, name: 3 }, 'seed-token-ana', 400, '"name"'],
    ['PUT', `/v1/me/lists/${SCIFI}/`, { ...edition, name: '   ' }, 'seed-token-ana', 400, 'blank'],
    [
      'PUT',
      `/v1/me/lists/${SCIFI}/`,
      { ...edition, name: '\u200b\u200d' },
      'seed-token-ana',
      400,
      'blank',
    ],
    [
      'PUT',
      `/v1/me/lists/${SCIFI}/`,
      { ...edition, description: 3 },
      'seed-token-ana',
      400,
      '"description"',
    ],
    [
      'PUT',
      `/v1/me/lists/${SCIFI}/`,
      { ...edition, privacy: 'friends' },
      'seed-token-ana',
      400,
      '"privacy"',
    ],
    ['PUT', `/v1/me/lists/${SCIFI}`, edition, 'seed-token-ana', 404, 'unknown route'],
  ])('%s %s is refused, changing nothing', async (method, path, body, token, status, reason) => {
    // The snapshot is text because the handlers change list objects in place; a kept reference
    // would change along with them and the comparison would prove nothing. It includes
    // `last_updated_at`, so a refused write may not touch that either.
    const before = JSON.stringify([api.store.lists, api.store.listItems]);
    const res = await send(method, path, { body, token });
    expect(res.status).toBe(status);
    expect(res.reason).toContain(reason);
    expect(JSON.stringify([api.store.lists, api.store.listItems])).toBe(before);
  });
});

describe('GET /v1/pick-something-to-watch', () => {
  const pick = (listId: string | undefined, token: string | null = 'seed-token-ana') =>
    send('GET', '/v1/pick-something-to-watch', {
      query: listId === undefined ? {} : { list_id: listId },
      token,
    });

  it('draws one of the list\u2019s movies and shows, never an episode', async () => {
    const drawn = new Set<string>();
    // The draw is random, so it is repeated. The list holds at least six movies and shows; if six
    // were drawn evenly, the chance of seeing three or fewer in 60 draws would be about 20 ×
    // (1/2)^60, so the size check below does not fail by bad luck in practice.
    for (let n = 0; n < 60; n += 1) {
      const { status, body } = await pick(MARATHON_LIST, null);
      expect(status).toBe(200);
      drawn.add(`${body.data.type} ${body.data._id}`);
    }
    expect([...drawn].every((entry) => /^(movie|tv) /.test(entry))).toBe(true);
    expect(drawn.size).toBeGreaterThan(3);
  });

  it('answers a movie with its backdrop, year, certification and length', async () => {
    // Cutting the list down to one title makes the draw certain, which allows an exact comparison.
    // The items of other lists are kept.
    api.store.listItems = api.store.listItems.filter(
      (item) => item.list_id !== SCIFI || item.content_id === '603',
    );
    expect((await pick(SCIFI)).body.data).toEqual({
      _id: '603',
      type: 'movie',
      title: 'The Glass Circuit',
      wallpaper: { file_path: '/movie-603-backdrop.jpg' },
      release_date: '1999-03-30',
      certification: 'R',
      runtime: 136,
    });
  });

  it('draws from the signed-in user\u2019s watch list for "watchlist", and nothing from an empty list', async () => {
    const own = api.store.watchList.filter((entry) => entry.user_id === ANA);
    const { body } = await pick('watchlist');
    // The result may be any title of the watch list, so only membership can be asserted.
    expect(own.map((entry) => entry.content_id)).toContain(body.data._id);
    // A readable list without titles is not an error: the answer is null data.
    expect((await pick('l0000000000000000000003')).body).toEqual({ data: null });
  });

  // The watch list belongs to a user, so drawing from it without a token is a 401, although a
  // visitor may draw from a public list. The private and the unknown list answer 403 and 404, as
  // they do when read.
  it.each([
    ['', 'seed-token-ana', 400],
    ['watchlist', null, 401],
    [CARLAS, 'seed-token-ana', 403],
    ['nope', 'seed-token-ana', 404],
  ])('list %s with token %s is refused', async (listId, token, status) => {
    expect((await pick(listId, token)).status).toBe(status);
  });
});
