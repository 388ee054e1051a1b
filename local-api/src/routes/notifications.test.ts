/*
 * Tests the notifications inbox, its unseen counter and the blocks that `/v1/me` can add, all
 * through the in-process API. The inbox rows and the counter are separate state in the store, so
 * several cases change one and check that the other holds. `get` and `post` take an optional
 * token, which lets the same call run signed in or signed out. Expected values come from Ana's
 * seeded data, restored before each test.
 */
import { createLocalApi } from '../app';
import { ANA_NOTIFICATION_COUNT } from '../seed/notifications';

const api = createLocalApi();
beforeEach(() => api.reset());

/**
 * Must be the id behind `seed-token-ana`, because the tests use it as the key to read and set her
 * unseen count.
 */
const ANA = 'u0000000000000000000000a';

/**
 * Without a token the `Authorization` header is left out entirely, not sent empty.
 */
function get(path: string, query: Record<string, string> = {}, token?: string) {
  return api.handle({
    method: 'GET',
    path,
    query,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: null,
  });
}

/**
 * The body defaults to null because marking as seen refuses a request that carries one.
 */
function post(path: string, token?: string, body: unknown = null) {
  return api.handle({
    method: 'POST',
    path,
    query: {},
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body,
  });
}

type Page = { data: Record<string, any>[]; metadata: { offset: number; total: number } };

describe('GET /v1/me/notifications', () => {
  it('pages the own inbox newest first, 50 a page, with one notification of every kind', async () => {
    // Three pages of 50 cover the inbox as long as it holds more than 100 and at most 150 rows;
    // the last page is the remainder.
    const offsets = [0, 50, 100];
    const pages = await Promise.all(
      offsets.map(async (offset) => {
        const res = await get(
          '/v1/me/notifications',
          { offset: String(offset), limit: '50' },
          'seed-token-ana',
        );
        expect(res?.status).toBe(200);
        return res?.body as Page;
      }),
    );
    expect(pages.map((page) => page.data.length)).toEqual([50, 50, ANA_NOTIFICATION_COUNT - 100]);
    // The total describes the whole inbox, so it must be the same on every page and not the page's
    // own length.
    expect(pages.every((page) => page.metadata.total === ANA_NOTIFICATION_COUNT)).toBe(true);
    const rows = pages.flatMap((page) => page.data);
    // As many distinct ids as rows in total proves that the pages neither overlap nor skip a row.
    expect(new Set(rows.map((row) => row._id)).size).toBe(ANA_NOTIFICATION_COUNT);
    const times = rows.map((row) => row.created_at);
    // Sorts a copy, since `sort` works in place and would otherwise change the very array it is
    // compared with. Equal timestamps do no harm, as only the times are compared.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(rows.map((row) => row.type))).toEqual(
      new Set([
        'default',
        'digital_movie_release_reminder',
        'theatrical_movie_release_reminder',
        'episode_release_reminder',
        'tv_release_reminder',
        'track_episodes_reminder',
        'user_started_following',
        'weekly_digest',
      ]),
    );
    // The owner is used for filtering and then stripped from the row before it is sent.
    expect(rows[0]).not.toHaveProperty('user_id');
  });

  it('shows another user only their own inbox, and an empty one as total 0', async () => {
    // Bruno has a session here but no seeded notifications, so this covers both the separation of
    // users and the empty page.
    api.store.sessions.set('token-bruno', 'u0000000000000000000000b');
    const res = await get('/v1/me/notifications', { offset: '0', limit: '50' }, 'token-bruno');
    expect(res?.body).toEqual({ data: [], metadata: { offset: 0, total: 0 } });
  });

  it.each([
    ['without a token', undefined, { offset: '0', limit: '50' }, 401],
    ['with a malformed offset', 'seed-token-ana', { offset: '-1', limit: '50' }, 400],
  ])('%s answers %i', async (_case, token, query, status) => {
    expect((await get('/v1/me/notifications', query, token))?.status).toBe(status);
  });
});

describe('POST /v1/me/notifications/mark-as-seen', () => {
  it('brings the own unseen count to 0 and leaves the inbox as it was', async () => {
    expect((await post('/v1/me/notifications/mark-as-seen', 'seed-token-ana'))?.status).toBe(204);
    // The count is read back through its own route, so the test covers what a client would see
    // after the 204.
    const stats = await get('/v1/me/notifications/stats/', {}, 'seed-token-ana');
    expect(stats?.body).toEqual({ data: { unseen_count: 0 } });
    // One row is enough, because the total still counts the whole inbox.
    const inbox = await get('/v1/me/notifications', { offset: '0', limit: '1' }, 'seed-token-ana');
    expect((inbox?.body as Page).metadata.total).toBe(ANA_NOTIFICATION_COUNT);
  });

  it.each([
    ['without a token', undefined, null, 401],
    ['with a body', 'seed-token-ana', { all: true }, 400],
  ])('%s answers %i and changes nothing', async (_case, token, body, status) => {
    expect((await post('/v1/me/notifications/mark-as-seen', token, body))?.status).toBe(status);
    // The seeded count is 3, so a refused request must have stopped before the write that sets it
    // to 0.
    expect(api.store.notificationsUnseen.get(ANA)).toBe(3);
  });
});

describe('GET /v1/me/notifications/stats/', () => {
  it.each([
    [3, 3],
    [0, 0],
  ])('answers the signed-in user unseen count %i', async (stored, unseen) => {
    // Overwrites the seeded 3, so the second row tests a stored 0.
    api.store.notificationsUnseen.set(ANA, stored);
    const res = await get('/v1/me/notifications/stats/', {}, 'seed-token-ana');
    expect(res).toMatchObject({ status: 200, body: { data: { unseen_count: unseen } } });
  });

  // The trailing slash is part of this route's path, so the form without it is not found even with
  // a valid token.
  it.each([
    ['without a token', '/v1/me/notifications/stats/', undefined, 401],
    ['with an unknown token', '/v1/me/notifications/stats/', 'nope', 401],
    ['without the trailing slash', '/v1/me/notifications/stats', 'seed-token-ana', 404],
  ])('%s answers %i', async (_case, path, token, status) => {
    expect((await get(path, {}, token))?.status).toBe(status);
  });
});

describe('GET /v1/me with its blocks', () => {
  // The block names go in one comma-separated value, and the tests below share it so that they ask
  // for the same five blocks.
  const include = 'statistics,watched_movies,watched_tvs,lists,watch_list';

  it('adds the asked blocks to the own record, from the user\u2019s own state', async () => {
    const res = await get('/v1/me', { include, limit: '10' }, 'seed-token-ana');
    expect(res?.status).toBe(200);
    const data = (res?.body as { data: Record<string, any> }).data;
    expect(data).toMatchObject({
      _id: ANA,
      email: 'ana@example.com',
      statistics: { watched_movies: 3, watched_episodes: 13, time_watching_episodes: 804 },
    });
    // Latest watch first, a rewatched movie once.
    expect(data.watched_movies.map((m: { _id: string }) => m._id)).toEqual(['604', '157336', '13']);
    // Shows are listed once each, however many of their episodes were watched: 13 episodes give 2
    // entries.
    expect(data.watched_tvs.map((tv: { _id: string }) => tv._id)).toEqual(['1399', '1396']);
    // Movies and shows, the latest added first, each with its type.
    expect(data.watch_list.map((t: { _id: string; type: string }) => [t._id, t.type])).toEqual([
      ['900001', 'movie'],
      ['1668', 'tv'],
      ['27205', 'movie'],
    ]);
    // Lists come newest first, the order that `listsOf` gives.
    expect(data.lists.map((l: { name: string }) => l.name)).toEqual([
      'Someday',
      'With the family',
      'Sci-fi nights',
    ]);
    // The record is built from the stored user, so this makes sure the password is not carried
    // along.
    expect(data).not.toHaveProperty('password');
  });

  it('cuts every list block to the limit', async () => {
    const res = await get('/v1/me', { include, limit: '1' }, 'seed-token-ana');
    const data = (res?.body as { data: Record<string, unknown[]> }).data;
    const blocks = [data.watched_movies, data.watched_tvs, data.watch_list, data.lists];
    // The earlier test shows 3 movies, 2 shows, 3 watch list titles and 3 lists, so a limit of 1
    // really shortens each block.
    expect(blocks.map((block) => block.length)).toEqual([1, 1, 1, 1]);
  });

  // One unknown block name refuses the whole request, even next to a valid one. A limit must be a
  // number of at least 1.
  it.each([
    [{ include: 'statistics,passwords' }, 400],
    [{ include, limit: '0' }, 400],
    [{ include, limit: 'ten' }, 400],
  ])('answers %j with %i', async (query, status) => {
    expect((await get('/v1/me', query, 'seed-token-ana'))?.status).toBe(status);
  });
});
