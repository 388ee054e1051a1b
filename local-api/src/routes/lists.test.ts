/*
 * Exercises the signed-in user's collection of lists: paging through it, creating a list and
 * adding titles to one. Successful writes are confirmed by reading the pages or the store
 * afterwards, and refused ones by showing that the row count has not moved. Tests share one API
 * instance whose seeded state is restored before each of them, so the names, totals and ids
 * expected here are those of the seed plus what the test itself wrote.
 */
import { createLocalApi } from '../app';
import { ANA } from '../seed/community';

const api = createLocalApi();
beforeEach(() => api.reset());

/**
 * Ana owns the first two lists and another user the third, which is what makes it a 404 as a
 * target for her additions.
 */
const SCIFI = 'l0000000000000000000001';
const FAMILY = 'l0000000000000000000002';
const BRUNOS = 'l0000000000000000000004';

/**
 * Without options the request is Ana's; a null token must be passed explicitly to send no
 * authorization header.
 */
function send(
  method: string,
  path: string,
  {
    body = null,
    query = {},
    token = 'seed-token-ana',
  }: {
    body?: unknown;
    query?: Record<string, string>;
    token?: string | null;
  } = {},
) {
  return api.handle({
    method,
    path,
    query,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body,
  });
}

type Page = { data: { _id: string; name: string; thumbnail: unknown }[]; metadata: object };

/**
 * The 200 is asserted here, so callers can compare page contents directly; the refusal cases use
 * `send` instead.
 */
async function page(offset: number, limit = 20): Promise<Page> {
  const res = await send('GET', '/v1/me/lists', {
    query: { offset: String(offset), limit: String(limit) },
  });
  expect(res?.status).toBe(200);
  return res?.body as Page;
}

describe('GET /v1/me/lists', () => {
  it('pages the user\u2019s own lists, the newest first, with a picture from the first movie', async () => {
    const first = await page(0);
    expect(first.data.map((list) => list.name)).toEqual([
      'Someday',
      'With the family',
      'Sci-fi nights',
    ]);
    expect(first.metadata).toEqual({ offset: 0, total: 3, items: 3 });
    // A list without a movie to take a picture from has a null thumbnail, as the first one here
    // does.
    expect(first.data.map((list) => list.thumbnail)).toEqual([
      null,
      { file_path: '/movie-13-backdrop.jpg' },
      { file_path: '/movie-603-backdrop.jpg' },
    ]);
    // Offset 2 skips two of the three lists, so only the oldest is left even though the limit
    // would allow two.
    expect((await page(2, 2)).data.map((list) => list._id)).toEqual([SCIFI]);
    // An offset past the end is still a 200: the page is empty and `items` is 0, but `total`
    // remains 3.
    expect(await page(20)).toEqual({ data: [], metadata: { offset: 20, total: 3, items: 0 } });
  });

  it.each([
    ['without a token', 401, {}, null],
    ['with a negative offset', 400, { offset: '-1', limit: '20' }, 'seed-token-ana'],
  ])('%s answers %i', async (_case, status, query, token) => {
    expect((await send('GET', '/v1/me/lists', { query, token }))?.status).toBe(status);
  });
});

describe('POST /v1/me/lists', () => {
  it('creates a list that comes first in the pages and in the own profile', async () => {
    const res = await send('POST', '/v1/me/lists', {
      body: { name: '  Noir ', description: null, privacy: 'public' },
    });
    expect(res?.status).toBe(201);
    const created = (res?.body as { data: Record<string, unknown> }).data;
    // The name comes back with its spaces: the blank check only decides whether there is visible
    // text and does not trim what is stored. The exact comparison also shows that the owner is not
    // part of this answer.
    expect(created).toEqual({
      _id: expect.any(String),
      name: '  Noir ',
      description: null,
      privacy: 'public',
      thumbnail: null,
    });
    expect((await page(0)).data[0]._id).toBe(created._id);
    // The request body names no user, so the owner must have been taken from the token; only the
    // store can confirm it.
    expect(api.store.lists.find((list) => list._id === created._id)?.user_id).toBe(ANA);
  });

  // Each body has a single wrong field and the 401 row a valid one, so a row cannot pass because
  // of another mistake. Zero-width spaces get their own case because JavaScript's `trim` leaves
  // them in place.
  it.each([
    ['without a token', 401, { name: 'x', description: null, privacy: 'private' }, null],
    ['without a name', 400, { description: null, privacy: 'private' }, 'seed-token-ana'],
    [
      'with a blank name',
      400,
      { name: '  ', description: null, privacy: 'private' },
      'seed-token-ana',
    ],
    [
      'with a name of zero-width spaces',
      400,
      { name: '\u200b\u200b', description: null, privacy: 'private' },
      'seed-token-ana',
    ],
    [
      'with another privacy',
      400,
      { name: 'x', description: null, privacy: 'friends' },
      'seed-token-ana',
    ],
    [
      'with a description that is no text',
      400,
      { name: 'x', description: 3, privacy: 'private' },
      'seed-token-ana',
    ],
  ])('%s answers %i and creates nothing', async (_case, status, body, token) => {
    const before = api.store.lists.length;
    expect((await send('POST', '/v1/me/lists', { body, token }))?.status).toBe(status);
    expect(api.store.lists).toHaveLength(before);
  });
});

describe('POST /v1/me/lists/:id/items', () => {
  const item = (id: string, type = 'movie') => ({ items: [{ id, type }] });
  // Reads the store without sorting, so the ids appear in the order they were inserted.
  const itemsOf = (listId: string) =>
    api.store.listItems
      .filter((entry) => entry.list_id === listId)
      .map((entry) => entry.content_id);

  // The repeated request also answers 201, so a client may safely resend it. The list starts with
  // 13, and two sends of 604 leave 13 and 604, not a third row.
  it('adds a title once, however often it is sent', async () => {
    for (let i = 0; i < 2; i += 1) {
      expect(
        (await send('POST', `/v1/me/lists/${FAMILY}/items`, { body: item('604') }))?.status,
      ).toBe(201);
    }
    expect(itemsOf(FAMILY)).toEqual(['13', '604']);
  });

  // 604 exists as a movie, so asking for it as a show proves that the lookup goes by type and id
  // together. An unknown type is a malformed request (400), whereas an unknown title is a missing
  // one (404).
  it.each([
    ['without a token', 401, SCIFI, item('604'), null],
    ['to an unknown list', 404, 'nope', item('604'), 'seed-token-ana'],
    ['to another user\u2019s list', 404, BRUNOS, item('604'), 'seed-token-ana'],
    ['of an unknown movie', 404, SCIFI, item('nope'), 'seed-token-ana'],
    ['of an unknown show', 404, SCIFI, item('604', 'tv'), 'seed-token-ana'],
    ['of an unknown type', 400, SCIFI, item('604', 'person'), 'seed-token-ana'],
    ['without items', 400, SCIFI, { items: [] }, 'seed-token-ana'],
  ])('%s answers %i and adds nothing', async (_case, status, listId, body, token) => {
    // The count covers the items of every list, so a title that landed in a different list would
    // be noticed too.
    const before = api.store.listItems.length;
    expect((await send('POST', `/v1/me/lists/${listId}/items`, { body, token }))?.status).toBe(
      status,
    );
    expect(api.store.listItems).toHaveLength(before);
  });
});
