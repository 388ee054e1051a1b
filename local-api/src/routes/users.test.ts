/*
 * Checks what a user's lists, watched titles, history, profile and follows show to the owner, to
 * followers, to other users and to visitors. Collection tests go through `get`, `page` and
 * `allRows`, which add paging to the query; profile and follow tests go through `call` and
 * `profile`, which send a fixed set of blocks to include. The tests share one API instance and
 * some of them write to it, so each starts from a reset store with the extra sessions added again.
 */
import { createLocalApi } from '../app';
import { DIEGO_HISTORY_LENGTH, DIEGO_MOVIES } from '../seed/collections';
import { ANA, BRUNO, CARLA, DIEGO, ELENA, FABIO } from '../seed/community';

const api = createLocalApi();
// The sessions go in after the reset so that every test finds them. Ana's token is not added
// because the seed already holds it.
beforeEach(() => {
  api.reset();
  api.store.sessions.set('token-diego', DIEGO);
  api.store.sessions.set('token-carla', CARLA);
  api.store.sessions.set('token-elena', ELENA);
});

type Json = Record<string, any>;

/**
 * Offset and limit are sent as strings, the form in which a query string delivers them.
 */
function get(path: string, { token = null as string | null, offset = 0, limit = 10 } = {}) {
  return api.handle({
    method: 'GET',
    path,
    query: { offset: String(offset), limit: String(limit) },
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: null,
  });
}

async function page(path: string, options: Parameters<typeof get>[1] = {}) {
  const res = await get(path, options);
  expect(res?.status).toBe(200);
  return res?.body as { data: Json[]; metadata: { offset: number; total: number } };
}

/** Every row of a collection, page after page, as the app asks for them. */
async function allRows(path: string, limit: number, token: string | null = null) {
  const rows: Json[] = [];
  // The loop ends once the page just read reaches the total. With 23 rows and a limit of 20 it
  // asks at offsets 0 and 20, then stops because 40 >= 23; an empty collection takes one request.
  // The limit must be above zero or the offset would never advance.
  for (let offset = 0; ; offset += limit) {
    const { data, metadata } = await page(path, { token, offset, limit });
    rows.push(...data);
    if (offset + limit >= metadata.total) return { rows, total: metadata.total };
  }
}

describe('GET /v1/users/:id/lists', () => {
  it('pages all of the owner\u2019s own lists, 20 a page, the newest first', async () => {
    const first = await page(`/v1/users/${DIEGO}/lists`, { token: 'token-diego', limit: 20 });
    expect(first.metadata).toEqual({ offset: 0, total: 23 });
    expect(first.data).toHaveLength(20);
    expect(first.data[0]).toMatchObject({ name: 'Rainy Sundays', privacy: 'public' });
    expect(first.data[0].thumbnail).toEqual({ file_path: expect.stringMatching(/^\//) });
    // The second newest list is private and has no thumbnail, which shows that the owner's view
    // mixes private lists in by age and gives null for a missing picture.
    expect(first.data[1]).toMatchObject({ privacy: 'private', thumbnail: null });
    const second = await page(`/v1/users/${DIEGO}/lists`, {
      token: 'token-diego',
      offset: 20,
      limit: 20,
    });
    // The second page holds what is left of the 23 after the first 20, ending with the oldest
    // list.
    expect(second.data.map((list) => list.name)).toEqual([
      'To show my sister',
      'A list with a very long name that will never fit on one line of a card',
      'Oldest first',
    ]);
  });

  it.each([
    ['a visitor', null],
    ['another signed-in user', 'seed-token-ana'],
  ])('shows %s only the public lists of a public profile', async (_who, token) => {
    const { rows, total } = await allRows(`/v1/users/${DIEGO}/lists`, 20, token);
    // The total counts only what the viewer may see: 17 of Diego's 23 lists, so the six private
    // ones do not show up even as a number.
    expect(total).toBe(17);
    expect(rows.every((list) => list.privacy === 'public')).toBe(true);
    const ana = await page(`/v1/users/${ANA}/lists`, { token: 'token-diego', limit: 20 });
    expect(ana.data.map((list) => list.name)).toEqual(['Someday', 'Sci-fi nights']);
  });
});

describe('the collections of a private profile', () => {
  const paths = (id: string) => [
    `/v1/users/${id}/lists`,
    `/v1/users/${id}/watched-movies`,
    `/v1/users/${id}/watched-tvs`,
    `/v1/users/${id}/watch-history/`,
  ];

  // The collections of a private profile are refused outright, and a visitor gets the same 403 as
  // a signed-in user who does not follow Carla. The profile route differs: it answers 200 with
  // fewer fields.
  it.each(paths(CARLA))('%s is refused to others and open to the owner', async (path) => {
    expect((await get(path))?.status).toBe(403);
    expect((await get(path, { token: 'seed-token-ana' }))?.status).toBe(403);
    expect((await get(path, { token: 'token-carla' }))?.status).toBe(200);
  });

  it.each(paths('u-nobody'))('%s of an unknown user is 404', async (path) => {
    expect((await get(path, { token: 'seed-token-ana' }))?.status).toBe(404);
  });
});

describe('watched movies and shows', () => {
  it('holds every watched movie once, the latest watched first, through either path', async () => {
    const { rows, total } = await allRows(`/v1/users/${DIEGO}/watched-movies`, 10);
    expect(total).toBe(DIEGO_MOVIES.length);
    // As many distinct ids as movies, together with the equal total, means that a rewatched movie
    // does not appear twice.
    expect(new Set(rows.map((movie) => movie._id)).size).toBe(DIEGO_MOVIES.length);
    // The exact key list keeps the rows down to tile fields; a further field would fail here.
    expect(Object.keys(rows[0]).sort()).toEqual(['_id', 'poster', 'title']);
    const own = await allRows('/v1/me/watched-movies', 10, 'token-diego');
    expect(own.rows).toEqual(rows);
  });

  it('holds the shows of which an episode is watched, each once', async () => {
    const { rows } = await allRows(`/v1/users/${ANA}/watched-tvs`, 10);
    // Titles are sorted before comparing, so this checks which shows are present and not their
    // order.
    expect(rows.map((tv) => tv.title).sort()).toEqual(['Copper Valley', 'The Iron Meridian']);
    const bruno = await page(`/v1/users/${BRUNO}/watched-tvs`);
    expect(bruno.data.map((tv) => tv._id)).toEqual(['1399']);
    const own = await page('/v1/me/watched-tvs', { token: 'seed-token-ana' });
    // `page` asks for 10 rows by default, so the first 10 of the full list are the matching slice.
    expect(own.data).toEqual(rows.slice(0, 10));
  });

  // These paths name no user, so without a token there is nobody whose titles could be answered.
  it.each(['/v1/me/watched-movies', '/v1/me/watched-tvs'])('%s needs a token', async (path) => {
    expect((await get(path))?.status).toBe(401);
  });

  it('a watch recorded through the movie writes shows in the grid and the history', async () => {
    const before = await page(`/v1/users/${ANA}/watched-movies`);
    // The movie must be unwatched beforehand, or the later checks for a new first row and for
    // `is_rewatch: false` would prove nothing.
    expect(before.data.map((movie) => movie._id)).not.toContain('680');
    await api.handle({
      method: 'POST',
      path: '/v1/me/watch-history/movies',
      query: {},
      headers: { authorization: 'Bearer seed-token-ana' },
      body: { movie_id: '680' },
    });
    const after = await page(`/v1/users/${ANA}/watched-movies`);
    // The new watch is the latest one, so it has to lead both the grid and the history.
    expect(after.data[0]._id).toBe('680');
    const history = await page(`/v1/users/${ANA}/watch-history/`, { limit: 50 });
    expect(history.data[0]).toMatchObject({ movie: { _id: '680' }, is_rewatch: false });
  });
});

describe('GET /v1/users/:id/watch-history/', () => {
  it('pages every watch, 50 a page, the latest first, with movies and episodes', async () => {
    const { rows, total } = await allRows(`/v1/users/${DIEGO}/watch-history/`, 50);
    expect(total).toBe(DIEGO_HISTORY_LENGTH);
    expect(rows).toHaveLength(DIEGO_HISTORY_LENGTH);
    expect(new Set(rows.map((entry) => entry._id)).size).toBe(DIEGO_HISTORY_LENGTH);
    const moments = rows.map((entry) => entry.watched_at);
    // The moments are compared as text, which gives time order as long as they share one sortable
    // format. The spread makes a copy because `sort` works in place and would otherwise reorder
    // the very list being checked.
    expect([...moments].sort().reverse()).toEqual(moments);
    // Looks for a movie with a poster, since a null one would fail `expect.anything()` below.
    const movie = rows.find((entry) => entry.movie?.poster);
    const episode = rows.find((entry) => entry.episode);
    expect(movie).toEqual({
      _id: expect.any(String),
      movie: { _id: expect.any(String), title: expect.any(String), poster: expect.anything() },
      watched_at: expect.any(String),
      is_rewatch: expect.any(Boolean),
    });
    // `toEqual` ignores keys whose value is undefined, so this also rules out an `episode` key
    // that is present but undefined.
    expect(movie).not.toHaveProperty('episode');
    expect(episode?.episode).toMatchObject({
      season_number: expect.any(Number),
      episode_number: expect.any(Number),
      tv: { _id: expect.any(String), title: expect.any(String) },
    });
    expect(rows.some((entry) => entry.episode?.season_number === 0)).toBe(true);
    expect(rows.some((entry) => entry.is_rewatch)).toBe(true);
  });

  it('keeps each user\u2019s history apart', async () => {
    const { rows } = await allRows(`/v1/users/${BRUNO}/watch-history/`, 50);
    // An entry holds either a movie or an episode; the fallback to the show's id gives one
    // comparable id for each.
    expect(rows.map((entry) => entry.movie?._id ?? entry.episode.tv._id)).toEqual(['603', '1399']);
  });

  // Ana's history can be read at the path with the slash, so the 404 here comes from the path and
  // not from the user.
  it('is served only with the trailing slash', async () => {
    expect((await get(`/v1/users/${ANA}/watch-history`))?.status).toBe(404);
  });
});

const PROFILE_QUERY = {
  include: 'statistics,watched_movies,watched_tvs,lists,watch_list',
  limit: '10',
};

/**
 * Every GET carries the profile query, the relationship reads included; writes send an empty
 * query.
 */
function call(method: string, path: string, token: string | null, body: unknown = null) {
  return api.handle({
    method,
    path,
    query: method === 'GET' ? PROFILE_QUERY : {},
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body,
  });
}

async function profile(id: string, token: string | null = null) {
  const res = await call('GET', `/v1/users/${id}`, token);
  expect(res?.status).toBe(200);
  return (res?.body as { data: Json }).data;
}

describe('GET /v1/users/:id', () => {
  it('shows anybody a public profile with its blocks, public lists only, no account fields', async () => {
    const data = await profile(DIEGO);
    expect(data).toMatchObject({ _id: DIEGO, username: 'diego', is_fully_visible: true });
    expect(data).not.toHaveProperty('email');
    expect(data).not.toHaveProperty('password');
    // Diego has 17 public lists, so 10 shows the query's limit at work on the block.
    expect(data.lists).toHaveLength(10);
    expect(data.lists.every((list: Json) => list.privacy === 'public')).toBe(true);
    expect(data.watched_movies).toHaveLength(10);
    expect(data.watched_tvs.length).toBeGreaterThan(0);
    expect(data.statistics).toEqual(
      expect.objectContaining({ watched_movies: expect.any(Number) }),
    );
  });

  // A private profile still answers 200 to everybody. What changes is `is_fully_visible` and
  // whether blocks such as `statistics` are in the record at all.
  it.each([
    ['a visitor', null, false],
    ['a user who does not follow her', 'seed-token-ana', false],
    ['a follower', 'token-elena', true],
    ['the owner', 'token-carla', true],
  ])('a private profile is open to %s: %s', async (_who, token, open) => {
    const data = await profile(CARLA, token);
    expect(data).toMatchObject({
      username: 'carla',
      visibility: 'private',
      is_fully_visible: open,
    });
    expect('statistics' in data).toBe(open);
  });

  it('an unknown user is 404', async () => {
    expect((await call('GET', '/v1/users/u-nobody', null))?.status).toBe(404);
  });
});

describe('relationships and following', () => {
  const relationship = async (id: string, token: string) =>
    ((await call('GET', `/v1/users/${id}/relationships`, token))?.body as { data: Json }).data;

  // The relation is directional, so the rows cover being followed, following, and neither.
  it.each([
    [DIEGO, { following: false, followed_by: true }],
    [FABIO, { following: true, followed_by: false }],
    [CARLA, { following: false, followed_by: false }],
  ])('Ana\u2019s relation to %s', async (id, expected) => {
    expect(await relationship(id, 'seed-token-ana')).toEqual(expected);
  });

  it('a follow and an unfollow change the relation and both counts once each', async () => {
    const before = await profile(CARLA, 'seed-token-ana');
    expect((await call('POST', `/v1/users/${CARLA}/following`, 'seed-token-ana'))?.status).toBe(
      204,
    );
    // Following again is accepted with the same 204 but must not count twice, which is why the
    // count below is one higher and not two.
    expect((await call('POST', `/v1/users/${CARLA}/following`, 'seed-token-ana'))?.status).toBe(
      204,
    );
    expect(await relationship(CARLA, 'seed-token-ana')).toMatchObject({ following: true });
    const after = await profile(CARLA, 'seed-token-ana');
    expect(after.followers_count).toBe(before.followers_count + 1);
    // The follow takes effect at once: the private profile opens to Ana with no approval step.
    expect(after.is_fully_visible).toBe(true);
    // The store starts with three follows, so a count of 8 cannot come from those rows alone; it
    // includes a seeded base to which the new follow is added.
    expect((await profile(ANA)).following_count).toBe(8);

    expect((await call('DELETE', `/v1/users/${CARLA}/following`, 'seed-token-ana'))?.status).toBe(
      204,
    );
    expect(await relationship(CARLA, 'seed-token-ana')).toMatchObject({ following: false });
    // The follower count can be read even while the profile is closed to Ana, so the figures
    // before and after are comparable.
    expect((await profile(CARLA, 'seed-token-ana')).followers_count).toBe(before.followers_count);
  });

  // A missing token gives 401 and an unknown user 404. Following oneself, or sending any body with
  // a follow, gives 400.
  it.each([
    ['GET', `/v1/users/${DIEGO}/relationships`, null, null, 401],
    ['GET', '/v1/users/u-nobody/relationships', 'seed-token-ana', null, 404],
    ['POST', `/v1/users/${DIEGO}/following`, null, null, 401],
    ['DELETE', `/v1/users/${DIEGO}/following`, null, null, 401],
    ['POST', '/v1/users/u-nobody/following', 'seed-token-ana', null, 404],
    ['DELETE', '/v1/users/u-nobody/following', 'seed-token-ana', null, 404],
    ['POST', `/v1/users/${ANA}/following`, 'seed-token-ana', null, 400],
    ['POST', `/v1/users/${DIEGO}/following`, 'seed-token-ana', { user: DIEGO }, 400],
  ])('%s %s (token %s, body %j) answers %i', async (method, path, token, body, status) => {
    expect((await call(method, path, token, body))?.status).toBe(status);
    // The three seeded follows must remain as they were, so a refused request neither adds nor
    // removes one.
    expect(api.store.follows).toHaveLength(3);
  });
});
