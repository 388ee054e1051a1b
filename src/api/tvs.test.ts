/*
 * Drives the show writes of `tvWrites` through `runOptimisticWrite` against a local API and
 * compares the query cache with what each should leave behind. The cases are plain data: a row
 * names the write, its variables, the seasons loaded beforehand, the request to expect, the
 * resulting show, season and list views, and the keys that go stale. The same rows feed the shared
 * kit's suite and a second one that races each write against a refetch of the show. The remaining
 * suites cover what one row cannot express: overlapping writes, and a record loaded without a
 * token.
 */
import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import {
  ANA,
  cacheForRow,
  cacheForShow,
  describeWriteRows,
  expectEdited,
  keyText,
  neighbours,
  PROGRESS_KEYS,
  SEED_SHOW,
  seasonView,
  sentByAna,
  showView,
  sleep,
  WATCHED_KEYS,
  type WriteRow,
} from '../../jest/showCacheKit';
import type { ApiEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { runOptimisticWrite } from './optimisticWrite';
import { tvQuery, tvWrites, type TvDetails } from './tvs';

const api = setUpLocalApi();

// Runs before each test, so the signed-out case at the end can delete the token without affecting
// its successors.
beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

const PROGRESS = PROGRESS_KEYS;
const WATCHED = WATCHED_KEYS;

/**
 * Matches `tvWrites.watchList.staleOnSuccess`. The show's own key is absent because that entry is
 * edited in place, not marked for a refetch.
 */
const WATCH_LIST = [
  keyText('me-coming-soon-episodes'),
  keyText('me-coming-soon'),
  keyText('profile-me'),
  keyText('user-default-list-with-pagination'),
  ...PROGRESS,
];

/**
 * Short names keep the tuples below readable as columns. A season summary is [watched episodes,
 * fully watched], while an episode is the other way round: [watched, watch count].
 */
const t = true;
const f = false;

const SHOW = SEED_SHOW;

/**
 * Season 0, the specials, is included, so the whole-show writes edit its entry as well.
 */
const ALL_SEASONS = [0, 1, 2, 3];
const wholeShow = { tvId: '1399', userId: ANA, seasonNumbers: ALL_SEASONS };

/** The coming-soon lists with the show's flag set in its entries only. */
function comingSoonWith(tvId: string, isOnList: boolean) {
  // The two lists hold the show differently: one has it as an entry, where the type must match
  // along with the id, the other nests it under `tv` in each episode.
  const lists = neighbours() as Record<string, { data: any[] }>;
  // Spreading undefined adds nothing, so an entry without `user_related` gets one holding just the
  // flag.
  const set = (userRelated: object | undefined) => ({ ...userRelated, is_on_userlist: isOnList });
  return {
    'coming-soon': {
      ...lists['coming-soon'],
      data: lists['coming-soon'].data.map((entry) =>
        entry._id === tvId && entry.type === 'tv'
          ? { ...entry, user_related: set(entry.user_related) }
          : entry,
      ),
    },
    'coming-soon-episodes': {
      ...lists['coming-soon-episodes'],
      data: lists['coming-soon-episodes'].data.map((entry) =>
        entry.tv._id === tvId
          ? { ...entry, tv: { ...entry.tv, user_related: set(entry.tv.user_related) } }
          : entry,
      ),
    },
  };
}

/**
 * Kept apart from the table because a second row spreads it with no season cached. Season 3 shows
 * the aired-only rule: two of its four episodes have aired, so its summary in the show becomes [2,
 * t] and those two episodes become [t, 1], while the others stay [f, 0]. The counters inside the
 * season's own entry stay at [0, f], since the write changes only the episodes there.
 */
const WHOLE_SHOW_WATCHED: WriteRow = {
  write: 'the whole show watched',
  declaration: tvWrites.markWatched,
  vars: wholeShow,
  cached: ALL_SEASONS,
  route: 'POST /v1/me/mark-whole-tv-as-watched',
  sent: {
    method: 'POST',
    path: '/v1/me/mark-whole-tv-as-watched',
    body: { tv_id: '1399' },
  },
  // Each season counts its aired episodes; the show's own count waits for its next fetch.
  show: {
    ...SHOW,
    fully: t,
    seasons: [
      [2, t],
      [5, t],
      [5, t],
      [2, t],
    ],
  },
  seasons: {
    0: {
      counters: [0, f],
      episodes: [
        [t, 1],
        [t, 1],
      ],
    },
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
  stale: WATCHED,
};

/**
 * `cached` decides which season entries exist to be edited, and `before` prepares server state
 * ahead of loading. The rating rows expect an empty `stale` because that write declares no stale
 * set. In the unmark row an episode seen three times ends as [f, 3]: the flag is cleared, the
 * count is not.
 */
const rows: WriteRow[] = [
  {
    write: 'add to the watch list',
    declaration: tvWrites.watchList,
    vars: { tvId: '1399', onList: true },
    cached: [],
    route: 'POST /v1/me/list',
    sent: { method: 'POST', path: '/v1/me/list', body: { content_id: '1399', content_type: 'tv' } },
    show: { ...SHOW, onList: t },
    neighbours: comingSoonWith('1399', true),
    stale: WATCH_LIST,
  },
  {
    write: 'take off the watch list',
    declaration: tvWrites.watchList,
    vars: { tvId: '1668', onList: false },
    cached: [],
    route: 'DELETE /v1/me/list',
    sent: {
      method: 'DELETE',
      path: '/v1/me/list',
      body: { content_id: '1668', content_type: 'tv' },
    },
    show: {
      count: 0,
      fully: f,
      watchingState: null,
      onList: f,
      rating: undefined,
      comment: undefined,
      seasons: [
        [0, f],
        [0, f],
      ],
    },
    neighbours: comingSoonWith('1668', false),
    stale: WATCH_LIST,
  },
  {
    write: 'like a liked show: no rating',
    declaration: tvWrites.rating,
    vars: { tvId: '1399', rating: 0 },
    cached: [],
    route: 'POST /v1/tv/:id/rating',
    sent: { method: 'POST', path: '/v1/tv/1399/rating', body: { rating: 0 } },
    show: { ...SHOW, rating: 0 },
    stale: [],
  },
  {
    write: 'dislike, keeping the review text',
    declaration: tvWrites.rating,
    vars: { tvId: '1399', rating: 1 },
    cached: [],
    // The text goes straight into the API's store, so the record loaded afterwards carries it and
    // the edit has something to preserve. Without it, a rating edit that dropped the comment would
    // go unnoticed.
    before: () => {
      const review = api.store.reviews.find(
        (r) => r.user_id === ANA && r.content_type === 'tv' && r.content_id === '1399',
      );
      review!.comment = 'Slow, then wonderful.';
    },
    route: 'POST /v1/tv/:id/rating',
    sent: { method: 'POST', path: '/v1/tv/1399/rating', body: { rating: 1 } },
    show: { ...SHOW, rating: 1, comment: 'Slow, then wonderful.' },
    stale: [],
  },
  WHOLE_SHOW_WATCHED,
  {
    ...WHOLE_SHOW_WATCHED,
    write: 'the whole show watched before any season card was opened',
    cached: [],
    seasons: undefined,
  },
  {
    write: 'the whole show not watched',
    declaration: tvWrites.unmarkWatched,
    vars: wholeShow,
    cached: ALL_SEASONS,
    route: 'POST /v1/me/unmark-whole-tv-as-watched',
    sent: {
      method: 'POST',
      path: '/v1/me/unmark-whole-tv-as-watched',
      body: { tv_id: '1399' },
    },
    show: {
      ...SHOW,
      seasons: [
        [0, f],
        [0, f],
        [0, f],
        [0, f],
      ],
    },
    // The counts stay until the seasons are fetched again.
    seasons: {
      1: {
        counters: [5, t],
        episodes: [
          [f, 1],
          [f, 3],
          [f, 1],
          [f, 1],
          [f, 1],
        ],
      },
      2: {
        counters: [2, f],
        episodes: [
          [f, 1],
          [f, 0],
          [f, 1],
          [f, 0],
          [f, 0],
        ],
      },
    },
    stale: WATCHED,
  },
  {
    write: 'stop watching',
    declaration: tvWrites.watchingState,
    vars: { tvId: '1399', watchingState: 'stop_watching' },
    cached: [],
    route: 'PUT /v1/me/tv-watching-state',
    sent: {
      method: 'PUT',
      path: '/v1/me/tv-watching-state',
      body: { tv_id: '1399', watching_state: 'stop_watching' },
    },
    show: { ...SHOW, watchingState: 'stopped_watching' },
    neighbours: {
      'user-tv-to-watch-next-watching': { data: [{ _id: '1396' }] },
      'user-tv-to-watch-next-all': { data: [{ _id: '1668' }] },
    },
    stale: PROGRESS,
  },
  {
    write: 'resume watching: the progress lists wait for their next answer',
    declaration: tvWrites.watchingState,
    vars: { tvId: '1399', watchingState: 'resume_watching' },
    cached: [],
    before: sentByAna(api, 'PUT', '/v1/me/tv-watching-state', {
      tv_id: '1399',
      watching_state: 'stop_watching',
    }),
    route: 'PUT /v1/me/tv-watching-state',
    sent: {
      method: 'PUT',
      path: '/v1/me/tv-watching-state',
      body: { tv_id: '1399', watching_state: 'resume_watching' },
    },
    show: SHOW,
    stale: PROGRESS,
  },
];

describeWriteRows(api, 'show', rows);

// The show's answer is due after 30 ms and the write's after 50 ms, so an uncancelled refetch
// would land on top of the edit while the write is still pending.
describe.each(rows)('the show write "$write"', (row) => {
  it('cannot be undone by an answer of the show already on its way', async () => {
    const client = await cacheForRow(api, row);
    api.setFault('GET /v1/tv/:id', { delayMs: 30, times: 1 });
    api.setFault(row.route, { delayMs: 50, times: 1 });
    // Not awaited, because the write has to overlap it. `refetchQueries` swallows fetch errors by
    // default, so being cancelled does not reject the `Promise.all` below.
    const refetch = client.refetchQueries({ queryKey: tvQuery(row.vars.tvId).queryKey });
    // Waits for the refetch to reach the API before the write starts. This works only while
    // `cacheForRow` leaves the log empty; an older entry would end the loop at once.
    while (api.log.length === 0) await sleep(1);
    await Promise.all([refetch, runOptimisticWrite(client, row.declaration, row.vars)]);
    // Leaves time for a late answer to reach the cache before it is checked.
    await sleep(10);
    expectEdited(client, row);
  });
});

describe('the resume row', () => {
  // The resume row expects the plain seed show, so without the preceding stop it would pass even
  // if the write edited nothing.
  it('starts from a stopped show', async () => {
    const row = rows.find((r) => r.write.startsWith('resume'))!;
    const client = await cacheForRow(api, row);
    expect(showView(client, '1399')?.watchingState).toBe('stopped_watching');
  });
});

describe('overlapping writes on one show', () => {
  it('a stop that fails after a successful watch-list add takes out only the stop', async () => {
    const client = await cacheForShow(api, '1399', []);
    api.setFault('PUT /v1/me/tv-watching-state', { status: 500, delayMs: 20, times: 1 });
    // Left pending on purpose: its failure must arrive after the watch-list add has finished.
    const stop = runOptimisticWrite(client, tvWrites.watchingState, {
      tvId: '1399',
      watchingState: 'stop_watching',
    });
    // Lets the stop's edit reach the cache first, well inside its 20 ms delay.
    await sleep(5);
    await runOptimisticWrite(client, tvWrites.watchList, { tvId: '1399', onList: true });
    // Both edits must be visible together here, which proves that the stop has not failed yet.
    expect(showView(client, '1399')).toMatchObject({
      onList: t,
      watchingState: 'stopped_watching',
    });
    await expect(stop).rejects.toBeTruthy();
    // The add that was made after the stop stays; the stop's own change goes.
    expect(showView(client, '1399')).toEqual({ ...SHOW, onList: t });
    // The stop had also removed the show from this list, so its undo has to reach beyond the
    // show's record.
    expect(client.getQueryData(cacheKeys.userTvToWatchNext('watching'))).toEqual(
      neighbours()['user-tv-to-watch-next-watching'],
    );
  });

  // The first write completes before the second begins, so the failed unmark must return to the
  // state the mark left, not to the seed.
  it('two quick presses of the watched-all button send two requests, each with its own undo', async () => {
    const client = await cacheForShow(api, '1399', [2]);
    api.setFault('POST /v1/me/unmark-whole-tv-as-watched', { status: 500, times: 1 });
    await runOptimisticWrite(client, tvWrites.markWatched, wholeShow);
    await expect(
      runOptimisticWrite(client, tvWrites.unmarkWatched, wholeShow),
    ).rejects.toBeTruthy();
    expect(showView(client, '1399')).toMatchObject({ fully: t });
    // Season 2 suits an every-episode check because all five of its episodes have aired; season 3
    // would keep two unwatched.
    expect(seasonView(client, '1399', 2)?.episodes.every(([watched]) => watched)).toBe(true);
    expect(api.log.map((entry) => [entry.path, entry.status])).toEqual([
      ['/v1/me/mark-whole-tv-as-watched', 200],
      ['/v1/me/unmark-whole-tv-as-watched', 500],
    ]);
  });
});

describe('a record fetched while signed out, written by a signed-in user', () => {
  // The order matters: the token is removed before the fetch, so the record arrives without
  // `user_related`, and restored before the write, so the request is sent signed in.
  it('the watch-list add creates user_related with only the flag', async () => {
    KVDatabase.deleteStoredAuthToken();
    const client = createTestQueryClient();
    await client.fetchQuery(tvQuery('1399'));
    KVDatabase.setStoredAuthToken('seed-token-ana');
    await runOptimisticWrite(client, tvWrites.watchList, { tvId: '1399', onList: true });
    const record = client.getQueryData<ApiEnvelope<TvDetails>>(tvQuery('1399').queryKey)?.data;
    // Compares the whole object, so any further field the edit made up, such as a watched flag,
    // would fail the test.
    expect(record?.user_related).toEqual({ is_on_userlist: true });
  });
});
