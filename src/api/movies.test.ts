/*
 * Runs the declarations in movieWrites through runOptimisticWrite against a local API and a real
 * query cache, then compares the cache and the request log with a table of expected outcomes.
 * Three tests run for each row of the table: the write succeeds, the write fails, and the movie is
 * not cached. cacheFor prepares the cache, while entries and staleKeys turn it into plain values
 * that can be compared before and after a write. Two further groups cover a record fetched without
 * a session and a fetch whose answer lands in the middle of a write. The tests share the API's log
 * and faults, so the order of seeding, setting faults and writing matters.
 */
import { QueryClient, type QueryKey } from '@tanstack/react-query';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import type { ApiEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import type { ComingSoonEnvelope, UpcomingTitle } from './comingSoon';
import { movieQuery, movieWrites, type MovieDetails } from './movies';
import { runOptimisticWrite, type WriteDeclaration } from './optimisticWrite';

const api = setUpLocalApi();
/**
 * The same id builds the watchedGrid key and is passed as userId in the watch rows. If the two
 * differed, the write would mark another grid's key and the stale comparison would fail.
 */
const ANA = 'u0000000000000000000000a';

/**
 * Waits in real time, because the tests with delayed answers depend on actual elapsed
 * milliseconds.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every entry a movie write may edit or mark stale, by a name the table uses. */
const keys = {
  // A function, unlike its neighbours, because the movie differs from row to row; code that looks
  // up a key by name has to treat 'movie' separately.
  movie: (id: string) => cacheKeys.movie(id) as QueryKey,
  comingSoon: cacheKeys.comingSoon() as QueryKey,
  meComingSoon: cacheKeys.meComingSoon() as QueryKey,
  profileMe: cacheKeys.profileMe() as QueryKey,
  statistics: cacheKeys.meDetailedStatistics() as QueryKey,
  statisticsOfAYear: [...cacheKeys.meDetailedStatistics(), 2026] as QueryKey,
  watchedGrid: cacheKeys.userWatchedMovies(ANA) as QueryKey,
  moviesToWatch: cacheKeys.userDefaultMoviesWatchList() as QueryKey,
  watchListScreen: cacheKeys.userDefaultList() as QueryKey,
};
type KeyName = Exclude<keyof typeof keys, 'movie'> | 'movie';

/** The public coming-soon list: the movie 603, a show that shares its id, another movie. */
const comingSoon = (): ComingSoonEnvelope<UpcomingTitle> => ({
  meta: { region: 'BR' },
  data: [
    { _id: '603', type: 'movie', user_related: { is_on_userlist: false } },
    { _id: '603', type: 'tv', user_related: { is_on_userlist: false } },
    { _id: '27205', type: 'movie', user_related: { is_on_userlist: true } },
  ],
});

/** A cache as the app holds it while Ana is on the movie's page. */
async function cacheFor(movieId: string): Promise<QueryClient> {
  const client = createTestQueryClient();
  // Goes through the API instead of being seeded by hand, so user_related starts as the server
  // holds it for the stored token. The token must therefore be set before this call.
  await client.fetchQuery(movieQuery(movieId));
  client.setQueryData(keys.comingSoon, comingSoon());
  // The remaining entries get a placeholder value. They have to exist, since marking an absent key
  // stale leaves nothing to observe, and their contents matter only for noticing an unwanted edit.
  for (const name of Object.keys(keys) as KeyName[]) {
    // The movie already has its fetched record, and comingSoon needs a real list because the
    // watch-list writes edit its items.
    if (name !== 'movie' && name !== 'comingSoon') client.setQueryData(keys[name], { data: name });
  }
  // Empties the log in place, dropping the GET made above, so that a test finds only the requests
  // made after seeding.
  api.log.length = 0;
  return client;
}

/**
 * Gives undefined both when the movie has no entry and when its record carries no user_related.
 */
const userRelatedOf = (client: QueryClient, id: string) =>
  client.getQueryData<ApiEnvelope<MovieDetails>>(keys.movie(id))?.data.user_related;

/** Every entry of the cache by key text, to tell which ones a write touched. */
const entries = (client: QueryClient) =>
  Object.fromEntries(
    client
      .getQueryCache()
      .getAll()
      .map((query) => [JSON.stringify(query.queryKey), query.state.data]),
  );

/**
 * React Query clears isInvalidated when an entry receives new data, so a key appears here only if
 * it was marked after its last edit or fetch. Sorting makes the result independent of the order in
 * which entries were created.
 */
const staleKeys = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => JSON.stringify(query.queryKey))
    .sort();

/**
 * One write with its expected effects. The movie must start in a state the edit really alters,
 * because the success test requires its entry to be among the changed ones; that is why removal
 * uses 27205, which is already on the list.
 */
type Row = {
  write: string;
  /**
   * The vars type is any because the rows mix declarations that take different variables.
   */
  declaration: WriteDeclaration<any, unknown>;
  vars: object;
  movieId: string;
  /** The route a fault is set on. */
  route: string;
  sent: { method: string; path: string; body: unknown };
  /** `user_related` of the movie's entry after the edit (the fields that matter). */
  edited: object;
  /** Entries other than the movie's whose value the edit changes. */
  alsoEdited?: { key: KeyName; value: unknown }[];
  /**
   * The exact set, not a minimum. Keys match by prefix, so marking the detailed statistics also
   * marks statisticsOfAYear, whose key merely adds 2026; rows that list one list both.
   */
  stale: KeyName[];
};

/**
 * Counts follow from the seeded record. Movie 157336 starts with watch_count 2: a rewatch gives 2
 * + 1 = 3, "Not Watched" changes only is_watched and leaves 2, and "Watched Once" sets 1. The
 * rewatch edit does not touch is_watched, so the true expected there comes from the seed.
 */
const rows: Row[] = [
  {
    write: 'watch-list add',
    declaration: movieWrites.watchList,
    vars: { movieId: '603', onList: true },
    movieId: '603',
    route: 'POST /v1/me/list',
    sent: {
      method: 'POST',
      path: '/v1/me/list',
      body: { content_id: '603', content_type: 'movie' },
    },
    edited: { is_on_userlist: true },
    alsoEdited: [
      {
        key: 'comingSoon',
        value: {
          ...comingSoon(),
          data: [
            { _id: '603', type: 'movie', user_related: { is_on_userlist: true } },
            // A show with the movie's id is another title.
            { _id: '603', type: 'tv', user_related: { is_on_userlist: false } },
            { _id: '27205', type: 'movie', user_related: { is_on_userlist: true } },
          ],
        },
      },
    ],
    stale: ['meComingSoon', 'profileMe', 'moviesToWatch', 'watchListScreen'],
  },
  {
    write: 'watch-list remove',
    declaration: movieWrites.watchList,
    vars: { movieId: '27205', onList: false },
    movieId: '27205',
    route: 'DELETE /v1/me/list',
    sent: {
      method: 'DELETE',
      path: '/v1/me/list',
      body: { content_id: '27205', content_type: 'movie' },
    },
    edited: { is_on_userlist: false },
    alsoEdited: [
      {
        key: 'comingSoon',
        value: {
          ...comingSoon(),
          data: [
            ...comingSoon().data.slice(0, 2),
            { _id: '27205', type: 'movie', user_related: { is_on_userlist: false } },
          ],
        },
      },
    ],
    stale: ['meComingSoon', 'profileMe', 'moviesToWatch', 'watchListScreen'],
  },
  {
    write: 'like',
    declaration: movieWrites.rating,
    vars: { movieId: '603', rating: 2 },
    movieId: '603',
    route: 'POST /v1/movies/:id/rating',
    sent: { method: 'POST', path: '/v1/movies/603/rating', body: { rating: 2 } },
    edited: { user_review: { rating: 2 } },
    stale: [],
  },
  {
    write: 'like again (no rating), keeping the review text',
    declaration: movieWrites.rating,
    vars: { movieId: '604', rating: 0 },
    movieId: '604',
    route: 'POST /v1/movies/:id/rating',
    sent: { method: 'POST', path: '/v1/movies/604/rating', body: { rating: 0 } },
    edited: {
      user_review: {
        rating: 0,
        comment: 'I liked the highway chase more than anything in the first one.',
      },
    },
    stale: [],
  },
  {
    write: 'dislike of a liked movie',
    declaration: movieWrites.rating,
    vars: { movieId: '604', rating: 1 },
    movieId: '604',
    route: 'POST /v1/movies/:id/rating',
    sent: { method: 'POST', path: '/v1/movies/604/rating', body: { rating: 1 } },
    edited: { user_review: { rating: 1, comment: expect.any(String) } },
    stale: [],
  },
  {
    write: 'mark watched',
    declaration: movieWrites.markWatched,
    vars: { movieId: '603', userId: ANA },
    movieId: '603',
    route: 'POST /v1/me/watch-history/movies',
    sent: { method: 'POST', path: '/v1/me/watch-history/movies', body: { movie_id: '603' } },
    edited: { is_watched: true, watch_count: 1 },
    stale: ['movie', 'profileMe', 'statistics', 'statisticsOfAYear', 'watchedGrid'],
  },
  {
    write: 'unmark watched',
    declaration: movieWrites.unmarkWatched,
    vars: { movieId: '13', userId: ANA },
    movieId: '13',
    route: 'DELETE /v1/me/watch-history/movies/:id',
    sent: { method: 'DELETE', path: '/v1/me/watch-history/movies/13', body: null },
    edited: { is_watched: false, watch_count: 1 },
    stale: ['profileMe', 'statistics', 'statisticsOfAYear', 'watchedGrid'],
  },
  {
    write: 'rewatch',
    declaration: movieWrites.rewatch,
    vars: { movieId: '157336', userId: ANA },
    movieId: '157336',
    route: 'POST /v1/me/watchlist/movies',
    sent: {
      method: 'POST',
      path: '/v1/me/watchlist/movies',
      body: { movie_id: '157336', is_rewatch: true },
    },
    edited: { is_watched: true, watch_count: 3 },
    stale: ['movie', 'profileMe', 'statistics', 'statisticsOfAYear'],
  },
  {
    write: '"Not Watched"',
    declaration: movieWrites.resetWatches,
    vars: { movieId: '157336', userId: ANA },
    movieId: '157336',
    route: 'DELETE /v1/me/watchlist/movies/:id',
    sent: {
      method: 'DELETE',
      path: '/v1/me/watchlist/movies/157336',
      body: { reset_watches: true },
    },
    edited: { is_watched: false, watch_count: 2 },
    stale: ['profileMe', 'statistics', 'statisticsOfAYear', 'watchedGrid'],
  },
  {
    write: '"Watched Once"',
    declaration: movieWrites.resetRewatches,
    vars: { movieId: '157336', userId: ANA },
    movieId: '157336',
    route: 'DELETE /v1/me/watchlist/movies/:id',
    sent: {
      method: 'DELETE',
      path: '/v1/me/watchlist/movies/157336',
      body: { reset_rewatches: true },
    },
    edited: { is_watched: true, watch_count: 1 },
    stale: ['movie', 'profileMe', 'statistics', 'statisticsOfAYear'],
  },
];

const keyText = (name: KeyName, movieId: string) =>
  JSON.stringify(name === 'movie' ? keys.movie(movieId) : keys[name]);

// Restored before each test, since the signed-out group deletes the token.
beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

describe.each(rows)('the movie write "$write"', (row) => {
  it('sends its request, keeps its edit and marks exactly its stale set', async () => {
    const client = await cacheFor(row.movieId);
    const before = entries(client);

    await runOptimisticWrite(client, row.declaration, row.vars);

    // Comparing the whole array also proves that one request was sent and that nothing was fetched
    // again behind it.
    expect(
      api.log.map(({ method, path, body, status }) => ({ method, path, body, status })),
    ).toEqual([{ ...row.sent, status: expect.any(Number) }]);
    expect(api.log[0].status).toBeLessThan(300);
    expect(api.log[0].headers.authorization).toBe('Bearer seed-token-ana');
    expect(userRelatedOf(client, row.movieId)).toMatchObject(row.edited);

    const after = entries(client);
    // Compares serialized values, so an entry rewritten with equal content does not count as
    // changed.
    const changed = Object.keys(after).filter(
      (key) => JSON.stringify(after[key]) !== JSON.stringify(before[key]),
    );
    // An edit that reached an entry the row does not name would add a key here and fail, so a new
    // edit in a declaration needs a matching alsoEdited item.
    expect(changed.sort()).toEqual(
      [
        keyText('movie', row.movieId),
        ...(row.alsoEdited ?? []).map((e) => keyText(e.key, row.movieId)),
      ].sort(),
    );
    for (const { key, value } of row.alsoEdited ?? []) {
      expect(client.getQueryData(key === 'movie' ? keys.movie(row.movieId) : keys[key])).toEqual(
        value,
      );
    }
    expect(staleKeys(client)).toEqual(row.stale.map((name) => keyText(name, row.movieId)).sort());
  });

  it('shows its edit while the request runs and puts every snapshot back when it fails', async () => {
    const client = await cacheFor(row.movieId);
    const before = entries(client);
    // The 20 ms delay leaves a window in which the edit can be seen before the failure. With times
    // set to 1, a repeated request would succeed and the expected rejection would not come.
    api.setFault(row.route, { status: 500, times: 1, delayMs: 20 });

    // Deliberately not awaited, so the cache can be inspected while the request is pending.
    const write = runOptimisticWrite(client, row.declaration, row.vars);
    await sleep(5);
    expect(userRelatedOf(client, row.movieId)).toMatchObject(row.edited);
    await expect(write).rejects.toMatchObject({ response: { status: 500 } });

    // Covers the whole cache: for the watch-list writes, both the movie and the coming-soon list
    // must return to their earlier values.
    expect(entries(client)).toEqual(before);
    // A refused write changed nothing on the server, so no entry may be marked for another fetch.
    expect(staleKeys(client)).toEqual([]);
  });

  it('sends its request when the movie is not cached, and the entry stays absent', async () => {
    const client = createTestQueryClient();
    await runOptimisticWrite(client, row.declaration, row.vars);
    expect(api.log).toHaveLength(1);
    // An entry built from the edit alone would hold a few user_related fields and pass for a full
    // movie record.
    expect(client.getQueryData(keys.movie(row.movieId))).toBeUndefined();
    expect(client.getQueryData(keys.comingSoon)).toBeUndefined();
  });
});

describe('a record fetched while signed out, written by a signed-in user', () => {
  it.each([
    ['a like', movieWrites.rating, { movieId: '603', rating: 2 }, { user_review: { rating: 2 } }],
    ['a watch', movieWrites.markWatched, { movieId: '603' }, { is_watched: true, watch_count: 1 }],
    ['a rewatch', movieWrites.rewatch, { movieId: '603' }, { watch_count: 1 }],
  ] as const)(
    '%s creates user_related with only the changed fields',
    async (_case, write, vars, only) => {
      // Must come before the fetch, so that the record arrives without user_related.
      KVDatabase.deleteStoredAuthToken();
      const client = createTestQueryClient();
      await client.fetchQuery(movieQuery('603'));
      expect(userRelatedOf(client, '603')).toBeUndefined();
      KVDatabase.setStoredAuthToken('seed-token-ana');
      await runOptimisticWrite(client, write as WriteDeclaration<object, unknown>, vars);
      // toEqual rejects extra fields, unlike the toMatchObject used for the rows. For the rewatch,
      // a missing count is taken as 0, giving 0 + 1 = 1, and is_watched stays absent.
      expect(userRelatedOf(client, '603')).toEqual(only);
    },
  );
});

describe('a fetch of the movie that answers after the edit', () => {
  /**
   * The fetch is answered by the server before the write reaches it (so with the old
   * state) but arrives while the write is still on its way.
   */
  async function withLateAnswer(row: Row, declaration: WriteDeclaration<any, unknown>) {
    // Seeding comes before the faults are set, otherwise its own GET would use up the single
    // delayed answer.
    const client = await cacheFor(row.movieId);
    api.setFault('GET /v1/movies/:id', { delayMs: 30, times: 1 });
    // With 30 ms for the GET and 80 ms for the write, the old record arrives about 50 ms before
    // the write finishes.
    api.setFault(row.route, { delayMs: 80, times: 1 });
    const refetch = client.refetchQueries({ queryKey: keys.movie(row.movieId) });
    // Holds the write back until the server has logged the GET, which fixes the order of the two
    // requests.
    while (api.log.length === 0) await sleep(1);
    const write = runOptimisticWrite(client, declaration, row.vars);
    // refetchQueries does not reject when its fetch is cancelled, so this waits for both in either
    // variant.
    await Promise.all([refetch, write]);
    return client;
  }

  const mended = rows.filter((row) => row.declaration.cancelFirst);

  // Pins the filtered list: a declaration that lost its cancelFirst flag would otherwise just drop
  // out of the next test unnoticed.
  it('is cancelled first by the like, dislike and watch-list writes', () => {
    expect(mended.map((row) => row.write)).toEqual([
      'watch-list add',
      'watch-list remove',
      'like',
      'like again (no rating), keeping the review text',
      'dislike of a liked movie',
    ]);
  });

  it.each(mended)('cannot undo the $write that succeeded', async (row) => {
    const client = await withLateAnswer(row, row.declaration);
    // No third request follows, so the value checked next comes from the edit and not from a later
    // fetch.
    expect(api.log.map((entry) => entry.method + ' ' + entry.path)).toEqual([
      `GET /v1/movies/${row.movieId}`,
      `${row.sent.method} ${row.sent.path}`,
    ]);
    expect(userRelatedOf(client, row.movieId)).toMatchObject(row.edited);
  });

  // Shows that the timing above really produces the overwrite: the edit sets is_on_userlist to
  // true, the late answer puts false back, and the write does not mark the movie stale, so false
  // remains.
  it('would undo it if the write did not cancel it (the fault the cancel mends)', async () => {
    const row = mended[0];
    // Spreads into a new object, leaving the shared declaration in movieWrites unchanged.
    const client = await withLateAnswer(row, { ...row.declaration, cancelFirst: false });
    expect(userRelatedOf(client, row.movieId)).toMatchObject({ is_on_userlist: false });
  });
});
