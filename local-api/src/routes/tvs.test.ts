/*
 * Sends GET requests for shows and their seasons straight to the API's `handle`, with no HTTP
 * server between, and checks status and body. All tests share one API instance, so it is reset
 * before each of them. `data` is the path for requests that must succeed: it asserts 200 and
 * unwraps the body, while the 404 tests call `get` and read the status themselves. Whether an
 * answer carries `user_related` depends on the bearer token in the headers, so the same paths are
 * read both with and without one.
 */
import { createLocalApi } from '../app';
import { BRUNO } from '../seed/community';
import { dayFromToday } from '../seed/tvs';

const api = createLocalApi();
beforeEach(() => api.reset());

type Json = Record<string, any>;

const signedIn = (token = 'seed-token-ana') => ({ Authorization: `Bearer ${token}` });

function get(path: string, headers: Record<string, string> = {}) {
  return api.handle({ method: 'GET', path, query: {}, headers, body: null });
}

async function data(path: string, headers: Record<string, string> = {}): Promise<Json> {
  const res = await get(path, headers);
  // The status is asserted before unwrapping, so a failing route is reported as a wrong status and
  // not as a missing field later on.
  expect(res?.status).toBe(200);
  return (res?.body as { data: Json }).data;
}

describe('GET /v1/tv/:id', () => {
  it('answers the whole record of a show', async () => {
    const tv = await data('/v1/tv/1399');
    // `toMatchObject` tolerates extra fields on the record, but arrays must match in length, so
    // the two `expect.anything()` entries still pin three related shows.
    expect(tv).toMatchObject({
      _id: '1399',
      title: 'The Iron Meridian',
      poster: { file_path: '/tv-1399-poster.jpg' },
      release_date: '2019-04-07',
      certification: 'TV-MA',
      status: 'returning_series',
      networks: [{ _id: 'net-49', name: 'Northlight', logo_url: '/network-net-49.png' }],
      genres: [
        { id: 18, name: 'Drama' },
        { id: 14, name: 'Fantasy' },
        { id: 12, name: 'Adventure' },
      ],
      counts: { posters: 25, wallpapers: 30 },
      related_tvs: [
        { _id: '1396', title: 'Copper Valley', poster: { file_path: '/tv-1396-poster.jpg' } },
        expect.anything(),
        expect.anything(),
      ],
    });
    expect(tv.seasons.map((s: Json) => s.season_number)).toEqual([0, 1, 2, 3]);
    expect(tv.credits.filter((c: Json) => c.type === 'cast')).toHaveLength(6);
    expect(tv.reviews[0].user._id).toBe(BRUNO);
    expect(tv.comments.length).toBeGreaterThan(0);
    expect(tv.videos.length).toBeGreaterThan(0);
    expect(tv.images.length).toBeGreaterThan(0);
  });

  it('lists every episode in order, specials first, with what has aired', async () => {
    const { available_episodes } = await data('/v1/tv/1399');
    const pairs = available_episodes.map((e: Json) => `${e.season_number}x${e.episode_number}`);
    // The season order comes from a numeric sort, which puts season 0 first; within a season the
    // stored episode order is kept. That gives 2 + 5 + 5 + 4 = 16 entries.
    expect(pairs).toEqual([
      ...['0x1', '0x2'],
      ...['1x1', '1x2', '1x3', '1x4', '1x5'],
      ...['2x1', '2x2', '2x3', '2x4', '2x5'],
      ...['3x1', '3x2', '3x3', '3x4'],
    ]);
    const season3 = available_episodes.filter((e: Json) => e.season_number === 3);
    expect(season3.map((e: Json) => e.is_released)).toEqual([true, true, false, false]);
  });

  it('holds no user_related for a signed-out request or an unknown token', async () => {
    // A token with no session is treated as signed out here: the read still answers 200 instead of
    // 401.
    for (const headers of [{}, signedIn('not-a-token')]) {
      const tv = await data('/v1/tv/1399', headers);
      expect(tv).not.toHaveProperty('user_related');
      expect(tv.seasons[1]).not.toHaveProperty('user_related');
    }
  });

  it('gives the signed-in user their state on the show and each season', async () => {
    const tv = await data('/v1/tv/1399', signedIn());
    // The counter is of distinct episodes, not of watches: 5 from season 1 plus 2 from season 2
    // make 7, although one episode was watched three times. The review has no `comment` key
    // because that key is added only when there is a text.
    expect(tv.user_related).toEqual({
      is_on_userlist: false,
      is_fully_watched: false,
      number_of_watched_episodes: 7,
      watching_state: 'is_watching',
      user_review: { rating: 2 },
    });
    expect(tv.seasons.map((s: Json) => s.user_related)).toEqual([
      { number_of_watched_episodes: 0, is_fully_watched: false },
      { number_of_watched_episodes: 5, is_fully_watched: true },
      { number_of_watched_episodes: 2, is_fully_watched: false },
      { number_of_watched_episodes: 0, is_fully_watched: false },
    ]);
    // With no explicit choice stored, `is_watching` is derived only for a show that is begun but
    // not finished, so a fully watched one has null.
    expect((await data('/v1/tv/1396', signedIn())).user_related).toMatchObject({
      is_fully_watched: true,
      watching_state: null,
      user_review: null,
    });
  });

  it('another user gets their own state', async () => {
    // Signs Bruno in by mapping a token to his id in the store; the reset before the next test
    // drops it.
    api.store.sessions.set('token-bruno', BRUNO);
    const tv = await data('/v1/tv/1399', signedIn('token-bruno'));
    // `stopped_watching` is never derived from progress, so it must come from a stored choice. One
    // watched episode alone would have given `is_watching`.
    expect(tv.user_related).toMatchObject({
      is_on_userlist: true,
      number_of_watched_episodes: 1,
      watching_state: 'stopped_watching',
    });
  });

  it('shows without parts leave them out or empty', async () => {
    const tv = await data('/v1/tv/900102');
    // A null release date drops the key altogether, while the lists stay in the record as empty
    // arrays.
    expect(tv).not.toHaveProperty('release_date');
    expect(tv).toMatchObject({ certification: '', credits: [], videos: [], images: [] });
    expect((await data('/v1/tv/900101')).seasons.map((s: Json) => s.season_number)).toEqual([0]);
  });

  it('seeds every status, one the app does not know, and shows without optional parts', async () => {
    // Reading every seeded show also proves that each answers 200. A related id that matches no
    // show would turn the whole record into a 404 and fail here.
    const records = await Promise.all(api.store.tvs.map(({ _id }) => data(`/v1/tv/${_id}`)));
    expect(new Set(records.map((r) => r.status))).toEqual(
      new Set([
        'ended',
        'returning_series',
        'canceled',
        'in_production',
        'pilot',
        'planned',
        'rumored_revival',
      ]),
    );
    expect(records.some((r) => r.poster === null)).toBe(true);
    expect(records.some((r) => r.credits.every((c: Json) => c.type === 'crew'))).toBe(true);
    expect(records.some((r) => r.available_episodes.every((e: Json) => !e.is_released))).toBe(true);
  });

  it('serves a placeholder picture for every picture of every seed show and episode', async () => {
    // A set, because several shows may name the same network logo and each path needs asking for
    // only once.
    const paths = new Set<string>();
    for (const { _id, seasons } of api.store.tvs) {
      const tv = await data(`/v1/tv/${_id}`);
      // Poster and wallpaper can be null, hence the check below; `images` is the sample of at most
      // ten that the record carries.
      for (const file of [tv.poster, tv.wallpaper, ...tv.images]) {
        if (file) paths.add(`/images/t/p/w300${file.file_path}`);
      }
      for (const network of tv.networks) paths.add(`/images-web/t/p/h50${network.logo_url}`);
      for (const { season_number } of seasons) {
        const season = await data(`/v1/tv/${_id}/seasons/${season_number}`);
        for (const episode of season.episodes) {
          if (episode.wallpaper) paths.add(`/images/t/p/w185${episode.wallpaper.file_path}`);
        }
      }
    }
    // Without this floor the loop below would pass even if no paths had been collected.
    expect(paths.size).toBeGreaterThan(40);
    // The path is compared together with the status so that a failure names the picture concerned.
    for (const path of paths) expect([path, (await get(path))?.status]).toEqual([path, 200]);
  });

  // Ids are matched by exact text, so a prefixed id finds nothing. `encodeURIComponent` leaves
  // dots alone, so `..` reaches the handler as it is.
  it.each(['424242', 'tv-1399', '..'])('answers 404 for the unknown show %p', async (id) => {
    expect((await get(`/v1/tv/${encodeURIComponent(id)}`))?.status).toBe(404);
  });
});

describe('GET /v1/tv/:id/seasons/:n', () => {
  it('answers a season with its episodes and the user’s counters', async () => {
    const season = await data('/v1/tv/1399/seasons/1', signedIn());
    expect(season.user_related).toEqual({ number_of_watched_episodes: 5, is_fully_watched: true });
    expect(season.episodes).toHaveLength(5);
    expect(season.episodes[0]).toMatchObject({
      _id: '1399-s1e1',
      episode_number: 1,
      name: 'The Last Engineer',
      wallpaper: { file_path: '/tv-1399-s1e1-still.jpg' },
      air_date: '2019-04-07',
      released: true,
      user_related: { is_watched: true, watch_count: 1 },
    });
    // Three watches of one episode raise `watch_count` to 3 but add only one to the season's
    // counter of 5.
    expect(season.episodes[1].user_related).toEqual({ is_watched: true, watch_count: 3 });
    expect(season.episodes[0].credits.map((c: Json) => c.type)).toEqual(['guest_star', 'crew']);
  });

  it('marks episodes still to air, with or without a date', async () => {
    const { episodes } = await data('/v1/tv/1399/seasons/3');
    // The expected dates are counted from today, as the seed's are, so the test holds on any day.
    // An episode without a date is never released.
    expect(episodes.map((e: Json) => [e.released, e.air_date])).toEqual([
      [true, dayFromToday(-14)],
      [true, dayFromToday(-7)],
      [false, dayFromToday(3)],
      [false, null],
    ]);
    expect(episodes[3].wallpaper).toBeNull();
    expect(episodes[0]).not.toHaveProperty('user_related');
  });

  it('answers the specials as season 0', async () => {
    const specials = await data('/v1/tv/1399/seasons/0');
    expect(specials.episodes.map((e: Json) => e.name)).toEqual([
      'Building the Line',
      'The Cities in Winter',
    ]);
  });

  // `1.0` would convert to the number 1, an existing season, so it is the digits-only pattern that
  // refuses it. Season 9 passes the pattern and fails the lookup.
  it.each([
    ['/v1/tv/424242/seasons/1', 'unknown show'],
    ['/v1/tv/1399/seasons/9', 'unknown season'],
    ['/v1/tv/1399/seasons/-1', 'negative number'],
    ['/v1/tv/1399/seasons/1.0', 'not a whole number'],
    ['/v1/tv/1399/seasons/01x', 'not a number'],
  ])('answers 404 for %s (%s)', async (path) => {
    const res = await get(path);
    expect(res?.status).toBe(404);
    expect(api.log.at(-1)?.reason).toBeTruthy();
  });
});
