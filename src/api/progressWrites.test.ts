/*
 * Checks how marking an episode, stopping and resuming a show change the cached progress lists, at
 * once and after the answer. Rows in a short tuple form are turned into cache entries, a write
 * runs against the local API, and the lists are read back in the same form for comparison. A
 * delayed answer opens a window for looking at the early edits, and a failing one shows that they
 * are undone. The remaining tests cover which other entries go stale and which must stay
 * untouched.
 */
import type { QueryClient } from '@tanstack/react-query';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { reminderStaleOnSuccess } from './comingSoon';
import { episodePageWrites } from './episodes';
import { runOptimisticWrite, type WriteDeclaration } from './optimisticWrite';
import {
  PROGRESS_FILTERS,
  progressWrites,
  tvQuery,
  type NextEpisodeVars,
  type ProgressFilter,
  type TvToWatchNextEntry,
} from './tvs';

const api = setUpLocalApi();
/**
 * The id that goes with the token stored below; writes take it as `userId`, and the watched shows
 * are cached under it.
 */
const ANA = 'u0000000000000000000000a';

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

/**
 * Season first, then episode: [2, 4] is season 2, episode 4, and season 0 holds the specials.
 */
type Ep = [season: number, episode: number];
const ep = ([season_number, episode_number]: Ep) => ({ season_number, episode_number });

/** A progress entry reduced to what the writes change: id, current and next episode. */
type Row = [id: string, current: Ep, next: Ep | null];
type Lists = Partial<Record<ProgressFilter, Row[]>>;

const toEntry = ([id, current, next]: Row): TvToWatchNextEntry => ({
  _id: id,
  title: `Show ${id}`,
  current_episode: ep(current),
  next_episode: next ? ep(next) : null,
});

/**
 * The inverse of `toEntry`. It expects a current episode on every entry and would throw on one
 * without it, while a missing next episode becomes null.
 */
const fromEntry = (entry: TvToWatchNextEntry): Row => [
  entry._id,
  [entry.current_episode!.season_number, entry.current_episode!.episode_number],
  entry.next_episode ? [entry.next_episode.season_number, entry.next_episode.episode_number] : null,
];

/**
 * Caches just the lists that are named. An empty array still makes a cached, empty list, which
 * differs from a list that was left out.
 */
function cacheWith(lists: Lists): QueryClient {
  const client = createTestQueryClient();
  for (const [filter, rows] of Object.entries(lists)) {
    client.setQueryData(cacheKeys.userTvToWatchNext(filter as ProgressFilter), {
      data: rows.map(toEntry),
    });
  }
  return client;
}

/** The lists as the cache holds them; a list not cached is left out. */
function listsOf(client: QueryClient): Lists {
  const lists: Lists = {};
  for (const filter of PROGRESS_FILTERS) {
    const answer = client.getQueryData<{ data: TvToWatchNextEntry[] }>(
      cacheKeys.userTvToWatchNext(filter),
    );
    // Leaving an uncached list out, rather than giving it as empty, lets a comparison notice a
    // write that creates a list.
    if (answer) lists[filter] = answer.data.map(fromEntry);
  }
  return lists;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Other shows around the one marked, so that order and neighbours are seen. */
const OTHER: Row = ['1396', [2, 1], [2, 2]];
/**
 * Season 0 on purpose: a neighbour whose episodes are specials has to stay as it is when another
 * show is marked.
 */
const LAST: Row = ['900101', [0, 1], [0, 2]];

type WriteCase = {
  name: string;
  /**
   * `any` lets writes with different variables share one table; the compiler therefore doesn't
   * check that `vars` fits its declaration.
   */
  declaration: WriteDeclaration<any, any>;
  vars: object;
  sent: [method: string, path: string, body: object];
  before: Lists;
  /** While the request is on its way. */
  during: Lists;
  /** After a successful answer. */
  after: Lists;
  /** The show's record's `watching_state` during and after, when the write changes it. */
  tvState?: string;
};

/**
 * Builds the three fields the mark cases share, so the variables and the expected body come from
 * the same numbers: [1, 2] gives `seasonNumber` 1 and `episode_number` 2.
 */
const markOf = (tvId: string, [season, episode]: Ep) => ({
  declaration: progressWrites.markNextEpisode,
  vars: { tvId, seasonNumber: season, episodeNumber: episode, userId: ANA },
  sent: [
    'POST',
    '/v1/me/mark-episode-as-watched',
    { tv_id: tvId, season_number: season, episode_number: episode },
  ] as WriteCase['sent'],
});

/**
 * Each case follows the lists through three moments. In the first, 1668 stands at [1, 1] with [1,
 * 2] next. During the request the next episode becomes the current one and the new next is null,
 * as only the server knows it. The answer then fills in [2, 1], because season 1 has two episodes,
 * and moves the show to the front of Watching and All. The ids must exist in the local API's data,
 * since the `after` lists depend on its real answers.
 */
const CASES: WriteCase[] = [
  {
    // Six Rooms: two seasons of two episodes, none watched by Ana yet.
    name: 'mark from Not Started: the show advances in Watching and All, leaves Not Started, and moves to the front with the answer',
    ...markOf('1668', [1, 1]),
    before: {
      watching: [OTHER, ['1668', [1, 1], [1, 2]]],
      all: [OTHER, ['1668', [1, 1], [1, 2]], LAST],
      not_started: [['1668', [1, 1], [1, 2]], LAST],
      stopped_watching: [LAST],
    },
    during: {
      watching: [OTHER, ['1668', [1, 2], null]],
      all: [OTHER, ['1668', [1, 2], null], LAST],
      not_started: [LAST],
      stopped_watching: [LAST],
    },
    after: {
      watching: [['1668', [1, 2], [2, 1]], OTHER],
      all: [['1668', [1, 2], [2, 1]], OTHER, LAST],
      not_started: [LAST],
      stopped_watching: [LAST],
    },
  },
  {
    // The Quiet Ward: a special watched first; the next episode is S01E01.
    name: 'next episode S01E01: Watching waits for the answer, All shows S01E01 at once',
    ...markOf('900103', [0, 1]),
    before: {
      watching: [OTHER, ['900103', [0, 1], [1, 1]]],
      all: [OTHER, ['900103', [0, 1], [1, 1]]],
    },
    during: {
      watching: [OTHER, ['900103', [0, 1], [1, 1]]],
      all: [OTHER, ['900103', [1, 1], null]],
    },
    after: {
      watching: [['900103', [1, 1], [1, 2]], OTHER],
      all: [['900103', [1, 1], [1, 2]], OTHER],
    },
  },
  {
    name: 'no next episode: the entry stays until the answer',
    ...markOf('1668', [1, 1]),
    before: { watching: [['1668', [1, 1], null], OTHER], all: [OTHER, ['1668', [1, 1], null]] },
    during: { watching: [['1668', [1, 1], null], OTHER], all: [OTHER, ['1668', [1, 1], null]] },
    after: {
      watching: [['1668', [1, 2], [2, 1]], OTHER],
      all: [['1668', [1, 2], [2, 1]], OTHER],
    },
  },
  {
    // Harbour Lights has two episodes: marking the second completes it.
    name: 'an answer with completed removes the show from All, Watching and Stopped Watching',
    ...markOf('900104', [1, 2]),
    before: {
      watching: [OTHER, ['900104', [1, 2], null]],
      all: [['900104', [1, 2], null], OTHER],
      not_started: [LAST],
      stopped_watching: [['900104', [1, 2], null], LAST],
    },
    during: {
      watching: [OTHER, ['900104', [1, 2], null]],
      all: [['900104', [1, 2], null], OTHER],
      not_started: [LAST],
      stopped_watching: [['900104', [1, 2], null], LAST],
    },
    after: {
      watching: [OTHER],
      all: [OTHER],
      not_started: [LAST],
      stopped_watching: [LAST],
    },
  },
  {
    name: 'stop: the show leaves All, Watching and Not Started at once; Stopped Watching waits for its fetch',
    declaration: progressWrites.stopWatching,
    vars: { tvId: '1399' },
    sent: ['PUT', '/v1/me/tv-watching-state', { tv_id: '1399', watching_state: 'stop_watching' }],
    before: {
      watching: [['1399', [2, 4], [2, 5]], OTHER],
      all: [OTHER, ['1399', [2, 4], [2, 5]]],
      not_started: [['1399', [2, 4], [2, 5]]],
      stopped_watching: [LAST],
    },
    during: { watching: [OTHER], all: [OTHER], not_started: [], stopped_watching: [LAST] },
    after: { watching: [OTHER], all: [OTHER], not_started: [], stopped_watching: [LAST] },
    tvState: 'stopped_watching',
  },
  {
    name: 'resume: the show leaves Stopped Watching at once; the other lists wait for their fetch',
    declaration: progressWrites.resumeWatching,
    vars: { tvId: '1399' },
    sent: ['PUT', '/v1/me/tv-watching-state', { tv_id: '1399', watching_state: 'resume_watching' }],
    before: { watching: [OTHER], stopped_watching: [['1399', [2, 4], [2, 5]], LAST] },
    during: { watching: [OTHER], stopped_watching: [LAST] },
    after: { watching: [OTHER], stopped_watching: [LAST] },
    tvState: 'is_watching',
  },
];

const showState = (client: QueryClient) =>
  client.getQueryData(tvQuery('1399').queryKey)?.data?.user_related?.watching_state;

const writesOf = (method: string, path: string) =>
  api.log.filter((entry) => entry.method === method && entry.path === path);

describe('the progress rows\u2019 writes', () => {
  it.each(CASES)('$name', async (row) => {
    const client = cacheWith(row.before);
    // Seeded for every case, though only stop and resume change it. It starts without a
    // `watching_state`, so the value found later must come from the write.
    client.setQueryData(tvQuery('1399').queryKey, {
      data: { _id: '1399', title: 'The Iron Meridian', user_related: {} },
    });
    const [method, path, body] = row.sent;
    // The answer is held back 60 ms and the lists are read after 20 ms: late enough for the early
    // edits, early enough to precede the answer. Changing one of the two times means checking the
    // other.
    api.setFault(`${method} ${path}`, { delayMs: 60, times: 1 });

    // Not awaited here, because the lists have to be read while the request is still open.
    const done = runOptimisticWrite(client, row.declaration, row.vars);
    await sleep(20);
    expect(listsOf(client)).toEqual(row.during);
    if (row.tvState) expect(showState(client)).toBe(row.tvState);

    await done;
    // Comparing with a list of one body also proves that the request went out exactly once.
    expect(writesOf(method, path).map((entry) => entry.body)).toEqual([body]);
    expect(listsOf(client)).toEqual(row.after);
    if (row.tvState) expect(showState(client)).toBe(row.tvState);
    // Every cached list is marked stale, whatever the write edited.
    for (const filter of Object.keys(row.before) as ProgressFilter[]) {
      // The filter stands in the compared pair only so that a failure names the list concerned.
      expect([
        filter,
        client.getQueryState(cacheKeys.userTvToWatchNext(filter))?.isInvalidated,
      ]).toEqual([filter, true]);
    }
  });

  it.each(CASES)('refused: $name puts every list back', async (row) => {
    const client = cacheWith(row.before);
    // Starts as "is_watching", so stopping really changes the state and has to restore it. For
    // resuming, the early value and the old one are the same, so that case shows nothing about the
    // record.
    client.setQueryData(tvQuery('1399').queryKey, {
      data: { _id: '1399', user_related: { watching_state: 'is_watching' } },
    });
    const [method, path] = row.sent;
    // The fault is used up after one request. A second attempt would succeed, so the rejection
    // below also shows that the write isn't repeated.
    api.setFault(`${method} ${path}`, { status: 500, times: 1 });

    await expect(runOptimisticWrite(client, row.declaration, row.vars)).rejects.toBeTruthy();
    expect(listsOf(client)).toEqual(row.before);
    expect(showState(client)).toBe('is_watching');
    for (const filter of PROGRESS_FILTERS) {
      // An uncached list has no query state; `?? false` counts it as not stale, so the loop can
      // run over all filters.
      expect(
        client.getQueryState(cacheKeys.userTvToWatchNext(filter))?.isInvalidated ?? false,
      ).toBe(false);
    }
  });
});

describe('the mark\u2019s answer', () => {
  it('without data keeps the edits made before the request and still marks the stale set', async () => {
    const row = CASES[0];
    const client = cacheWith(row.before);
    // Plain text is enough as data here and in the two entries below, since only their stale flags
    // are read.
    client.setQueryData(cacheKeys.profileMe(), { data: 'profile' });
    client.setQueryData(cacheKeys.userWatchedTvs(ANA), { data: 'watched shows' });
    // A year is added to the statistics key to check that marking the shorter key reaches the
    // entries beneath it.
    client.setQueryData([...cacheKeys.meDetailedStatistics(), 2026], { data: 'one year' });
    api.setFault('POST /v1/me/mark-episode-as-watched', { status: 200, body: {}, times: 1 });

    await runOptimisticWrite(client, row.declaration, row.vars);
    // Without data in the answer there is nothing to correct the lists with, so they stay as they
    // were during the request: 1668 at [1, 2] with no next episode.
    expect(listsOf(client)).toEqual(row.during);
    // Every filter needs a list in the first case's `before`: a key that isn't cached has no state
    // and would give undefined instead of true.
    for (const key of [
      ...PROGRESS_FILTERS.map(cacheKeys.userTvToWatchNext),
      cacheKeys.profileMe(),
      cacheKeys.userWatchedTvs(ANA),
      [...cacheKeys.meDetailedStatistics(), 2026],
    ]) {
      expect([key, client.getQueryState(key)?.isInvalidated]).toEqual([key, true]);
    }
  });

  it('edits neither the show\u2019s record nor its seasons, and marks them and the episode stale', async () => {
    const client = cacheWith(CASES[0].before);
    const vars = CASES[0].vars as NextEpisodeVars;
    const record = { data: { _id: '1668', user_related: { number_of_watched_episodes: 0 } } };
    const episode = cacheKeys.episode('1668', vars.seasonNumber, vars.episodeNumber);
    client.setQueryData(cacheKeys.tv('1668'), record);
    client.setQueryData(cacheKeys.tvSeason('1668', 1), { data: { episodes: [] } });
    client.setQueryData(cacheKeys.tvSeason('1668', 2), { data: { episodes: [] } });
    client.setQueryData(episode, { data: { _id: 'e', user_related: {} } });
    // "16680" begins with "1668" but is another show. Its season catches a stale rule that
    // compares keys by their leading characters instead of the whole id.
    client.setQueryData(cacheKeys.tvSeason('16680', 1), { data: { episodes: [] } });

    await runOptimisticWrite(client, progressWrites.markNextEpisode, vars);
    // The count of watched episodes stays 0: the record is only marked stale, and its new numbers
    // have to come from a fetch.
    expect(client.getQueryData(cacheKeys.tv('1668'))).toEqual(record);
    const stale = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
    expect(
      [
        cacheKeys.tv('1668'),
        cacheKeys.tvSeason('1668', 1),
        cacheKeys.tvSeason('1668', 2),
        episode,
        cacheKeys.tvSeason('16680', 1),
      ].map(stale),
    ).toEqual([true, true, true, true, false]);
  });

  it('leaves lists that are not cached absent', async () => {
    const client = createTestQueryClient();
    await runOptimisticWrite(
      client,
      progressWrites.markNextEpisode,
      CASES[0].vars as NextEpisodeVars,
    );
    // No list is created from the answer, yet the request is still sent: an empty cache doesn't
    // stop the write.
    expect(listsOf(client)).toEqual({});
    expect(writesOf('POST', '/v1/me/mark-episode-as-watched')).toHaveLength(1);
  });
});

describe('the To Watch grid and the statistics', () => {
  const TO_WATCH = cacheKeys.userDefaultMoviesWatchList();
  const A_YEAR = [...cacheKeys.meDetailedStatistics(), 2026];

  it('are marked stale by the episode page\u2019s mark', async () => {
    const client = createTestQueryClient();
    // The grid is cached in the shape of an infinite query, here with no pages, because nothing
    // but its stale flag matters.
    client.setQueryData(TO_WATCH, { pages: [], pageParams: [] });
    client.setQueryData(A_YEAR, { data: 'one year' });
    await runOptimisticWrite(client, episodePageWrites.markWatched, {
      tvId: '1668',
      seasonNumber: 1,
      episodeNumber: 1,
      userId: ANA,
    });
    expect(client.getQueryState(TO_WATCH)?.isInvalidated).toBe(true);
    expect(client.getQueryState(A_YEAR)?.isInvalidated).toBe(true);
  });

  it('are in the coming-soon reminders\u2019 stale set', () => {
    // `arrayContaining` allows further keys in any order. The statistics key is expected without a
    // year, which as a prefix covers the entries of all years.
    expect(reminderStaleOnSuccess()).toEqual(
      expect.arrayContaining([TO_WATCH, ['me-detailed-statistics']]),
    );
  });
});
