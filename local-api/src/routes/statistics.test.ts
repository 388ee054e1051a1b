/*
 * Checks the yearly statistics, the paged watch list and the lifetime figures of the profile
 * against the seeded history. Requests go through `api.handle` as the seeded user unless a test
 * passes another token. Expected minutes are written as watches times running time, so a changed
 * seed shows which factor moved. Some tests add to the store directly, which the reset before each
 * test undoes.
 */
import { createLocalApi } from '../app';
import { ANA } from '../seed/community';

const api = createLocalApi();
beforeEach(() => api.reset());

type Json = Record<string, any>;

/**
 * The default token applies only when the argument is left out; passing null sends the request
 * without one.
 */
function get(path: string, query: Record<string, string>, token: string | null = 'seed-token-ana') {
  return api.handle({
    method: 'GET',
    path,
    query,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: null,
  });
}

async function statisticsOf(year: string): Promise<Json> {
  const res = await get('/v1/me/detailed-statistics', { year });
  expect(res?.status).toBe(200);
  return (res?.body as Json).data;
}

const periodOf = (data: Json, period: string) =>
  data.watched_in_period.find((entry: Json) => entry.period === period);

describe('GET /v1/me/detailed-statistics', () => {
  it('counts one year of movies: their minutes, genres and production companies', async () => {
    // Three watches of two movies: 138 + 169 * 2 = 476 minutes.
    const data = await statisticsOf('2026');
    expect(periodOf(data, 'selected_period')).toEqual({
      period: 'selected_period',
      // 604 once and 157336 twice (a rewatch counts).
      watch_count: { episodes: 0, movies: 3 },
      time_watching: { tvs: 0, movies: 138 + 169 * 2 },
    });
    // Only the names and order are compared, because the figures of the first three periods depend
    // on the day the test runs.
    expect(data.watched_in_period.map((entry: Json) => entry.period)).toEqual([
      'current_day',
      'current_week',
      'current_month',
      'selected_period',
    ]);
    expect(data.most_watched_production_companies.map((c: Json) => c.name)).toContain(
      'Silverline Pictures',
    );
    // Networks and the top show are worked out from episodes alone, and this year has none, so the
    // results are an empty list and null.
    expect(data.most_watched_networks).toEqual([]);
    expect(data.spent_most_time_watching).toBeNull();
  });

  it('counts one year of episodes: the show, its network and time', async () => {
    const data = await statisticsOf('2024');
    // These are watches, not distinct episodes: 8 watches at 58 minutes give the 464 minutes
    // expected below.
    expect(periodOf(data, 'selected_period').watch_count).toEqual({ episodes: 8, movies: 0 });
    expect(data.most_watched_networks.map((n: Json) => n.name)).toEqual(['Northlight']);
    expect(data.spent_most_time_watching).toMatchObject({
      type: 'tv',
      title: { title: 'The Iron Meridian', wallpaper: { file_path: '/tv-1399-backdrop.jpg' } },
      episodes_watch_count: 8,
      time_watching: 8 * 58,
    });
  });

  it('names the genres in the language asked for', async () => {
    const res = await api.handle({
      method: 'GET',
      path: '/v1/me/detailed-statistics',
      query: { year: '2024' },
      headers: { authorization: 'Bearer seed-token-ana', 'accept-language': 'pt-BR' },
      body: null,
    });
    expect((res?.body as Json).data.most_watched_genres.all.map((g: Json) => g.name)).toContain(
      'Fantasia',
    );
  });

  it('keeps each user apart and follows a new watch', async () => {
    // Written straight into the history. The count goes from 3 to 4 whatever `is_rewatch` says,
    // since the statistics do not read that flag.
    api.store.watchHistory.push({
      _id: 'wh-new',
      user_id: ANA,
      content_type: 'movie',
      content_id: '13',
      watched_at: '2026-01-02T12:00:00.000Z',
      is_rewatch: true,
    });
    expect(periodOf(await statisticsOf('2026'), 'selected_period').watch_count.movies).toBe(4);
    // Opens a session for a second user without signing in. That user's count of 1 shows that the
    // watch added above was not credited to them.
    api.store.sessions.set('token-bruno', 'u0000000000000000000000b');
    const bruno = await get('/v1/me/detailed-statistics', { year: '2026' }, 'token-bruno');
    expect(periodOf((bruno?.body as Json).data, 'selected_period').watch_count.movies).toBe(1);
  });

  // The first row has a valid year, so its 401 comes from the missing token. The year must be
  // exactly four digits from start to end, which is why "2026/../x" fails although it begins with
  // a good year.
  it.each([
    ['no token', 401, { year: '2026' }, null],
    ['no year', 400, {}, 'seed-token-ana'],
    ['a year of two digits', 400, { year: '26' }, 'seed-token-ana'],
    ['a year with a path in it', 400, { year: '2026/../x' }, 'seed-token-ana'],
  ])('answers %s with %i', async (_, status, query, token) => {
    expect((await get('/v1/me/detailed-statistics', query, token))?.status).toBe(status);
  });
});

describe('GET /v1/me/list/', () => {
  it('pages the own watch list, movies and shows with their type, the latest added first', async () => {
    const res = await get('/v1/me/list/', { offset: '0', limit: '2' });
    expect(res?.status).toBe(200);
    const body = res?.body as Json;
    // The total counts the whole list, not the page: 3 entries with a limit of 2, leaving one for
    // the request at offset 2.
    expect(body.metadata).toEqual({ offset: 0, total: 3 });
    expect(body.data.map((row: Json) => [row._id, row.type])).toEqual([
      ['900001', 'movie'],
      ['1668', 'tv'],
    ]);
    const next = (await get('/v1/me/list/', { offset: '2', limit: '2' }))?.body as Json;
    expect(next.data.map((row: Json) => row._id)).toEqual(['27205']);
  });

  it('shows a title put on the list through the write at once', async () => {
    // The write uses the path without the trailing slash, while the list is read with it.
    await api.handle({
      method: 'POST',
      path: '/v1/me/list',
      query: {},
      headers: { authorization: 'Bearer seed-token-ana' },
      body: { content_id: '1399', content_type: 'tv' },
    });
    const body = (await get('/v1/me/list/', { offset: '0', limit: '10' }))?.body as Json;
    // The new entry has the latest adding time, so it comes first.
    expect(body.data[0]).toMatchObject({ _id: '1399', type: 'tv' });
  });

  it('answers 401 without a token', async () => {
    expect((await get('/v1/me/list/', { offset: '0', limit: '10' }, null))?.status).toBe(401);
  });
});

describe('GET /v1/me statistics', () => {
  it('counts movies and episodes watched and the minutes of every watch', async () => {
    const res = await get('/v1/me', { include: 'statistics' });
    // Titles are counted once but minutes for each watch. The first show has 9 watches over 7
    // distinct episodes, so it adds 7 to the count and 9 * 58 = 522 minutes. Likewise 4 movie
    // watches make 3 movies and 138 + 338 + 142 = 618 minutes.
    expect((res?.body as Json).data.statistics).toEqual({
      watched_movies: 3,
      // Distinct episodes: 7 of the first show and 6 of the second.
      watched_episodes: 13,
      time_watching_movies: 138 + 169 * 2 + 142,
      time_watching_episodes: 9 * 58 + 6 * 47,
    });
  });
});
