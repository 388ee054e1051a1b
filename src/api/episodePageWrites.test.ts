/*
 * Checks the optimistic writes of the episode page against a local API and a query cache filled as
 * after a visit. A table gives one row per write with its request, the edits it makes to the
 * episode, season and show entries, and the entries it marks stale; three tests run over each row,
 * for success, for failure and for a fetch already in flight. Two tests after the table cover an
 * empty cache and the merging of a rating into an existing review. Filling the cache sends
 * requests of its own, so the log is emptied before a write runs.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import type { ApiEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import {
  episodePageWrites,
  episodeQuery,
  type EpisodeDetails,
  type EpisodeWriteVars,
} from './episodes';
import { beginWrite, runOptimisticWrite, type WriteDeclaration } from './optimisticWrite';
import { seasonQuery, tvQuery, type SeasonDetails, type TvDetails } from './tvs';

const api = setUpLocalApi();
const ANA = 'u0000000000000000000000a';
const TV = '1399';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The entries around an episode page that a write may edit or mark stale, by name. */
const keysFor = (seasonNumber: number, episodeNumber: number) => ({
  episode: cacheKeys.episode(TV, seasonNumber, episodeNumber) as QueryKey,
  season: cacheKeys.tvSeason(TV, seasonNumber) as QueryKey,
  show: cacheKeys.tv(TV) as QueryKey,
  watching: cacheKeys.userTvToWatchNext('watching') as QueryKey,
  all: cacheKeys.userTvToWatchNext('all') as QueryKey,
  notStarted: cacheKeys.userTvToWatchNext('not_started') as QueryKey,
  stopped: cacheKeys.userTvToWatchNext('stopped_watching') as QueryKey,
  profileMe: cacheKeys.profileMe() as QueryKey,
  statistics: [...cacheKeys.meDetailedStatistics(), 2026] as QueryKey,
  watchedShows: cacheKeys.userWatchedTvs(ANA) as QueryKey,
});
type KeyName = keyof ReturnType<typeof keysFor>;
/**
 * The four progress lists, named apart because they are both seeded by `cacheFor` and expected in
 * the stale sets.
 */
const PROGRESS: KeyName[] = ['watching', 'all', 'notStarted', 'stopped'];
/**
 * What a write marks when an episode changes between watched and not watched. A rewatch or a
 * return to one watch leaves that state alone, so those rows name just `profileMe` and
 * `statistics` from this list.
 */
const WATCHED_STATE: KeyName[] = [...PROGRESS, 'profileMe', 'statistics', 'watchedShows'];

/** A cache as the app holds it on the episode page opened from the show's season card. */
async function cacheFor(seasonNumber: number, episodeNumber: number): Promise<QueryClient> {
  // The three records the writes edit are fetched, so they hold Ana's real state from the local
  // API.
  const client = createTestQueryClient();
  await client.fetchQuery(episodeQuery(TV, seasonNumber, episodeNumber));
  await client.fetchQuery(seasonQuery(TV, seasonNumber));
  await client.fetchQuery(tvQuery(TV));
  const keys = keysFor(seasonNumber, episodeNumber);
  // These entries are expected to be marked stale, not edited, so their name is enough as data.
  // They have to exist, because a stale mark can be put only on an entry in the cache.
  for (const name of [...PROGRESS, 'profileMe', 'statistics', 'watchedShows'] as KeyName[]) {
    client.setQueryData(keys[name], { data: name });
  }
  // The first test of a row compares the whole log, so the three requests made above must not be
  // in it.
  api.log.length = 0;
  return client;
}

const episodeOf = (client: QueryClient, s: number, e: number) =>
  client.getQueryData<ApiEnvelope<EpisodeDetails>>(keysFor(s, e).episode)?.data;
/**
 * Finds the episode by its number, not by its place in the list; an uncached season gives
 * undefined.
 */
const seasonEpisodeOf = (client: QueryClient, s: number, e: number) =>
  client
    .getQueryData<ApiEnvelope<SeasonDetails>>(keysFor(s, e).season)
    ?.data.episodes?.find((entry) => entry.episode_number === e);
const showOf = (client: QueryClient) =>
  client.getQueryData<ApiEnvelope<TvDetails>>(cacheKeys.tv(TV))?.data;

/**
 * Takes the data of the whole cache by key text, so two snapshots can be compared whatever the
 * order of the entries. The stale marks are not part of it and are checked through `staleNames`.
 */
const entries = (client: QueryClient) =>
  Object.fromEntries(
    client
      .getQueryCache()
      .getAll()
      .map((query) => [JSON.stringify(query.queryKey), query.state.data]),
  );

/**
 * Translates marked keys back into the names of `keysFor`. Keys are arrays, which a Set would
 * compare by identity, so their JSON text is compared instead.
 */
const staleNames = (client: QueryClient, s: number, e: number) => {
  const keys = keysFor(s, e);
  const stale = new Set(
    client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => JSON.stringify(query.queryKey)),
  );
  return (Object.keys(keys) as KeyName[]).filter((name) => stale.has(JSON.stringify(keys[name])));
};

/**
 * The optional fields say what a write leaves alone: without `showCount` the show's count must
 * stay as it was, and without `seasonEpisode` the season entry is not looked at.
 */
type Row = {
  write: string;
  declaration: WriteDeclaration<any, unknown>;
  seasonNumber: number;
  episodeNumber: number;
  extra?: object;
  route: string;
  sent: { path: string; body: unknown };
  /** The episode entry's `user_related` after the edit (the fields that matter). */
  episode: object;
  /** The episode's `user_related` in the season entry after the edit, when it changes. */
  seasonEpisode?: object;
  /** The show's watched count after the edit, when it changes. */
  showCount?: number;
  /**
   * The complete set: a name left out is expected not to be marked. The like expects none.
   */
  stale: KeyName[];
};

const body = (season_number: number, episode_number: number, flags = {}) => ({
  tv_id: TV,
  season_number,
  episode_number,
  ...flags,
});

// Ana has watched all of season 1 (S1E2 three times), S2E1 and S2E3: seven episodes.
const rows: Row[] = [
  {
    write: 'like',
    declaration: episodePageWrites.rating,
    seasonNumber: 1,
    episodeNumber: 4,
    extra: { episodeId: '1399-s1e4', rating: 2 },
    route: 'POST /v1/episodes/:id/rating',
    sent: { path: '/v1/episodes/1399-s1e4/rating', body: { rating: 2 } },
    episode: { user_review: { rating: 2 }, is_watched: true },
    stale: [],
  },
  {
    write: 'mark watched',
    declaration: episodePageWrites.markWatched,
    seasonNumber: 2,
    episodeNumber: 2,
    route: 'POST /v1/me/mark-episode-as-watched',
    sent: { path: '/v1/me/mark-episode-as-watched', body: body(2, 2) },
    episode: { is_watched: true, watch_count: 1 },
    seasonEpisode: { is_watched: true, watch_count: 1 },
    showCount: 8,
    stale: ['episode', 'season', 'show', ...WATCHED_STATE],
  },
  {
    write: 'rewatch',
    declaration: episodePageWrites.rewatch,
    seasonNumber: 1,
    episodeNumber: 2,
    route: 'POST /v1/me/mark-episode-as-watched',
    sent: { path: '/v1/me/mark-episode-as-watched', body: body(1, 2, { is_rewatch: true }) },
    episode: { is_watched: true, watch_count: 4 },
    seasonEpisode: { is_watched: true, watch_count: 4 },
    stale: ['episode', 'season', 'profileMe', 'statistics'],
  },
  {
    write: '"Not Watched"',
    declaration: episodePageWrites.resetWatches,
    seasonNumber: 1,
    episodeNumber: 1,
    route: 'POST /v1/me/unmark-episode-as-watched',
    sent: {
      path: '/v1/me/unmark-episode-as-watched',
      body: body(1, 1, { reset_watches: true }),
    },
    episode: { is_watched: false, watch_count: 1 },
    seasonEpisode: { is_watched: false, watch_count: 1 },
    showCount: 6,
    stale: ['season', 'show', ...WATCHED_STATE],
  },
  {
    write: '"Watched Once"',
    declaration: episodePageWrites.resetRewatches,
    seasonNumber: 1,
    episodeNumber: 2,
    route: 'POST /v1/me/unmark-episode-as-watched',
    sent: {
      path: '/v1/me/unmark-episode-as-watched',
      body: body(1, 2, { reset_rewatches: true }),
    },
    episode: { is_watched: true, watch_count: 1 },
    seasonEpisode: { is_watched: true, watch_count: 1 },
    stale: ['episode', 'season', 'profileMe', 'statistics'],
  },
];

/**
 * `extra` comes last and carries the fields that just one write needs, here `episodeId` and
 * `rating` for the like.
 */
const varsOf = (row: Row): EpisodeWriteVars => ({
  tvId: TV,
  seasonNumber: row.seasonNumber,
  episodeNumber: row.episodeNumber,
  userId: ANA,
  ...row.extra,
});

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));
afterEach(() => KVDatabase.deleteStoredAuthToken());

describe.each(rows)('the episode page write $write', (row) => {
  const { seasonNumber: s, episodeNumber: e } = row;

  it('sends its request, edits the episode (and its season and show) and marks its stale set', async () => {
    const client = await cacheFor(s, e);
    // Read before the write, as the expected count for rows that name none. Marking S2E2 takes the
    // count from 7 to 8, while the rewatch of S1E2 must leave it at 7.
    const showCountBefore = showOf(client)?.user_related?.number_of_watched_episodes;

    await runOptimisticWrite(client, row.declaration, varsOf(row));

    // Comparing the full list also proves that the write sent one request and that marking entries
    // stale fetched nothing.
    expect(
      api.log.map(({ method, path, body, status }) => ({ method, path, body, status })),
    ).toEqual([{ method: 'POST', ...row.sent, status: 200 }]);
    expect(episodeOf(client, s, e)?.user_related).toMatchObject(row.episode);
    if (row.seasonEpisode) {
      expect(seasonEpisodeOf(client, s, e)?.user_related).toMatchObject(row.seasonEpisode);
    }
    expect(showOf(client)?.user_related?.number_of_watched_episodes).toBe(
      row.showCount ?? showCountBefore,
    );
    // The order of the names has no meaning, so both sides are sorted; the spread keeps the sort
    // from reordering the shared row.
    expect(staleNames(client, s, e).sort()).toEqual([...row.stale].sort());
  });

  it('puts every entry back and marks nothing stale when the request fails', async () => {
    const client = await cacheFor(s, e);
    const before = entries(client);
    // Set after the cache is filled, so the failure meets the write alone.
    api.setFault(row.route, { status: 500 });

    await expect(runOptimisticWrite(client, row.declaration, varsOf(row))).rejects.toBeTruthy();

    // Covers the whole cache, so a leftover edit in the season or show entry fails here as well.
    expect(entries(client)).toEqual(before);
    expect(staleNames(client, s, e)).toEqual([]);
  });

  it('cancels a fetch of the episode in flight, so its late answer cannot undo the edit', async () => {
    const client = await cacheFor(s, e);
    api.setFault('GET /v1/tv/:id/seasons/:n/episodes/:e', { delayMs: 60, times: 1 });
    // The delayed refetch is not awaited yet: it has to be under way when the write begins. The
    // short sleep after it gives the request time to leave.
    const late = client.refetchQueries({ queryKey: keysFor(s, e).episode });
    await sleep(5);

    // `beginWrite` hands back an `undo`, so the test can look at the edit on its own and take it
    // out at the end.
    const started = await beginWrite(client, row.declaration, varsOf(row));
    await late;
    // Longer than the 60 ms delay, so the old answer has had time to arrive when the entry is
    // read.
    await sleep(80);

    expect(episodeOf(client, s, e)?.user_related).toMatchObject(row.episode);
    started.undo();
  });
});

it('edits nothing that is not cached and sends the request all the same', async () => {
  const client = createTestQueryClient();
  await runOptimisticWrite(client, episodePageWrites.markWatched, {
    tvId: TV,
    seasonNumber: 2,
    episodeNumber: 2,
    userId: ANA,
  });
  expect(api.log.map((entry) => [entry.path, entry.status])).toEqual([
    ['/v1/me/mark-episode-as-watched', 200],
  ]);
  // A write must not create entries: one built from an edit alone would pass for a fetched record.
  expect(client.getQueryCache().getAll()).toEqual([]);
});

it('keeps the review text when the rating changes, and starts from nothing without a review', async () => {
  const client = createTestQueryClient();
  const key = episodeQuery(TV, 1, 1).queryKey;
  client.setQueryData(key, {
    data: { _id: '1399-s1e1', user_related: { user_review: { rating: 2, comment: 'Fine.' } } },
  });
  await runOptimisticWrite(client, episodePageWrites.rating, {
    tvId: TV,
    seasonNumber: 1,
    episodeNumber: 1,
    episodeId: '1399-s1e1',
    rating: 1,
  });
  // An exact comparison: the rating goes from 2 to 1 and the comment beside it survives.
  expect(client.getQueryData(key)?.data.user_related).toEqual({
    user_review: { rating: 1, comment: 'Fine.' },
  });

  // This record has no `user_related` at all, so the edit has to build both levels itself.
  client.setQueryData(key, { data: { _id: '1399-s1e1' } });
  await runOptimisticWrite(client, episodePageWrites.rating, {
    tvId: TV,
    seasonNumber: 1,
    episodeNumber: 1,
    episodeId: '1399-s1e1',
    rating: 2,
  });
  expect(client.getQueryData(key)?.data.user_related).toEqual({ user_review: { rating: 2 } });
});
