/*
 * Movie writes are sent through the in-process API and judged mostly by reading the movie record
 * back, so a write and the read that depends on it are tested together. The tables of named writes
 * feed the parameterised tests: the same entries are tried without a valid token, against an
 * unknown id, and in sequences. One api instance is shared, and the reset before each test lets
 * every case start from the seed data.
 */
import { createLocalApi } from '../app';

const api = createLocalApi();
beforeEach(() => api.reset());

const ANA_TOKEN = 'seed-token-ana';

/**
 * Leaving the token out means Ana, while an explicit null sends no Authorization header at all;
 * passing undefined would select the default again.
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

/** Ana's state on a movie, as the movie page reads it. */
async function userRelated(id: string) {
  const res = await send('GET', `/v1/movies/${id}`);
  return (res?.body as { data: { user_related: Record<string, unknown> } }).data.user_related;
}

type Write = [method: string, path: string, body: unknown];

/**
 * The keys double as test names and as handles for building step sequences further down. Every
 * entry targets movie 603, so their effects add up on one record.
 */
const writes: Record<string, Write> = {
  'mark watched': ['POST', '/v1/me/watch-history/movies', { movie_id: '603' }],
  unmark: ['DELETE', '/v1/me/watch-history/movies/603', null],
  rewatch: ['POST', '/v1/me/watchlist/movies', { movie_id: '603', is_rewatch: true }],
  'reset watches': ['DELETE', '/v1/me/watchlist/movies/603', { reset_watches: true }],
  'reset rewatches': ['DELETE', '/v1/me/watchlist/movies/603', { reset_rewatches: true }],
  'watch-list add': ['POST', '/v1/me/list', { content_id: '603', content_type: 'movie' }],
  'watch-list remove': ['DELETE', '/v1/me/list', { content_id: '603', content_type: 'movie' }],
  rating: ['POST', '/v1/movies/603/rating', { rating: 2 }],
};

/** The same write on a movie id that no movie has. */
const unknown: Record<string, Write> = {
  'mark watched': ['POST', '/v1/me/watch-history/movies', { movie_id: 'nope' }],
  unmark: ['DELETE', '/v1/me/watch-history/movies/nope', null],
  rewatch: ['POST', '/v1/me/watchlist/movies', { movie_id: 'nope', is_rewatch: true }],
  'reset watches': ['DELETE', '/v1/me/watchlist/movies/nope', { reset_watches: true }],
  'reset rewatches': ['DELETE', '/v1/me/watchlist/movies/nope', { reset_rewatches: true }],
  'watch-list add': ['POST', '/v1/me/list', { content_id: 'nope', content_type: 'movie' }],
  'watch-list remove': ['DELETE', '/v1/me/list', { content_id: 'nope', content_type: 'movie' }],
  rating: ['POST', '/v1/movies/nope/rating', { rating: 2 }],
};

describe('the movie write endpoints', () => {
  it.each(Object.keys(writes))(
    '%s answers 401 without a token and with an unknown one',
    async (name) => {
      const [method, path, body] = writes[name];
      // A missing token and an unrecognised one must be refused alike, and the body is valid in
      // both calls, so authentication alone decides the status.
      expect((await send(method, path, body, null))?.status).toBe(401);
      expect((await send(method, path, body, 'not-a-token'))?.status).toBe(401);
      // This read uses Ana's real token. Movie 603 starts unwatched and off her list, so a refused
      // write that still took effect for her would show here.
      expect(await userRelated('603')).toMatchObject({ is_watched: false, is_on_userlist: false });
    },
  );

  it.each(Object.keys(unknown))('%s answers 404 for an unknown movie', async (name) => {
    const [method, path, body] = unknown[name];
    // The token is valid and the body well formed, which leaves the unknown id as the only ground
    // for refusal.
    expect((await send(method, path, body))?.status).toBe(404);
  });

  // Movie 603 exists and the token is valid in each case, so the 400 has to come from the body.
  // The two rating cases separate a number outside the accepted values from an accepted value sent
  // as text.
  it.each<[string, Write]>([
    ['a watch without movie_id', ['POST', '/v1/me/watch-history/movies', {}]],
    ['a rewatch without is_rewatch', ['POST', '/v1/me/watchlist/movies', { movie_id: '603' }]],
    [
      'a reset with both flags',
      ['DELETE', '/v1/me/watchlist/movies/603', { reset_watches: true, reset_rewatches: true }],
    ],
    ['a reset with neither flag', ['DELETE', '/v1/me/watchlist/movies/603', {}]],
    [
      'a watch-list add of an episode',
      ['POST', '/v1/me/list', { content_id: '603', content_type: 'episode' }],
    ],
    ['a watch-list add without a type', ['POST', '/v1/me/list', { content_id: '603' }]],
    ['a rating of 3', ['POST', '/v1/movies/603/rating', { rating: 3 }]],
    ['a rating as text', ['POST', '/v1/movies/603/rating', { rating: '2' }]],
  ])('%s answers 400', async (_case, [method, path, body]) => {
    expect((await send(method, path, body))?.status).toBe(400);
  });

  // Each row gives the writes in order and the part of Ana's record expected afterwards. Two
  // rewatches after a first watch count 1, 2, 3; resetting rewatches takes 2 back to 1, while
  // resetting watches takes 2 to 0 and clears is_watched.
  it.each<[string, Write[], Record<string, unknown>]>([
    ['a first watch', [writes['mark watched']], { is_watched: true, watch_count: 1 }],
    [
      'a second first-watch changes nothing',
      [writes['mark watched'], writes['mark watched']],
      { watch_count: 1 },
    ],
    [
      'two rewatches',
      [writes['mark watched'], writes.rewatch, writes.rewatch],
      { is_watched: true, watch_count: 3 },
    ],
    [
      '"Watched Once" after rewatches',
      [writes['mark watched'], writes.rewatch, writes['reset rewatches']],
      { is_watched: true, watch_count: 1 },
    ],
    [
      '"Not Watched" after rewatches',
      [writes['mark watched'], writes.rewatch, writes['reset watches']],
      { is_watched: false, watch_count: 0 },
    ],
    ['an unmark', [writes['mark watched'], writes.unmark], { is_watched: false, watch_count: 0 }],
    [
      'a watch-list add, twice',
      [writes['watch-list add'], writes['watch-list add']],
      { is_on_userlist: true },
    ],
    [
      'a watch-list add and remove',
      [writes['watch-list add'], writes['watch-list remove']],
      { is_on_userlist: false },
    ],
    ['a like', [writes.rating], { user_review: { rating: 2 } }],
  ])('%s leaves the movie record as the page reads it', async (_case, steps, expected) => {
    // The steps are awaited one by one because a later one builds on the state left by the
    // earlier: a reset has nothing to drop until the rewatch is stored.
    for (const [method, path, body] of steps) {
      // Checking every step keeps a refused write from passing unnoticed when the final state
      // happens to match anyway.
      expect((await send(method, path, body))?.status).toBeLessThan(300);
    }
    expect(await userRelated('603')).toMatchObject(expected);
  });

  it('a rating keeps the review text and changes only the rating', async () => {
    // Ana reviewed 604 with a like and a text.
    expect(await userRelated('604')).toMatchObject({ user_review: { rating: 2 } });
    await send('POST', '/v1/movies/604/rating', { rating: 1 });
    // objectContaining ignores the other fields of the record but compares user_review as a whole,
    // so a lost or altered comment fails the test. toMatchObject with the rating alone would not
    // notice.
    expect(await userRelated('604')).toEqual(
      expect.objectContaining({
        user_review: {
          rating: 1,
          comment: 'I liked the highway chase more than anything in the first one.',
        },
      }),
    );
  });

  it('keeps each user\u2019s state apart', async () => {
    await send('POST', '/v1/me/watch-history/movies', { movie_id: '603' });
    // Bruno's seed watch of 603 is his own: Ana's count is her single watch.
    expect(await userRelated('603')).toMatchObject({ watch_count: 1 });
    // The store holds two watches of 603, Bruno's from the seed and Ana's new one, which shows
    // that her count of 1 comes from filtering by user.
    expect(api.store.watchHistory.filter((w) => w.content_id === '603')).toHaveLength(2);
  });
});
