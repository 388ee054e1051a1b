/*
 * Drives the library routes through the local API's own `handle`, without a network, and checks
 * which shows and movies come back and in what order. `get` and `send` build the requests,
 * `progress` unwraps the rows of one filter, and `ids` reduces them to an order that can be
 * compared. The store is shared by the whole file and several tests write to it, so the reset
 * before each test is what keeps the seeded expectations valid.
 */
import { createLocalApi } from '../app';

const api = createLocalApi();
beforeEach(() => api.reset());

type Json = Record<string, any>;

/**
 * Leaving `token` undefined selects Ana's token, while null sends no authorization header;
 * `progress` relies on this when it passes on its optional token.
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

function send(method: string, path: string, body: object) {
  return api.handle({
    method,
    path,
    query: {},
    headers: { authorization: 'Bearer seed-token-ana' },
    body,
  });
}

/**
 * The status is asserted before the body is unwrapped, so a refused request fails here and not
 * later as missing rows.
 */
async function progress(filter: string, token?: string) {
  const res = await get('/v1/me/tv-to-watch-next', { filter }, token);
  expect(res?.status).toBe(200);
  return (res?.body as { data: Json[] }).data;
}

const ids = (rows: Json[]) => rows.map((row) => row._id);

describe('GET /v1/me/tv-to-watch-next', () => {
  it.each([
    // Ana watches 1399, has watched all of 1396 and keeps 1668 on her watch list.
    ['watching', ['1399', '1396']],
    ['all', ['1668', '1399', '1396']],
    ['not_started', ['1668']],
    ['stopped_watching', []],
  ])('lists %s as %j, the show acted on last first', async (filter, expected) => {
    // `ids` keeps the response order, so this comparison checks the sorting as well as the
    // membership. 1668 has no watch, so its place in `all` comes from the time it was listed.
    expect(ids(await progress(filter))).toEqual(expected);
  });

  it('names the episode to watch next, the one after it and how many are left', async () => {
    const [notStarted] = await progress('not_started');
    expect(notStarted).toMatchObject({
      _id: '1668',
      title: 'Six Rooms',
      poster: { file_path: '/tv-1668-poster.jpg' },
      completed: false,
      watching_state: 'is_watching',
      current_episode: { season_number: 1, episode_number: 1, name: 'The One 1.1' },
      next_episode: { season_number: 1, episode_number: 2 },
      remaining_episodes_count: 4,
    });
    // Nothing is watched yet, so the count left equals the four available episodes: the current
    // episode is itself counted as remaining.
    expect(notStarted.available_episodes).toHaveLength(4);
    // A completed show stays under `watching`, because that filter asks for a watch and not for
    // unfinished episodes; it just has no current episode.
    const watched = (await progress('watching')).find((row) => row._id === '1396');
    expect(watched).toMatchObject({ completed: true, current_episode: null });
  });

  it('follows a show from not started to watching to completed', async () => {
    const mark = (season: number, episode: number) =>
      send('POST', '/v1/me/mark-episode-as-watched', {
        tv_id: '1668',
        season_number: season,
        episode_number: episode,
      });
    const answer = await mark(1, 1);
    // After 1x1 the current episode is 1x2, and the one after it is 2x1: the sequence runs on
    // across the season boundary.
    expect((answer?.body as Json).data).toMatchObject({
      completed: false,
      current_episode: { season_number: 1, episode_number: 2 },
      next_episode: { season_number: 2, episode_number: 1 },
    });
    expect(ids(await progress('not_started'))).toEqual([]);
    // The watch just recorded is now the show's latest activity, which lifts it above 1399 and
    // 1396.
    expect(ids(await progress('watching'))[0]).toBe('1668');
    // With 1x1 already marked, these three complete the four episodes and bring the remaining
    // count from 3 to 0.
    for (const [season, episode] of [
      [1, 2],
      [2, 1],
      [2, 2],
    ]) {
      await mark(season, episode);
    }
    expect((await progress('watching')).find((row) => row._id === '1668')).toMatchObject({
      completed: true,
      remaining_episodes_count: 0,
    });
  });

  it('moves a stopped show to Stopped Watching alone, and back on resume', async () => {
    // The request carries an action (`stop_watching`), whereas the filter looks for the stored
    // state `stopped_watching`; the write has to translate one into the other.
    const state = (watching_state: string) =>
      send('PUT', '/v1/me/tv-watching-state', { tv_id: '1399', watching_state });
    await state('stop_watching');
    expect(ids(await progress('stopped_watching'))).toEqual(['1399']);
    expect(ids(await progress('watching'))).toEqual(['1396']);
    expect(ids(await progress('all'))).not.toContain('1399');
    await state('resume_watching');
    expect(ids(await progress('stopped_watching'))).toEqual([]);
    // Stopping leaves the watches in place, so on resuming the show returns to `watching` and not
    // to `not_started`.
    expect(ids(await progress('watching'))).toContain('1399');
  });

  // Each row breaks one thing. The token row has a valid filter, so its 401 can come only from the
  // missing user.
  it.each([
    ['no token', 401, { filter: 'watching' }, null],
    ['no filter', 400, {}, 'seed-token-ana'],
    ['an unknown filter', 400, { filter: 'finished' }, 'seed-token-ana'],
  ])('answers %s with %i', async (_case, status, query, token) => {
    expect((await get('/v1/me/tv-to-watch-next', query, token))?.status).toBe(status);
  });
});

describe('GET /v1/me/list', () => {
  it('pages the movies on the watch list, the latest added first', async () => {
    const res = await get('/v1/me/list', { offset: '0', limit: '10', type: 'movies' });
    expect(res?.status).toBe(200);
    const body = res?.body as { data: Json[]; metadata: Json };
    expect(ids(body.data)).toEqual(['900001', '27205']);
    expect(body.metadata).toEqual({ offset: 0, total: 2 });
    // `toEqual` pins the exact tile: an additional field in the movie summary would fail here.
    expect(body.data[0]).toEqual({
      _id: '900001',
      title: expect.any(String),
      poster: expect.anything(),
    });
  });

  it('follows the watch-list writes', async () => {
    // The write names the type `movie` while the query asks for `movies`; the route maps the
    // plural to the stored singular.
    await send('POST', '/v1/me/list', { content_id: '603', content_type: 'movie' });
    const res = await get('/v1/me/list', { offset: '0', limit: '10', type: 'movies' });
    expect(ids((res?.body as { data: Json[] }).data)[0]).toBe('603');
  });

  it.each([
    ['no token', 401, { type: 'movies' }, null],
    ['no type', 400, {}, 'seed-token-ana'],
  ])('answers %s with %i', async (_case, status, query, token) => {
    // The row without a type also lacks offset and limit, but the type is checked before the page
    // is read, so the 400 is about the type.
    expect((await get('/v1/me/list', query, token))?.status).toBe(status);
  });
});
