import { createLocalApi } from '../app';

const api = createLocalApi();
beforeEach(() => api.reset());

const ANA = 'u0000000000000000000000a';

function get(path: string, query: Record<string, string> = {}, token?: string) {
  return api.handle({
    method: 'GET',
    path,
    query,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: null,
  });
}

describe('GET /v1/me/notifications/stats/', () => {
  it.each([
    [3, 3],
    [0, 0],
  ])('answers the signed-in user unseen count %i', async (stored, unseen) => {
    api.store.notificationsUnseen.set(ANA, stored);
    const res = await get('/v1/me/notifications/stats/', {}, 'seed-token-ana');
    expect(res).toMatchObject({ status: 200, body: { data: { unseen_count: unseen } } });
  });

  it.each([
    ['without a token', '/v1/me/notifications/stats/', undefined, 401],
    ['with an unknown token', '/v1/me/notifications/stats/', 'nope', 401],
    ['without the trailing slash', '/v1/me/notifications/stats', 'seed-token-ana', 404],
  ])('%s answers %i', async (_case, path, token, status) => {
    expect((await get(path, {}, token))?.status).toBe(status);
  });
});

describe('GET /v1/me with its blocks', () => {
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
    expect(data.watched_tvs.map((tv: { _id: string }) => tv._id)).toEqual(['1399', '1396']);
    // Movies and shows, the latest added first, each with its type.
    expect(data.watch_list.map((t: { _id: string; type: string }) => [t._id, t.type])).toEqual([
      ['900001', 'movie'],
      ['1668', 'tv'],
      ['27205', 'movie'],
    ]);
    expect(data.lists.map((l: { name: string }) => l.name)).toEqual([
      'Someday',
      'With the family',
      'Sci-fi nights',
    ]);
    expect(data).not.toHaveProperty('password');
  });

  it('cuts every list block to the limit', async () => {
    const res = await get('/v1/me', { include, limit: '1' }, 'seed-token-ana');
    const data = (res?.body as { data: Record<string, unknown[]> }).data;
    const blocks = [data.watched_movies, data.watched_tvs, data.watch_list, data.lists];
    expect(blocks.map((block) => block.length)).toEqual([1, 1, 1, 1]);
  });

  it.each([
    [{ include: 'statistics,passwords' }, 400],
    [{ include, limit: '0' }, 400],
    [{ include, limit: 'ten' }, 400],
  ])('answers %j with %i', async (query, status) => {
    expect((await get('/v1/me', query, 'seed-token-ana'))?.status).toBe(status);
  });
});
