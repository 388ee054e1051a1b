/* The cache as the app holds it around a show's page, for the tests of the show writes. */
import type { QueryClient } from '@tanstack/react-query';

import type { LocalApi } from '../local-api/src';
import { createTestQueryClient } from './render';
import { runOptimisticWrite, type WriteDeclaration } from '@/api/optimisticWrite';
import type { SeasonDetails, TvDetails } from '@/api/tvs';
import { seasonQuery, tvQuery } from '@/api/tvs';
import type { ApiEnvelope } from '@/services/apiTypes';

export const ANA = 'u0000000000000000000000a';

/**
 * Every other entry a show write may edit or mark stale, by its key text, with what it
 * holds before the write: lists that name the show 1399 beside other titles.
 */
export const neighbours = (): Record<string, unknown> => ({
  'coming-soon': {
    meta: { region: 'BR' },
    data: [
      { _id: '1399', type: 'tv', user_related: { is_on_userlist: false } },
      // A movie with the show's id is another title.
      { _id: '1399', type: 'movie', user_related: { is_on_userlist: false } },
      { _id: '1668', type: 'tv', user_related: { is_on_userlist: true } },
    ],
  },
  'coming-soon-episodes': {
    meta: { region: 'BR' },
    data: [
      { _id: 'e1', tv: { _id: '1399', user_related: { is_on_userlist: false } } },
      { _id: 'e2', tv: { _id: '1668', user_related: { is_on_userlist: true } } },
      { _id: 'e3', tv: { _id: '1399' } },
    ],
  },
  'user-tv-to-watch-next-watching': { data: [{ _id: '1396' }, { _id: '1399' }] },
  'user-tv-to-watch-next-all': { data: [{ _id: '1399' }, { _id: '1668' }] },
  'user-tv-to-watch-next-not-started': { data: [{ _id: '900104' }] },
  'user-tv-to-watch-next-stopped-watching': { data: [{ _id: '900103' }] },
  'me-coming-soon': { data: 'me-coming-soon' },
  'me-coming-soon-episodes': { data: 'me-coming-soon-episodes' },
  'profile-me': { data: 'profile-me' },
  'me-detailed-statistics': { data: 'all time' },
  'users-u0000000000000000000000a-watch-list-tvs-with-pagination': { data: 'watched shows' },
  'users-u0000000000000000000000a-watch-list-movies-with-pagination': { data: 'watched movies' },
  'user-default-list-with-pagination': { data: 'watch list' },
  'movie-603': { data: { _id: '603' } },
});

/** The detailed statistics of one year, a longer key of the family. */
export const STATISTICS_OF_A_YEAR = JSON.stringify(['me-detailed-statistics', 2026]);

/** A key text as the cache lists it. */
export const keyText = (text: string) => JSON.stringify([text]);

export const PROGRESS_KEYS = [
  'user-tv-to-watch-next-watching',
  'user-tv-to-watch-next-all',
  'user-tv-to-watch-next-not-started',
  'user-tv-to-watch-next-stopped-watching',
].map(keyText);

/** What a change of the watched episodes marks stale besides the show and its seasons. */
export const WATCHED_KEYS = [
  ...PROGRESS_KEYS,
  keyText('profile-me'),
  keyText('me-detailed-statistics'),
  STATISTICS_OF_A_YEAR,
  keyText(`users-${ANA}-watch-list-tvs-with-pagination`),
];

/**
 * A cache holding show `tvId` and the seasons given as the local API answers them for the
 * stored token, and every neighbour entry; the request log is emptied afterwards.
 */
export async function cacheForShow(
  api: LocalApi,
  tvId: string,
  seasonNumbers: number[],
): Promise<QueryClient> {
  const client = createTestQueryClient();
  await client.fetchQuery(tvQuery(tvId));
  for (const n of seasonNumbers) await client.fetchQuery(seasonQuery(tvId, n));
  for (const [text, value] of Object.entries(neighbours())) client.setQueryData([text], value);
  client.setQueryData(['me-detailed-statistics', 2026], { data: '2026' });
  api.log.length = 0;
  return client;
}

/** Every entry of the cache by key text. */
export const entries = (client: QueryClient): Record<string, unknown> =>
  Object.fromEntries(
    client
      .getQueryCache()
      .getAll()
      .map((query) => [JSON.stringify(query.queryKey), query.state.data]),
  );

/** The key texts whose entries differ between two readings of `entries`. */
export const changedKeys = (before: Record<string, unknown>, after: Record<string, unknown>) =>
  Object.keys({ ...before, ...after })
    .filter((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]))
    .sort();

export const staleKeys = (client: QueryClient): string[] =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => JSON.stringify(query.queryKey))
    .sort();

/** A season as the tests compare it: its counters, then each episode's watched flag and count. */
export type SeasonView = {
  counters: [count: number | undefined, fully: boolean | undefined];
  episodes: [watched: boolean | undefined, count: number | undefined][];
};

/** A show as the tests compare it: the user's state and each season's summary counters. */
export type ShowView = {
  count: number | undefined;
  fully: boolean | undefined;
  watchingState: string | null | undefined;
  onList: boolean | undefined;
  rating: number | undefined;
  comment: string | null | undefined;
  seasons: [count: number | undefined, fully: boolean | undefined][];
};

export function showView(client: QueryClient, tvId: string): ShowView | undefined {
  const record = client.getQueryData<ApiEnvelope<TvDetails>>(tvQuery(tvId).queryKey)?.data;
  if (!record) return undefined;
  const userRelated = record.user_related;
  return {
    count: userRelated?.number_of_watched_episodes,
    fully: userRelated?.is_fully_watched,
    watchingState: userRelated?.watching_state,
    onList: userRelated?.is_on_userlist,
    rating: userRelated?.user_review?.rating,
    comment: userRelated?.user_review?.comment,
    seasons: (record.seasons ?? []).map((season) => [
      season.user_related?.number_of_watched_episodes,
      season.user_related?.is_fully_watched,
    ]),
  };
}

export function seasonView(
  client: QueryClient,
  tvId: string,
  seasonNumber: number,
): SeasonView | undefined {
  const season = client.getQueryData<ApiEnvelope<SeasonDetails>>(
    seasonQuery(tvId, seasonNumber).queryKey,
  )?.data;
  if (!season) return undefined;
  return {
    counters: [
      season.user_related?.number_of_watched_episodes,
      season.user_related?.is_fully_watched,
    ],
    episodes: (season.episodes ?? []).map((episode) => [
      episode.user_related?.is_watched,
      episode.user_related?.watch_count,
    ]),
  };
}

/** Ana's seed state on The Iron Meridian (1399), as its page holds it. */
export const SEED_SHOW: ShowView = {
  count: 7,
  fully: false,
  watchingState: 'is_watching',
  onList: false,
  rating: 2,
  comment: undefined,
  seasons: [
    [0, false],
    [5, true],
    [2, false],
    [0, false],
  ],
};

/** One write of a table: what it sends, and what the cache holds after it. */
export type WriteRow = {
  write: string;
  declaration: WriteDeclaration<any, unknown>;
  vars: { tvId: string; seasonNumber?: number } & Record<string, unknown>;
  /** The seasons whose cards were opened, so that their entries are cached. */
  cached: number[];
  /** What the local API is told before the page's entries are fetched. */
  before?: () => unknown;
  /** The route a fault is set on. */
  route: string;
  sent: { method: string; path: string; body: object };
  /** The show, the seasons and the neighbour entries the write changes, as they are after. */
  show?: ShowView;
  seasons?: Record<number, SeasonView>;
  neighbours?: Record<string, unknown>;
  stale: string[];
};

/** A write Ana sends to the local API directly, to set up a row's starting state. */
export const sentByAna = (api: LocalApi, method: string, path: string, body: object) => () =>
  api.handle({
    method,
    path,
    query: {},
    headers: { authorization: 'Bearer seed-token-ana' },
    body,
  });

export async function cacheForRow(api: LocalApi, row: WriteRow): Promise<QueryClient> {
  await row.before?.();
  return cacheForShow(api, row.vars.tvId, row.cached);
}

export function editedKeys({ vars, show, seasons, neighbours }: WriteRow): string[] {
  return [
    ...(show ? [keyText(`tv-${vars.tvId}`)] : []),
    ...Object.keys(seasons ?? {}).map((n) => keyText(`tv-${vars.tvId}-seasons-${n}`)),
    ...Object.keys(neighbours ?? {}).map(keyText),
  ].sort();
}

export function expectEdited(client: QueryClient, row: WriteRow): void {
  const { tvId } = row.vars;
  if (row.show) expect(showView(client, tvId)).toEqual(row.show);
  for (const [n, view] of Object.entries(row.seasons ?? {})) {
    expect([n, seasonView(client, tvId, Number(n))]).toEqual([n, view]);
  }
  for (const [text, value] of Object.entries(row.neighbours ?? {})) {
    expect([text, client.getQueryData([text])]).toEqual([text, value]);
  }
}

/**
 * The three tests every write of a table gets: its request, edit and stale set after a
 * success; its edit while the request runs and every snapshot put back after a failure;
 * and nothing created in an empty cache.
 */
export function describeWriteRows(api: LocalApi, kind: string, rows: WriteRow[]): void {
  describe.each(rows)(`the ${kind} write "$write"`, (row) => {
    it('sends its request, keeps its edit and marks exactly its stale set', async () => {
      const client = await cacheForRow(api, row);
      const before = entries(client);

      await runOptimisticWrite(client, row.declaration, row.vars);

      expect(api.log.map(({ method, path, body }) => ({ method, path, body }))).toEqual([row.sent]);
      expect(api.log[0].status).toBeLessThan(300);
      expect(api.log[0].headers.authorization).toBe('Bearer seed-token-ana');
      expect(changedKeys(before, entries(client))).toEqual(editedKeys(row));
      expectEdited(client, row);
      expect(staleKeys(client)).toEqual([...row.stale].sort());
    });

    it('shows its edit while the request runs and puts every snapshot back when it fails', async () => {
      const client = await cacheForRow(api, row);
      const before = entries(client);
      api.setFault(row.route, { status: 500, times: 1, delayMs: 20 });

      const write = runOptimisticWrite(client, row.declaration, row.vars);
      await sleep(5);
      expect(changedKeys(before, entries(client))).toEqual(editedKeys(row));
      expectEdited(client, row);
      await expect(write).rejects.toMatchObject({ response: { status: 500 } });

      expect(entries(client)).toEqual(before);
      expect(staleKeys(client)).toEqual([]);
    });

    it('sends its request when nothing is cached, and every entry stays absent', async () => {
      const client = createTestQueryClient();
      await runOptimisticWrite(client, row.declaration, row.vars);
      expect(api.log).toHaveLength(1);
      expect(client.getQueryCache().getAll()).toEqual([]);
    });
  });
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A promise the test settles. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
