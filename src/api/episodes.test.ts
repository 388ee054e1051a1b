/*
 * Checks the optimistic writes made from a show's season cards, and what they do to the show,
 * season and episode page entries in the cache. A table states each write's request, the views
 * expected after the edit and the entries marked stale; the shared kit runs it, and a later group
 * runs its 1399 rows again with fetches in flight. The remaining groups cover a signed-out press,
 * overlapping writes that fail in different orders, and the episode page records. The expected
 * numbers all start from Ana's seed state, which has a test of its own.
 */
import { setUpLocalApi } from '../../jest/localApi';
import {
  ANA,
  cacheForRow,
  cacheForShow,
  deferred,
  describeWriteRows,
  entries,
  expectEdited,
  keyText,
  SEED_SHOW,
  seasonView,
  sentByAna,
  showView,
  sleep,
  STATISTICS_OF_A_YEAR,
  WATCHED_KEYS,
  type SeasonView,
  type WriteRow,
} from '../../jest/showCacheKit';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import type { QueryClient } from '@tanstack/react-query';

import type { ApiEnvelope } from '@/services/apiTypes';

import { episodeQuery, seasonWrites, type EpisodeDetails } from './episodes';
import { runOptimisticWrite } from './optimisticWrite';
import { seasonQuery, tvWrites } from './tvs';

const api = setUpLocalApi();

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

const WATCHED = WATCHED_KEYS;
/**
 * The entries that depend on how often something was watched, not on whether it was. The rewatch
 * and "Watched Once" rows expect these beside the season, where rows that change the watched state
 * expect `WATCHED`.
 */
const COUNTERS = [keyText('profile-me'), keyText('me-detailed-statistics'), STATISTICS_OF_A_YEAR];

const show = (id: string) => keyText(`tv-${id}`);
/**
 * Keys are handled as JSON text, the form in which the predicate further down compares them with
 * the cache.
 */
const season = (id: string, n: number) => keyText(`tv-${id}-seasons-${n}`);

/**
 * One-letter flags keep the tables readable: `[t, 3]` is an episode watched three times, and
 * counters of `[2, f]` are two watched episodes in a season not fully watched.
 */
const t = true;
const f = false;

/**
 * The show's view before a write. Rows spread it and override what changes, so marking S02E02
 * states the count 8 and the new season pairs and inherits the rest.
 */
const SHOW = SEED_SHOW;
const ALL_SEASONS = [0, 1, 2, 3];

/** Ana's seed state on the four seasons of 1399, as their cards hold them. */
const SEASONS: Record<number, SeasonView> = {
  0: {
    counters: [0, f],
    episodes: [
      [f, 0],
      [f, 0],
    ],
  },
  1: {
    counters: [5, t],
    episodes: [
      [t, 1],
      [t, 3],
      [t, 1],
      [t, 1],
      [t, 1],
    ],
  },
  2: {
    counters: [2, f],
    episodes: [
      [t, 1],
      [f, 0],
      [t, 1],
      [f, 0],
      [f, 0],
    ],
  },
  // Episodes 3 and 4 have not aired.
  3: {
    counters: [0, f],
    episodes: [
      [f, 0],
      [f, 0],
      [f, 0],
      [f, 0],
    ],
  },
};

/**
 * The variables of a write on one episode. The user id goes along although none of the expected
 * request bodies contains it.
 */
const ep = (seasonNumber: number, episodeNumber: number, tvId = '1399') => ({
  tvId,
  seasonNumber,
  episodeNumber,
  userId: ANA,
});
/**
 * The request body in the API's own field names. `tv_id` is fixed to 1399, so rows for show 900104
 * spread this and then replace it.
 */
const body = (season_number: number, episode_number: number, more: object = {}) => ({
  tv_id: '1399',
  season_number,
  episode_number,
  ...more,
});

/**
 * A row with `before` sends that request as Ana first, and its numbers start from the result: with
 * S03E01 marked beforehand the show counts 8, so marking S03E02 gives 9. A season's counters and
 * its episodes are stated apart because some writes edit just the episodes. Marking everything up
 * to S03E02 turns the five episodes of season 2 to watched while that entry's counters stay `[2,
 * f]`; marking season 3 likewise leaves its counters at `[0, f]`, although the show's own pair for
 * the season becomes `[2, t]`.
 */
const rows: WriteRow[] = [
  {
    write: 'mark an episode',
    declaration: seasonWrites.markEpisode,
    vars: ep(2, 2),
    cached: ALL_SEASONS,
    route: 'POST /v1/me/mark-episode-as-watched',
    sent: {
      method: 'POST',
      path: '/v1/me/mark-episode-as-watched',
      body: body(2, 2),
    },
    show: {
      ...SHOW,
      count: 8,
      seasons: [
        [0, f],
        [5, t],
        [3, f],
        [0, f],
      ],
    },
    seasons: {
      2: {
        counters: [3, f],
        episodes: [
          [t, 1],
          [t, 1],
          [t, 1],
          [f, 0],
          [f, 0],
        ],
      },
    },
    stale: [show('1399'), season('1399', 2), ...WATCHED],
  },
  {
    write: 'mark the last aired episode of a season: the season is fully watched',
    declaration: seasonWrites.markEpisode,
    vars: ep(3, 2),
    cached: ALL_SEASONS,
    before: sentByAna(api, 'POST', '/v1/me/mark-episode-as-watched', body(3, 1)),
    route: 'POST /v1/me/mark-episode-as-watched',
    sent: {
      method: 'POST',
      path: '/v1/me/mark-episode-as-watched',
      body: body(3, 2),
    },
    show: {
      ...SHOW,
      count: 9,
      seasons: [
        [0, f],
        [5, t],
        [2, f],
        [2, t],
      ],
    },
    // The season's own flag compares with all its episodes, aired or not.
    seasons: {
      3: {
        counters: [2, f],
        episodes: [
          [t, 1],
          [t, 1],
          [f, 0],
          [f, 0],
        ],
      },
    },
    stale: [show('1399'), season('1399', 3), ...WATCHED],
  },
  {
    write: 'mark the earlier episodes, across seasons, keeping higher counts',
    declaration: seasonWrites.markPreviousEpisodes,
    vars: ep(3, 2),
    cached: ALL_SEASONS,
    route: 'POST /v1/me/mark-previous-episodes-as-watched',
    sent: {
      method: 'POST',
      path: '/v1/me/mark-previous-episodes-as-watched',
      body: body(3, 2),
    },
    // The aired episodes of seasons 1 to 3 up to S03E02; the specials stand apart.
    show: { ...SHOW, count: 12 },
    seasons: {
      2: {
        counters: [2, f],
        episodes: [
          [t, 1],
          [t, 1],
          [t, 1],
          [t, 1],
          [t, 1],
        ],
      },
      3: {
        counters: [0, f],
        episodes: [
          [t, 1],
          [t, 1],
          [f, 0],
          [f, 0],
        ],
      },
    },
    stale: [show('1399'), season('1399', 1), season('1399', 2), season('1399', 3), ...WATCHED],
  },
  {
    write: 'mark the earlier episodes when later ones are watched: the count never drops',
    declaration: seasonWrites.markPreviousEpisodes,
    vars: ep(2, 2),
    cached: ALL_SEASONS,
    before: sentByAna(api, 'POST', '/v1/me/mark-season-as-watched', {
      tv_id: '1399',
      season_number: 3,
    }),
    route: 'POST /v1/me/mark-previous-episodes-as-watched',
    sent: {
      method: 'POST',
      path: '/v1/me/mark-previous-episodes-as-watched',
      body: body(2, 2),
    },
    // Seven aired episodes come up to S02E02; the show already counts nine.
    seasons: {
      2: {
        counters: [2, f],
        episodes: [
          [t, 1],
          [t, 1],
          [t, 1],
          [f, 0],
          [f, 0],
        ],
      },
    },
    stale: [show('1399'), season('1399', 1), season('1399', 2), ...WATCHED],
  },
  {
    write: 'mark the earlier episodes up to the show’s last one: fully watched',
    declaration: seasonWrites.markPreviousEpisodes,
    vars: ep(1, 2, '900104'),
    cached: [1],
    route: 'POST /v1/me/mark-previous-episodes-as-watched',
    sent: {
      method: 'POST',
      path: '/v1/me/mark-previous-episodes-as-watched',
      body: { ...body(1, 2), tv_id: '900104' },
    },
    show: {
      count: 2,
      fully: t,
      watchingState: null,
      onList: f,
      rating: undefined,
      comment: undefined,
      seasons: [[0, f]],
    },
    seasons: {
      1: {
        counters: [0, f],
        episodes: [
          [t, 1],
          [t, 1],
        ],
      },
    },
    stale: [show('900104'), season('900104', 1), ...WATCHED],
  },
  {
    write: 'rewatch an episode',
    declaration: seasonWrites.rewatchEpisode,
    vars: ep(1, 2),
    cached: ALL_SEASONS,
    route: 'POST /v1/me/mark-episode-as-watched',
    sent: {
      method: 'POST',
      path: '/v1/me/mark-episode-as-watched',
      body: body(1, 2, { is_rewatch: true }),
    },
    seasons: {
      1: {
        counters: [5, t],
        episodes: [
          [t, 1],
          [t, 4],
          [t, 1],
          [t, 1],
          [t, 1],
        ],
      },
    },
    stale: [season('1399', 1), ...COUNTERS],
  },
  {
    write: '"Not Watched" of an episode',
    declaration: seasonWrites.resetEpisodeWatches,
    vars: ep(1, 2),
    cached: ALL_SEASONS,
    route: 'POST /v1/me/unmark-episode-as-watched',
    sent: {
      method: 'POST',
      path: '/v1/me/unmark-episode-as-watched',
      body: body(1, 2, { reset_watches: true }),
    },
    show: {
      ...SHOW,
      count: 6,
      seasons: [
        [0, f],
        [4, f],
        [2, f],
        [0, f],
      ],
    },
    // The count stays until the season is fetched again.
    seasons: {
      1: {
        counters: [4, f],
        episodes: [
          [t, 1],
          [f, 3],
          [t, 1],
          [t, 1],
          [t, 1],
        ],
      },
    },
    stale: [season('1399', 1), ...WATCHED],
  },
  {
    write: '"Not Watched" where the counters are 0 already: none goes below 0',
    declaration: seasonWrites.resetEpisodeWatches,
    vars: ep(1, 1, '900104'),
    cached: [1],
    route: 'POST /v1/me/unmark-episode-as-watched',
    sent: {
      method: 'POST',
      path: '/v1/me/unmark-episode-as-watched',
      body: { ...body(1, 1, { reset_watches: true }), tv_id: '900104' },
    },
    stale: [season('900104', 1), ...WATCHED],
  },
  {
    write: '"Watched Once" of an episode',
    declaration: seasonWrites.resetEpisodeRewatches,
    vars: ep(1, 2),
    cached: ALL_SEASONS,
    route: 'POST /v1/me/unmark-episode-as-watched',
    sent: {
      method: 'POST',
      path: '/v1/me/unmark-episode-as-watched',
      body: body(1, 2, { reset_rewatches: true }),
    },
    seasons: {
      1: {
        counters: [5, t],
        episodes: [
          [t, 1],
          [t, 1],
          [t, 1],
          [t, 1],
          [t, 1],
        ],
      },
    },
    stale: [season('1399', 1), ...COUNTERS],
  },
  {
    write: 'mark a season: its aired episodes only',
    declaration: seasonWrites.markSeason,
    vars: { tvId: '1399', seasonNumber: 3, userId: ANA },
    cached: ALL_SEASONS,
    route: 'POST /v1/me/mark-season-as-watched',
    sent: {
      method: 'POST',
      path: '/v1/me/mark-season-as-watched',
      body: { tv_id: '1399', season_number: 3 },
    },
    show: {
      ...SHOW,
      seasons: [
        [0, f],
        [5, t],
        [2, f],
        [2, t],
      ],
    },
    seasons: {
      3: {
        counters: [0, f],
        episodes: [
          [t, 1],
          [t, 1],
          [f, 0],
          [f, 0],
        ],
      },
    },
    stale: [show('1399'), ...WATCHED],
  },
  {
    write: 'mark a season with episodes watched before, keeping their counts',
    declaration: seasonWrites.markSeason,
    vars: { tvId: '1399', seasonNumber: 2, userId: ANA },
    cached: ALL_SEASONS,
    before: sentByAna(
      api,
      'POST',
      '/v1/me/mark-episode-as-watched',
      body(2, 3, { is_rewatch: true }),
    ),
    route: 'POST /v1/me/mark-season-as-watched',
    sent: {
      method: 'POST',
      path: '/v1/me/mark-season-as-watched',
      body: { tv_id: '1399', season_number: 2 },
    },
    show: {
      ...SHOW,
      seasons: [
        [0, f],
        [5, t],
        [5, t],
        [0, f],
      ],
    },
    seasons: {
      2: {
        counters: [2, f],
        episodes: [
          [t, 1],
          [t, 1],
          [t, 2],
          [t, 1],
          [t, 1],
        ],
      },
    },
    stale: [show('1399'), ...WATCHED],
  },
  {
    write: 'unmark a season',
    declaration: seasonWrites.unmarkSeason,
    vars: { tvId: '1399', seasonNumber: 1, userId: ANA },
    cached: ALL_SEASONS,
    route: 'POST /v1/me/unmark-season-as-watched',
    sent: {
      method: 'POST',
      path: '/v1/me/unmark-season-as-watched',
      body: { tv_id: '1399', season_number: 1 },
    },
    show: {
      ...SHOW,
      seasons: [
        [0, f],
        [0, f],
        [2, f],
        [0, f],
      ],
    },
    seasons: {
      1: {
        counters: [5, t],
        episodes: [
          [f, 0],
          [f, 0],
          [f, 0],
          [f, 0],
          [f, 0],
        ],
      },
    },
    stale: [show('1399'), ...WATCHED],
  },
];

// Guards the table: when the seed data changes, this fails and shows that the rows' expected
// numbers have to be worked out again.
describe('the 1399 seed state the rows start from', () => {
  it('is what the show page and its season cards hold for Ana', async () => {
    const client = await cacheForShow(api, '1399', [0, 1, 2, 3]);
    expect(showView(client, '1399')).toEqual(SHOW);
    // Compared season by season, so a failure points to the season that differs.
    for (const n of [0, 1, 2, 3]) expect(seasonView(client, '1399', n)).toEqual(SEASONS[n]);
  });
});

describeWriteRows(api, 'season', rows);

describe('a press while nobody is signed in', () => {
  it('sends the mark without a token, and the refusal undoes the edit', async () => {
    const client = await cacheForShow(api, '1399', [2]);
    const before = entries(client);
    // Removed after the cache is filled, because the fetches that fill it need Ana's token to
    // return her watched state.
    KVDatabase.deleteStoredAuthToken();
    await expect(
      runOptimisticWrite(client, seasonWrites.markEpisode, ep(2, 2)),
    ).rejects.toMatchObject({ response: { status: 401 } });
    // The header must be absent, not sent with an empty value.
    expect(api.log[0].headers.authorization).toBeUndefined();
    // The edit is made before the answer is known, so the 401 has to take it back like any other
    // failure.
    expect(entries(client)).toEqual(before);
  });
});

describe('overlapping writes', () => {
  it('a second press that fails puts back only what it saw: the first press’s mark stays', async () => {
    const client = await cacheForShow(api, '1399', [2]);
    // The delay keeps the first write unanswered while the second one starts, fails and is undone.
    api.setFault('POST /v1/me/mark-episode-as-watched', { delayMs: 30, times: 1 });
    const first = runOptimisticWrite(client, seasonWrites.markEpisode, ep(2, 2));
    // Gives the first write time to edit the cache, so the second one builds on S02E02 already
    // marked.
    await sleep(5);
    api.setFault('POST /v1/me/mark-previous-episodes-as-watched', { status: 500, times: 1 });
    // Reaches up to S02E05, so its edit covers episode 2 as well, which the first press has marked
    // already. Its undo has to leave that one watched.
    const second = runOptimisticWrite(client, seasonWrites.markPreviousEpisodes, ep(2, 5));
    await expect(second).rejects.toMatchObject({ response: { status: 500 } });

    // Episodes 4 and 5 are back to unwatched, while episode 2 keeps the mark of a write that is
    // still waiting for its answer.
    expect(seasonView(client, '1399', 2)?.episodes).toEqual([
      [t, 1],
      [t, 1],
      [t, 1],
      [f, 0],
      [f, 0],
    ]);
    // Seven from the seed and one from the first press; nothing of the second press may remain in
    // the count.
    expect(showView(client, '1399')?.count).toBe(8);
    await first;
    // The same view again once the first write has succeeded: its end must not bring back anything
    // of the failed one.
    expect(seasonView(client, '1399', 2)?.episodes).toEqual([
      [t, 1],
      [t, 1],
      [t, 1],
      [f, 0],
      [f, 0],
    ]);
    // The requests are listed in the order they were sent, although the second was answered first.
    expect(api.log.map((entry) => [entry.path, entry.status])).toEqual([
      ['/v1/me/mark-episode-as-watched', 200],
      ['/v1/me/mark-previous-episodes-as-watched', 500],
    ]);
  });

  it('a first press that fails takes out its own edit and keeps the later press’s', async () => {
    const client = await cacheForShow(api, '1399', [2]);
    const before = entries(client);
    // The failure is held back for 30 ms, so the second press both starts and succeeds before the
    // first is undone.
    api.setFault('POST /v1/me/mark-episode-as-watched', { status: 500, delayMs: 30, times: 1 });
    const first = runOptimisticWrite(client, seasonWrites.markEpisode, ep(2, 2));
    await sleep(5);
    const second = runOptimisticWrite(client, seasonWrites.markEpisode, ep(2, 4));
    await second;
    // The first write is still unanswered here, so both marks show: episode 2 from the first press
    // and episode 4 from the second.
    expect(seasonView(client, '1399', 2)?.episodes).toEqual([
      [t, 1],
      [t, 1],
      [t, 1],
      [t, 1],
      [f, 0],
    ]);
    // From here the undo has run. Putting back a snapshot taken before the first press would also
    // wipe episode 4, which the server has accepted.
    await expect(first).rejects.toMatchObject({ response: { status: 500 } });

    // The server holds the second mark only, and so does the cache, before and after the
    // season's next fetch.
    const serverHolds = [
      [t, 1],
      [f, 0],
      [t, 1],
      [t, 1],
      [f, 0],
    ];
    expect(seasonView(client, '1399', 2)?.episodes).toEqual(serverHolds);
    // The cache must differ from its state before both presses, since the second mark is there to
    // stay.
    expect(entries(client)).not.toEqual(before);
    // A real fetch must give the same episodes, which shows that the undo arrived at the server's
    // state and not just at a plausible one.
    await client.refetchQueries({ queryKey: seasonQuery('1399', 2).queryKey });
    expect(seasonView(client, '1399', 2)?.episodes).toEqual(serverHolds);
  });

  it('a rewatch and a reset that fail, the later first, each undo their own count', async () => {
    const client = await cacheForShow(api, '1399', [1]);
    // The delays set the order of the failures: the reset starts about 5 ms later but is refused
    // after 20 ms, well ahead of the rewatch's 40.
    api.setFault('POST /v1/me/mark-episode-as-watched', { status: 500, delayMs: 40, times: 1 });
    api.setFault('POST /v1/me/unmark-episode-as-watched', { status: 500, delayMs: 20, times: 1 });
    const rewatch = runOptimisticWrite(client, seasonWrites.rewatchEpisode, ep(1, 2));
    await sleep(5);
    const reset = runOptimisticWrite(client, seasonWrites.resetEpisodeRewatches, ep(1, 2));
    await sleep(5);
    // Both edits are applied by now: the rewatch took S01E02 from 3 watches to 4, and the reset
    // took it from 4 to 1.
    expect(seasonView(client, '1399', 1)?.episodes[1]).toEqual([t, 1]);
    await expect(reset).rejects.toBeTruthy();
    // The reset saw the rewatch's 4 watches.
    expect(seasonView(client, '1399', 1)?.episodes[1]).toEqual([t, 4]);
    await expect(rewatch).rejects.toBeTruthy();
    // The rewatch's undo brings the 4 back to the seed's 3. The whole view is compared, so the
    // season's counters must be untouched too.
    expect(seasonView(client, '1399', 1)).toEqual(SEASONS[1]);
  });
});

describe('fetches in flight when a season write starts', () => {
  // Uses the table's rows for show 1399 again, with the row's title put first to name the test.
  it.each(rows.filter((row) => row.vars.tvId === '1399').map((row) => [row.write, row]))(
    '%s: no late answer of the show, the season or a progress list lands over the edit',
    async (_write, row) => {
      const client = await cacheForRow(api, row);
      // The default satisfies the type, as `seasonNumber` is optional in a row's variables; the
      // rows for 1399 set it.
      const { tvId, seasonNumber = 0 } = row.vars;
      // One slow answer each for the show and the season, so both are still on their way when the
      // write edits the entries.
      api.setFault('GET /v1/tv/:id', { delayMs: 30, times: 1 });
      api.setFault('GET /v1/tv/:id/seasons/:n', { delayMs: 30, times: 1 });
      // The progress list is answered by hand, so its answer is sure to come after the write
      // instead of depending on a delay.
      const progress = deferred<unknown>();
      const progressKey = cacheKeys.userTvToWatchNext('not_started');
      // The list's data before the fetch. The late answer is an empty list, so letting it in would
      // show as a change.
      const held = client.getQueryData(progressKey);
      // The write may cancel this fetch and so reject its promise; the empty catch keeps that from
      // surfacing as an unhandled rejection.
      void client
        .fetchQuery({ queryKey: progressKey, queryFn: () => progress.promise })
        .catch(() => {});
      const refetches = client.refetchQueries({
        predicate: (query) =>
          [show(tvId), season(tvId, seasonNumber)].includes(JSON.stringify(query.queryKey)),
      });
      // Waits until both requests have reached the API. If the write started earlier, there might
      // be no fetch in flight and the test would prove nothing.
      while (api.log.length < 2) await sleep(1);

      await runOptimisticWrite(client, row.declaration, row.vars);
      progress.resolve({ data: [] });
      await refetches;
      // Outlasts the 30 ms delays, so an answer that was not stopped would have landed by now.
      await sleep(40);

      // The row's expected views must hold in spite of the late answers, which were asked for
      // before the mark.
      expectEdited(client, row);
      expect(client.getQueryData(progressKey)).toEqual(held);
    },
  );
});

describe('the episode page records of a season card\u2019s writes', () => {
  /** The show with seasons 1 and 2 and three episode pages cached, as after a visit. */
  async function withEpisodePages() {
    // The season cards are cached beside the pages, because the tests compare an episode's two
    // records with each other.
    const client = await cacheForShow(api, '1399', [1, 2]);
    for (const [n, e] of [
      [1, 1],
      [1, 2],
      [2, 1],
    ]) {
      await client.fetchQuery(episodeQuery('1399', n, e));
    }
    // A page of another show, there to prove that the stale marks stop at the show written to.
    await client.fetchQuery(episodeQuery('1668', 1, 1));
    api.log.length = 0;
    return client;
  }
  // Reduces a page record to watched flag and count. Missing fields read as false and 0, so an
  // episode without user data equals an unwatched one on the card.
  const onPage = (client: QueryClient, n: number, e: number) => {
    const related = client.getQueryData<ApiEnvelope<EpisodeDetails>>(
      episodeQuery('1399', n, e).queryKey,
    )?.data?.user_related;
    return [related?.is_watched ?? false, related?.watch_count ?? 0];
  };
  // Lists start at 0 and episode numbers at 1, hence the shift. The season has to be cached, or
  // the lookup throws.
  const onCard = (client: QueryClient, n: number, e: number) => {
    const [watched, count] = seasonView(client, '1399', n)!.episodes[e - 1];
    return [watched ?? false, count ?? 0];
  };

  it.each([
    ['marking an episode', seasonWrites.markEpisode, 1, 2],
    ['a rewatch', seasonWrites.rewatchEpisode, 1, 1],
    ['"Not Watched"', seasonWrites.resetEpisodeWatches, 1, 1],
    ['"Watched Once"', seasonWrites.resetEpisodeRewatches, 1, 1],
  ] as const)('%s edits the episode\u2019s page record as its row', async (_case, write, n, e) => {
    const client = await withEpisodePages();
    // "Watched Once" needs an episode watched more than once.
    if (write === seasonWrites.resetEpisodeRewatches) {
      // S01E01 has one watch in the seed, so this raises it to 2 and the reset under test has
      // something to take back.
      await runOptimisticWrite(client, seasonWrites.rewatchEpisode, ep(n, e));
    }
    const before = onPage(client, n, e);
    const running = runOptimisticWrite(client, write, ep(n, e));
    // One timer turn lets the edit reach the cache; the write itself is awaited further down.
    await sleep(0);
    // Without this check the test would also pass if neither record were edited, as the two agree
    // from the start.
    expect(onPage(client, n, e)).not.toEqual(before);
    expect(onPage(client, n, e)).toEqual(onCard(client, n, e));
    await running;
    // Once more after the answer, since a successful write must leave the two records in agreement
    // too.
    expect(onPage(client, n, e)).toEqual(onCard(client, n, e));
  });

  it('a failed mark puts the episode\u2019s page record back', async () => {
    const client = await withEpisodePages();
    // S01E02 is watched three times in the seed, so the undo has to restore a count and not just
    // clear a flag.
    const before = onPage(client, 1, 2);
    api.setFault('POST /v1/me/mark-episode-as-watched', { status: 500, times: 1 });
    await expect(
      runOptimisticWrite(client, seasonWrites.markEpisode, ep(1, 2)),
    ).rejects.toBeTruthy();
    expect(onPage(client, 1, 2)).toEqual(before);
  });

  // Gives one flag per page in a fixed order: S01E01, S01E02, S02E01 and the page of show 1668. A
  // page that is not cached reads as false.
  const staleEpisodePages = (client: QueryClient) =>
    [
      episodeQuery('1399', 1, 1),
      episodeQuery('1399', 1, 2),
      episodeQuery('1399', 2, 1),
      episodeQuery('1668', 1, 1),
    ].map((query) => client.getQueryState(query.queryKey)?.isInvalidated === true);

  // The expected flags follow the reach of the write: a season covers its two pages, while the
  // mark up to S02E01 covers these and S02E01 itself.
  it.each([
    ['marking season 1', () => seasonWrites.markSeason, [t, t, f, f]],
    ['unmarking season 1', () => seasonWrites.unmarkSeason, [t, t, f, f]],
    ['marking the episodes before S02E01', () => seasonWrites.markPreviousEpisodes, [t, t, t, f]],
  ] as const)(
    '%s marks the episode pages it covers stale, those of other shows not',
    async (_case, write, stale) => {
      const client = await withEpisodePages();
      // The season writes get an episode number as well, but it must not narrow their reach: with
      // S01E01 given, the page of S01E02 is expected to be stale too.
      const vars = write() === seasonWrites.markPreviousEpisodes ? ep(2, 1) : ep(1, 1);
      await runOptimisticWrite(client, write(), vars);
      expect(staleEpisodePages(client)).toEqual(stale);
    },
  );

  it.each([
    ['marking the whole show', () => tvWrites.markWatched],
    ['unmarking the whole show', () => tvWrites.unmarkWatched],
  ])('%s marks every episode page of the show stale', async (_case, write) => {
    const client = await withEpisodePages();
    // These writes take the show's season numbers instead of one season, and are given the two
    // that are cached here.
    await runOptimisticWrite(client, write(), { tvId: '1399', seasonNumbers: [1, 2], userId: ANA });
    // The three pages of 1399 are marked whatever their season, and the page of 1668 stays as it
    // was.
    expect(staleEpisodePages(client)).toEqual([t, t, t, f]);
  });
});
