/*
 * Checks the coming-soon lists, both everyone's and the signed-in user's own, by sending requests
 * to one API object. `send` builds a request and `list` adds the check for a 200, while `titles`
 * and `episodes` shorten rows to strings so that order can be compared at a glance. Expected dates
 * are counted from today, as the seed's are. The last test changes the watch list, so the store is
 * reset before each one.
 */
import { createLocalApi } from '../app';
import { dayFromToday } from '../seed/tvs';

const api = createLocalApi();
beforeEach(() => api.reset());

type Json = Record<string, any>;

/**
 * Leaving the token out means Ana; null means signed out.
 */
function send(
  method: string,
  path: string,
  token: string | null = 'seed-token-ana',
  body?: object,
) {
  return api.handle({
    method,
    path,
    query: {},
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: body ?? null,
  });
}

/**
 * An omitted token is passed on as undefined, so `send` falls back to Ana. Signed-out calls must
 * say null.
 */
async function list(path: string, token?: string | null) {
  const res = await send('GET', path, token);
  expect(res?.status).toBe(200);
  return res?.body as { data: Json[]; meta: Json };
}

const titles = (rows: Json[]) => rows.map((row) => `${row.type} ${row._id}`);
/**
 * Episode 3 of season 3 of show 1399 becomes "1399 S3E3".
 */
const episodes = (rows: Json[]) =>
  rows.map((row) => `${row.tv._id} S${row.season_number}E${row.episode_number}`);
const midnightOf = (days: number) => `${dayFromToday(days)}T00:00:00.000Z`;

/**
 * Soonest first: 900102 is 10 days away, 900001 is 24, and 900003 has no date and so goes last.
 */
const ALL_TITLES = ['tv 900102', 'movie 900001', 'movie 900002', 'movie 900004', 'movie 900003'];
const ALL_EPISODES = ['1399 S3E3', '900102 S1E1', '900102 S1E2'];

describe('the coming-soon lists', () => {
  // The last column is the function that shortens the rows, as titles and episodes have different
  // fields.
  it.each([
    ['/v1/coming-soon/movies-tv', null, ALL_TITLES, titles],
    ['/v1/coming-soon/movies-tv', 'seed-token-ana', ALL_TITLES, titles],
    // Ana keeps Ember Protocol on her watch list, and no show still to air.
    ['/v1/me/coming-soon/movies-tv', 'seed-token-ana', ['movie 900001'], titles],
    ['/v1/coming-soon/episodes', null, ALL_EPISODES, episodes],
    ['/v1/me/coming-soon/episodes', 'seed-token-ana', [], episodes],
  ] as const)('GET %s (token %s) lists %j, soonest first', async (path, token, expected, names) => {
    const answer = await list(path, token);
    expect(names(answer.data)).toEqual(expected);
    expect(answer.meta).toEqual({ total: expected.length });
  });

  // Only the user's own lists demand a user; the public ones answer without a token.
  it.each(['/v1/me/coming-soon/movies-tv', '/v1/me/coming-soon/episodes'])(
    'GET %s answers 401 without a token and with an unknown one',
    async (path) => {
      expect((await send('GET', path, null))?.status).toBe(401);
      expect((await send('GET', path, 'not-a-token'))?.status).toBe(401);
    },
  );

  it('dates every title from the day the store was seeded, as midnight UTC', async () => {
    const { data } = await list('/v1/coming-soon/movies-tv', null);
    // Exact match, so it also proves that a signed-out answer has no `user_related` field.
    expect(data[0]).toEqual({
      _id: '900102',
      type: 'tv',
      title: 'Northbound',
      release_date: midnightOf(10),
      overview: '',
      wallpaper: null,
    });
    expect(data[1]).toMatchObject({
      release_date: midnightOf(24),
      wallpaper: { file_path: '/movie-900001-backdrop.jpg' },
    });
    // Announced without a date: no date field at all.
    expect(data[4]).not.toHaveProperty('release_date');
  });

  it('gives each episode its show, and the flags only to a signed-in user', async () => {
    const signedOut = (await list('/v1/coming-soon/episodes', null)).data[0];
    expect(signedOut).toEqual({
      _id: '1399-s3e3',
      season_number: 3,
      episode_number: 3,
      air_date: midnightOf(3),
      overview: 'Crossing: episode 3 of Season 3.',
      tv: {
        _id: '1399',
        title: 'The Iron Meridian',
        overview: expect.any(String),
        wallpaper: { file_path: expect.stringMatching(/^\//) },
      },
    });
    const signedIn = (await list('/v1/coming-soon/movies-tv', 'seed-token-ana')).data;
    // The flags follow the order of `ALL_TITLES`; the second is movie 900001, the one on Ana's
    // list.
    expect(signedIn.map((row) => row.user_related.is_on_userlist)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('follows the watch list: a reminded show brings its episodes into the user’s lists', async () => {
    const body = { content_id: '900102', content_type: 'tv' };
    expect((await send('POST', '/v1/me/list', 'seed-token-ana', body))?.status).toBe(201);
    expect(episodes((await list('/v1/me/coming-soon/episodes')).data)).toEqual([
      '900102 S1E1',
      '900102 S1E2',
    ]);
    // The added show lands before the movie already kept, being due in 10 days against 24.
    expect(titles((await list('/v1/me/coming-soon/movies-tv')).data)).toEqual([
      'tv 900102',
      'movie 900001',
    ]);
    // Sent as Ana, since no token is given: the public list still holds all three episodes, and
    // the flag is set on the two of show 900102.
    const everyone = (await list('/v1/coming-soon/episodes')).data;
    expect(everyone.map((row) => row.tv.user_related.is_on_userlist)).toEqual([false, true, true]);

    await send('DELETE', '/v1/me/list', 'seed-token-ana', body);
    // The lists are worked out from the watch list on each request, so removing the show empties
    // this one at once.
    expect((await list('/v1/me/coming-soon/episodes')).data).toEqual([]);
  });
});
