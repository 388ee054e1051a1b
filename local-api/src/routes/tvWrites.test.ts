/*
 * Show, season and episode writes are checked against a grid of Ana's watch counts on show 1399,
 * one row per season with the specials first. A case sends one write, reads all the seasons back
 * and compares the grid, so it also catches changes to episodes the write should have left alone.
 * Refused writes must leave the grid equal to SEED and put a reason in the api log. The shared api
 * is reset before each test, which is what makes SEED a valid starting point every time.
 */
import { createLocalApi } from '../app';
import { BRUNO } from '../seed/community';

const api = createLocalApi();
beforeEach(() => api.reset());

type Json = Record<string, any>;

const ANA_TOKEN = 'seed-token-ana';

/**
 * A null token sends no Authorization header; omitting the argument signs the request as Ana.
 */
function send(
  method: string,
  path: string,
  body: unknown = null,
  token: string | null = ANA_TOKEN,
) {
  return api.handle({
    method,
    path,
    query: {},
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body,
  });
}

async function data(path: string, token: string | null = ANA_TOKEN): Promise<Json> {
  const res = await send('GET', path, null, token);
  // Asserting the status here makes a failed read show up as a wrong status rather than as an
  // error on missing data in the caller.
  expect(res?.status).toBe(200);
  return (res?.body as { data: Json }).data;
}

/** Ana's watch count of every episode of a season of The Iron Meridian (1399). */
async function counts(seasonNumber: number): Promise<number[]> {
  const season = await data(`/v1/tv/1399/seasons/${seasonNumber}`);
  return season.episodes.map((e: Json) => e.user_related.watch_count);
}

/** Ana's counts of all four seasons: specials, 1, 2 and 3. */
const allCounts = async () => Promise.all([0, 1, 2, 3].map(counts));

/**
 * The extra fields are spread last, so a case can add a flag such as is_rewatch or override one of
 * the three base fields.
 */
const episode = (season_number: number, episode_number: number, more: object = {}) => ({
  tv_id: '1399',
  season_number,
  episode_number,
  ...more,
});

type Write = [method: string, path: string, body: unknown];

/**
 * The targets suit the seed: episode 2 of season 1 already has three watches, so a rewatch and
 * both resets have something visible to change, while episode 2 of season 2 has none and can take
 * a first watch.
 */
const writes: Record<string, Write> = {
  'mark episode': ['POST', '/v1/me/mark-episode-as-watched', episode(2, 2)],
  rewatch: ['POST', '/v1/me/mark-episode-as-watched', episode(1, 2, { is_rewatch: true })],
  'reset watches': [
    'POST',
    '/v1/me/unmark-episode-as-watched',
    episode(1, 2, { reset_watches: true }),
  ],
  'reset rewatches': [
    'POST',
    '/v1/me/unmark-episode-as-watched',
    episode(1, 2, { reset_rewatches: true }),
  ],
  'mark previous': ['POST', '/v1/me/mark-previous-episodes-as-watched', episode(2, 4)],
  'mark season': ['POST', '/v1/me/mark-season-as-watched', { tv_id: '1399', season_number: 3 }],
  'unmark season': ['POST', '/v1/me/unmark-season-as-watched', { tv_id: '1399', season_number: 1 }],
  'mark whole show': ['POST', '/v1/me/mark-whole-tv-as-watched', { tv_id: '1399' }],
  'unmark whole show': ['POST', '/v1/me/unmark-whole-tv-as-watched', { tv_id: '1399' }],
  'stop watching': [
    'PUT',
    '/v1/me/tv-watching-state',
    { tv_id: '1399', watching_state: 'stop_watching' },
  ],
  'watch-list add': ['POST', '/v1/me/list', { content_id: '1399', content_type: 'tv' }],
  rating: ['POST', '/v1/tv/1399/rating', { rating: 1 }],
};

/** Ana's seed state on 1399: season 1 watched (episode 2 three times), season 2 with gaps. */
const SEED = [
  [0, 0],
  [1, 3, 1, 1, 1],
  [1, 0, 1, 0, 0],
  [0, 0, 0, 0],
];

describe('the show, season and episode writes', () => {
  // Every named write runs here, so an entry added to the table gets the authentication check
  // without further work.
  it.each(Object.keys(writes))(
    '%s answers 401 without a token or with an unknown one',
    async (name) => {
      const [method, path, body] = writes[name];
      for (const token of [null, 'not-a-token']) {
        const res = await send(method, path, body, token);
        expect(res?.status).toBe(401);
        // The newest log entry must give the same reason for both tokens, which ties the 401 to
        // authentication.
        expect(api.log.at(-1)?.reason).toBe('no or unknown bearer token');
      }
      // Read with Ana's valid token once both attempts are over, so one comparison covers the two.
      expect(await allCounts()).toEqual(SEED);
    },
  );

  // Each function copies the body and replaces only tv_id, leaving the shared table untouched for
  // later tests.
  const unknownIds: [string, (body: Json) => Json][] = [
    ['an unknown show', (body) => ({ ...body, tv_id: '424242' })],
    ['a show id with a path in it', (body) => ({ ...body, tv_id: '../1399' })],
  ];
  // The rating is left out because its show id sits in the path, where changing the body cannot
  // reach it; the next table covers that case.
  it.each(
    Object.keys(writes)
      .filter((name) => name !== 'rating')
      .flatMap((name) => unknownIds.map(([label, change]) => [name, label, change] as const)),
  )('%s answers 404 for %s', async (name, _label, change) => {
    const [method, path, body] = writes[name];
    // The watch-list body names its show as content_id, not tv_id, so the change functions would
    // have no effect on it. It gets the unknown id directly, under both labels.
    const named =
      'content_id' in (body as Json)
        ? { ...(body as Json), content_id: '424242' }
        : change(body as Json);
    expect((await send(method, path, named))?.status).toBe(404);
    expect(api.log.at(-1)?.reason).toMatch(/unknown (show|tv)/);
  });

  // Show 1399 exists in the first three cases, so the lookup gets past the show and fails on the
  // season or the episode: there is no season 9 or 4, and season 1 ends at episode 5.
  it.each<[string, Write]>([
    [
      'an unknown season',
      ['POST', '/v1/me/mark-season-as-watched', { tv_id: '1399', season_number: 9 }],
    ],
    ['an unknown episode', ['POST', '/v1/me/mark-episode-as-watched', episode(1, 9)]],
    [
      'an unknown episode to mark up to',
      ['POST', '/v1/me/mark-previous-episodes-as-watched', episode(4, 1)],
    ],
    ['a rating of an unknown show', ['POST', '/v1/tv/424242/rating', { rating: 2 }]],
  ])('answers 404 for %s', async (_case, [method, path, body]) => {
    expect((await send(method, path, body))?.status).toBe(404);
    expect(api.log.at(-1)?.reason).toBeTruthy();
  });

  // Most rows are malformed bodies, stopped while the fields are read. The last two name real
  // episodes, 3 and 4 of season 3, and are refused because neither counts as aired.
  it.each<[string, Write]>([
    [
      'a mark without tv_id',
      ['POST', '/v1/me/mark-episode-as-watched', { season_number: 1, episode_number: 1 }],
    ],
    ['a numeric tv_id', ['POST', '/v1/me/mark-whole-tv-as-watched', { tv_id: 1399 }]],
    [
      'a season number as text',
      ['POST', '/v1/me/mark-season-as-watched', { tv_id: '1399', season_number: '1' }],
    ],
    [
      'a negative season number',
      ['POST', '/v1/me/unmark-season-as-watched', { tv_id: '1399', season_number: -1 }],
    ],
    ['a fractional episode number', ['POST', '/v1/me/mark-episode-as-watched', episode(1, 1.5)]],
    ['episode number 0', ['POST', '/v1/me/mark-previous-episodes-as-watched', episode(1, 0)]],
    [
      'is_rewatch false',
      ['POST', '/v1/me/mark-episode-as-watched', episode(1, 1, { is_rewatch: false })],
    ],
    [
      'a reset with both flags',
      [
        'POST',
        '/v1/me/unmark-episode-as-watched',
        episode(1, 2, { reset_watches: true, reset_rewatches: true }),
      ],
    ],
    ['a reset with neither flag', ['POST', '/v1/me/unmark-episode-as-watched', episode(1, 2)]],
    [
      'a reset flag as text',
      ['POST', '/v1/me/unmark-episode-as-watched', episode(1, 2, { reset_watches: 'true' })],
    ],
    [
      'a watching state the API does not know',
      ['PUT', '/v1/me/tv-watching-state', { tv_id: '1399', watching_state: 'stopped_watching' }],
    ],
    ['no body', ['POST', '/v1/me/mark-season-as-watched', null]],
    [
      'a mark of an episode still to air',
      ['POST', '/v1/me/mark-episode-as-watched', episode(3, 3)],
    ],
    [
      'a rewatch of an undated episode',
      ['POST', '/v1/me/mark-episode-as-watched', episode(3, 4, { is_rewatch: true })],
    ],
  ])(
    'answers 400 with a logged reason for %s, and changes nothing',
    async (_case, [method, path, body]) => {
      expect((await send(method, path, body))?.status).toBe(400);
      expect(api.log.at(-1)?.reason).toBeTruthy();
      // Several bodies are valid apart from one field, so a write made before validation finished
      // would show up in the grid.
      expect(await allCounts()).toEqual(SEED);
    },
  );
});

describe('what the show and season records say after a write', () => {
  // The third element is the complete grid expected afterwards; rows written as SEED[n] are the
  // seasons the write must not touch. Marking up to episode 4 of season 2 turns [1, 0, 1, 0, 0]
  // into [1, 1, 1, 1, 0]: the gap is filled, episode 5 stays out, and the three watches in season
  // 1 are kept rather than levelled to one.
  it.each<[string, Write, number[][]]>([
    [
      'a first watch',
      writes['mark episode'],
      [
        [0, 0],
        [1, 3, 1, 1, 1],
        [1, 1, 1, 0, 0],
        [0, 0, 0, 0],
      ],
    ],
    [
      'a mark of an episode already watched keeps its watches',
      ['POST', '/v1/me/mark-episode-as-watched', episode(1, 2)],
      SEED,
    ],
    ['a rewatch adds one watch', writes.rewatch, [[0, 0], [1, 4, 1, 1, 1], SEED[2], SEED[3]]],
    [
      'a rewatch of an episode not watched is its first watch',
      ['POST', '/v1/me/mark-episode-as-watched', episode(2, 2, { is_rewatch: true })],
      [[0, 0], SEED[1], [1, 1, 1, 0, 0], SEED[3]],
    ],
    [
      '"Not Watched" drops every watch',
      writes['reset watches'],
      [[0, 0], [1, 0, 1, 1, 1], SEED[2], SEED[3]],
    ],
    [
      '"Watched Once" keeps one watch',
      writes['reset rewatches'],
      [[0, 0], [1, 1, 1, 1, 1], SEED[2], SEED[3]],
    ],
    [
      'earlier episodes of the season, higher counts kept',
      writes['mark previous'],
      [[0, 0], SEED[1], [1, 1, 1, 1, 0], SEED[3]],
    ],
    [
      'earlier episodes across seasons, the specials left alone',
      ['POST', '/v1/me/mark-previous-episodes-as-watched', episode(3, 2)],
      [[0, 0], SEED[1], [1, 1, 1, 1, 1], [1, 1, 0, 0]],
    ],
    [
      'earlier specials, from a special',
      ['POST', '/v1/me/mark-previous-episodes-as-watched', episode(0, 1)],
      [[1, 0], SEED[1], SEED[2], SEED[3]],
    ],
    [
      'a season: its aired episodes only',
      writes['mark season'],
      [[0, 0], SEED[1], SEED[2], [1, 1, 0, 0]],
    ],
    [
      'a season unmarked: no watches left',
      writes['unmark season'],
      [[0, 0], [0, 0, 0, 0, 0], SEED[2], SEED[3]],
    ],
    [
      'the whole show: every aired episode',
      writes['mark whole show'],
      [
        [1, 1],
        [1, 3, 1, 1, 1],
        [1, 1, 1, 1, 1],
        [1, 1, 0, 0],
      ],
    ],
    [
      'the whole show unmarked',
      writes['unmark whole show'],
      [
        [0, 0],
        [0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0],
        [0, 0, 0, 0],
      ],
    ],
  ])('%s', async (_case, [method, path, body], after) => {
    expect((await send(method, path, body))?.status).toBe(200);
    // The counts come from the season records; the checks below make sure the flags and the show
    // record agree with them.
    expect(await allCounts()).toEqual(after);
    const season2 = await data('/v1/tv/1399/seasons/2');
    expect(season2.episodes.map((e: Json) => e.user_related.is_watched)).toEqual(
      after[2].map((count) => count > 0),
    );
    const tv = await data('/v1/tv/1399');
    // This counts episodes, not watches. After the first watch of episode 2 in season 2 it is 0 +
    // 5 + 3 + 0 = 8, although the watches themselves add up to 10.
    const watched = after.flat().filter((count) => count > 0).length;
    expect(tv.user_related.number_of_watched_episodes).toBe(watched);
    // The comparison is by position, so the show must list its seasons in the order of the grid,
    // specials first.
    expect(tv.seasons.map((s: Json) => s.user_related.number_of_watched_episodes)).toEqual(
      after.map((season) => season.filter((count) => count > 0).length),
    );
  });

  // Season 3 has four episodes of which two have aired, so two watched episodes are enough to make
  // it fully watched. Episodes yet to air do not hold the flag back.
  it('the whole show watched is fully watched, and each season with aired episodes', async () => {
    await send(...writes['mark whole show']);
    const tv = await data('/v1/tv/1399');
    expect(tv.user_related.is_fully_watched).toBe(true);
    expect(tv.seasons.map((s: Json) => s.user_related.is_fully_watched)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect((await data('/v1/tv/1399/seasons/3')).user_related).toEqual({
      number_of_watched_episodes: 2,
      is_fully_watched: true,
    });
  });

  it('another user keeps their own watches', async () => {
    // The session is put straight into the store so that this bearer token resolves to Bruno.
    api.store.sessions.set('token-bruno', BRUNO);
    await send(...writes['mark whole show']);
    const bruno = await data('/v1/tv/1399', 'token-bruno');
    // Ana's write covers 2 + 5 + 5 + 2 = 14 episodes, so a watch stored without regard to the user
    // would push Bruno's count well above 1.
    expect(bruno.user_related.number_of_watched_episodes).toBe(1);
  });

  // The request names an action and the record a state, so the two vocabularies differ: sending
  // stopped_watching as the request is one of the 400 cases above.
  it.each([
    ['stop_watching', 'stopped_watching'],
    ['resume_watching', 'is_watching'],
  ])('the watching state %s reads %s, for Bruno who stopped before too', async (asked, state) => {
    api.store.sessions.set('token-bruno', BRUNO);
    // The handler overwrites a stored state when it finds one for the user and show and adds one
    // otherwise, so an earlier stop must not keep a later resume from showing.
    for (const token of [ANA_TOKEN, 'token-bruno']) {
      const res = await send(
        'PUT',
        '/v1/me/tv-watching-state',
        { tv_id: '1399', watching_state: asked },
        token,
      );
      expect(res?.status).toBe(200);
      expect((await data('/v1/tv/1399', token)).user_related.watching_state).toBe(state);
    }
  });

  it('the watch list and the rating of a show', async () => {
    await send(...writes['watch-list add']);
    await send(...writes.rating);
    // Both writes are read from a single record, which shows that the list entry and the rating do
    // not displace each other.
    expect((await data('/v1/tv/1399')).user_related).toMatchObject({
      is_on_userlist: true,
      user_review: { rating: 1 },
    });
    await send('DELETE', '/v1/me/list', { content_id: '1399', content_type: 'tv' });
    expect((await data('/v1/tv/1399')).user_related.is_on_userlist).toBe(false);
  });
});

describe('the progress a mark of an episode answers', () => {
  // Progress counts from the furthest watched episode, with the specials left out. Marking episode
  // 4 of season 2 makes episode 5 current and the first of season 3 next; those two and the second
  // of season 3 are the 3 aired ones remaining. The unwatched episode 2 of season 2 lies behind
  // that point and is not counted. After episode 2 of season 3 the following one has not aired, so
  // the show reads completed despite the gaps.
  it.each<[string, [number, number], Json]>([
    [
      'the episode after the one marked, and the one after it',
      [2, 4],
      {
        completed: false,
        current_episode: { season_number: 2, episode_number: 5, name: expect.any(String) },
        next_episode: { season_number: 3, episode_number: 1, name: 'Thaw' },
        remaining_episodes_count: 3,
      },
    ],
    [
      'completed once the next episode has not aired',
      [3, 2],
      { completed: true, current_episode: null, next_episode: null, remaining_episodes_count: 0 },
    ],
  ])('%s', async (_case, [season, number], progress) => {
    const res = await send('POST', '/v1/me/mark-episode-as-watched', episode(season, number));
    // toEqual compares the whole object, so an additional progress field would fail here as well.
    expect((res?.body as Json).data).toEqual(progress);
  });
});
