/*
 * Runs every coming-soon reminder write, without any component, against a local API and a query
 * cache filled as the tab would fill it. Each table row gives a write, the request it must send
 * and the flags its edits must show; the same rows then go through a success, a 500 answer and an
 * empty cache. The flags are read while the answer is held back, which separates what the edits do
 * from what the answer does. Afterwards the stale marks or the restored entries are compared as
 * whole sets.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import {
  comingSoonEpisodesQuery,
  comingSoonQuery,
  comingSoonWrites,
  meComingSoonEpisodesQuery,
  meComingSoonQuery,
  type ComingSoonEnvelope,
  type UpcomingEpisode,
  type UpcomingTitle,
} from './comingSoon';
import { movieQuery } from './movies';
import { runOptimisticWrite, type WriteDeclaration } from './optimisticWrite';
import { tvQuery } from './tvs';

const api = setUpLocalApi();
const ANA = 'u0000000000000000000000a';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The entries outside the coming-soon tab that every reminder marks stale. */
const OTHERS: Record<string, QueryKey> = {
  profileMe: cacheKeys.profileMe(),
  watchList: cacheKeys.userDefaultList(),
  moviesToWatch: cacheKeys.userDefaultMoviesWatchList(),
  statisticsOfAYear: [...cacheKeys.meDetailedStatistics(), '2026'],
};

/**
 * Keys are arrays, so they are turned into text to be sorted, compared and used as property names.
 */
const text = (key: QueryKey) => JSON.stringify(key);

/** Every reminder write's stale set, as the cache below holds it. */
const REMINDER_STALE = [
  cacheKeys.meComingSoon(),
  cacheKeys.meComingSoonEpisodes(),
  ...Object.values(OTHERS),
]
  .map(text)
  .sort();

/**
 * The cache as it stands while Ana looks at the coming-soon tab: the four lists and the
 * pages of Ember Protocol, The Last Lighthouse and Northbound, as the local API answers
 * them, and the entries of the stale set.
 */
async function tabCache(): Promise<QueryClient> {
  const client = createTestQueryClient();
  await Promise.all(
    [
      comingSoonQuery(),
      meComingSoonQuery(),
      comingSoonEpisodesQuery(),
      meComingSoonEpisodesQuery(),
      movieQuery('900001'),
      movieQuery('900002'),
      tvQuery('900102'),
    ].map((options) => client.fetchQuery(options as never)),
  );
  // These entries are put in without a request. They must exist because marking a key stale
  // touches only entries already in the cache.
  for (const [name, key] of Object.entries(OTHERS)) client.setQueryData(key, { data: name });
  // The requests that filled the cache are dropped, so the log later holds the write's own request
  // alone.
  api.log.length = 0;
  return client;
}

/**
 * Covers the whole cache, so an entry that a write adds or drops shows up as a difference too.
 */
const entries = (client: QueryClient) =>
  Object.fromEntries(
    client
      .getQueryCache()
      .getAll()
      .map((query) => [text(query.queryKey), query.state.data]),
  );

/**
 * No component observes these queries, so marking one stale starts no fetch that would clear the
 * mark again.
 */
const staleKeys = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => text(query.queryKey))
    .sort();

/** What the tab and the pages show of the reminder flags. */
function flagsOf(client: QueryClient) {
  const titles = client.getQueryData<ComingSoonEnvelope<UpcomingTitle>>(cacheKeys.comingSoon());
  const episodes = client.getQueryData<ComingSoonEnvelope<UpcomingEpisode>>(
    cacheKeys.comingSoonEpisodes(),
  );
  const mine = client.getQueryData<ComingSoonEnvelope<UpcomingTitle>>(cacheKeys.meComingSoon());
  const pageFlag = (key: QueryKey) =>
    client.getQueryData<{ data: { user_related?: { is_on_userlist?: boolean } } }>(key)?.data
      .user_related?.is_on_userlist;
  // Each card becomes one short text in list order, so a moved or missing card fails the
  // comparison as well as a wrong flag. The type is part of it because a movie and a show may
  // share an id.
  return {
    titles: titles?.data.map((e) => `${e.type} ${e._id} ${e.user_related?.is_on_userlist}`),
    episodes: episodes?.data.map((e) => `${e._id} ${e.tv?.user_related?.is_on_userlist}`),
    mine: mine?.data.map((e) => `${e.type} ${e._id}`),
    pages: {
      '900001': pageFlag(cacheKeys.movie('900001')),
      '900002': pageFlag(cacheKeys.movie('900002')),
      '900102': pageFlag(cacheKeys.tv('900102')),
    },
  };
}

/** The flags of the seed data as Ana sees them: only Ember Protocol is on her list. */
const SEEDED = {
  titles: [
    'tv 900102 false',
    'movie 900001 true',
    'movie 900002 false',
    'movie 900004 false',
    'movie 900003 false',
  ],
  episodes: ['1399-s3e3 false', '900102-s1e1 false', '900102-s1e2 false'],
  mine: ['movie 900001'],
  pages: { '900001': true, '900002': false, '900102': false },
};

type Flags = typeof SEEDED;

/** The flags with Northbound's reminder set: its title card, both its episodes, its page. */
const withNorthbound = (flags: Flags, on: boolean): Flags => ({
  ...flags,
  titles: [`tv 900102 ${on}`, ...flags.titles.slice(1)],
  episodes: ['1399-s3e3 false', `900102-s1e1 ${on}`, `900102-s1e2 ${on}`],
  pages: { ...flags.pages, '900102': on },
});

type Row = {
  write: string;
  /**
   * The rows' variables differ in shape, a title in some and a show id with a switch in others, so
   * the type is left open.
   */
  declaration: WriteDeclaration<any, unknown>;
  vars: object;
  /** Seed changes made before the cache is filled. */
  arrange?: () => void;
  sent: { method: 'POST' | 'DELETE'; body: object };
  route: string;
  /** The flags once the write's edits are in, before its answer. */
  edited: (before: Flags) => Flags;
};

/**
 * Puts the show on the server's list, so that switching its reminder off has something to remove.
 */
const northboundOnAnasList = () =>
  api.store.watchList.push({
    user_id: ANA,
    content_type: 'tv',
    content_id: '900102',
    added_at: '2026-12-30T10:00:00.000Z',
  });

const rows: Row[] = [
  {
    write: 'title on (a movie)',
    declaration: comingSoonWrites.remindTitle,
    vars: { title: { _id: '900002', type: 'movie' } },
    sent: { method: 'POST', body: { content_id: '900002', content_type: 'movie' } },
    route: 'POST /v1/me/list',
    // Only the card and the page of 900002 change. The user's own list stays at "movie 900001",
    // since switching on adds no card there, and a movie has no episodes to edit.
    edited: (s) => ({
      ...s,
      titles: s.titles.map((e) => (e === 'movie 900002 false' ? 'movie 900002 true' : e)),
      pages: { ...s.pages, '900002': true },
    }),
  },
  {
    write: 'title on (a show): its episodes follow',
    declaration: comingSoonWrites.remindTitle,
    vars: { title: { _id: '900102', type: 'tv' } },
    sent: { method: 'POST', body: { content_id: '900102', content_type: 'tv' } },
    route: 'POST /v1/me/list',
    edited: (s) => withNorthbound(s, true),
  },
  {
    write: 'title off: the card leaves the user’s list',
    declaration: comingSoonWrites.removeTitleReminder,
    vars: { title: { _id: '900001', type: 'movie' } },
    sent: { method: 'DELETE', body: { content_id: '900001', content_type: 'movie' } },
    route: 'DELETE /v1/me/list',
    // The user's list held only "movie 900001", so taking that card out leaves it empty.
    edited: (s) => ({
      ...s,
      titles: s.titles.map((e) => (e === 'movie 900001 true' ? 'movie 900001 false' : e)),
      mine: [],
      pages: { ...s.pages, '900001': false },
    }),
  },
  {
    write: 'episode on: every card of the show',
    declaration: comingSoonWrites.episodeReminder,
    vars: { tvId: '900102', on: true },
    sent: { method: 'POST', body: { content_id: '900102', content_type: 'tv' } },
    route: 'POST /v1/me/list',
    edited: (s) => withNorthbound(s, true),
  },
  {
    write: 'episode off: every card of the show',
    declaration: comingSoonWrites.episodeReminder,
    vars: { tvId: '900102', on: false },
    arrange: northboundOnAnasList,
    sent: { method: 'DELETE', body: { content_id: '900102', content_type: 'tv' } },
    route: 'DELETE /v1/me/list',
    // The show stays in the user's list until that is fetched again.
    edited: (s) => withNorthbound(s, false),
  },
];

/** The flags before the write: the seed's, with the row's own seed changes. */
function flagsBefore(row: Row): Flags {
  // Only the "episode off" row arranges anything, so the flags below are those of Northbound
  // already on the list, where it comes before Ember Protocol.
  if (!row.arrange) return SEEDED;
  return { ...withNorthbound(SEEDED, true), mine: ['tv 900102', 'movie 900001'] };
}

// The reminder flags and the user's own list belong to the signed-in user, so Ana's token is
// stored before anything is fetched.
beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

describe.each(rows)('the reminder write "$write"', (row) => {
  it('sends its request, shows its edits before the answer and marks the reminders’ stale set', async () => {
    // Has to come before the cache is filled, because the fetched answers must already contain the
    // change.
    row.arrange?.();
    const client = await tabCache();
    expect(flagsOf(client)).toEqual(flagsBefore(row));
    // Set only after the cache is filled and used up by one request, so it delays the write alone.
    api.setFault(row.route, { delayMs: 20, times: 1 });

    const write = runOptimisticWrite(client, row.declaration, row.vars);
    // 5 ms lies inside the 20 ms delay: the edits are in and the answer is not.
    await sleep(5);
    expect(flagsOf(client)).toEqual(row.edited(flagsBefore(row)));
    // Stale marks belong to success, so there are none while the request is under way.
    expect(staleKeys(client)).toEqual([]);
    await write;

    expect(api.log.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { ...row.sent, path: '/v1/me/list' },
    ]);
    expect(api.log[0].status).toBeLessThan(300);
    expect(api.log[0].headers.authorization).toBe('Bearer seed-token-ana');
    // The comparison is exact: the edited lists and title pages must stay unmarked, and the user's
    // own coming-soon entries must be marked.
    expect(staleKeys(client)).toEqual(REMINDER_STALE);
  });

  it('puts every snapshot back when the server answers 500, and marks nothing stale', async () => {
    row.arrange?.();
    const client = await tabCache();
    const before = entries(client);
    // The delay also keeps the write pending during the sleep, so its rejection arrives once the
    // expectation below is waiting for it.
    api.setFault(row.route, { status: 500, times: 1, delayMs: 20 });

    const write = runOptimisticWrite(client, row.declaration, row.vars);
    await sleep(5);
    expect(flagsOf(client)).toEqual(row.edited(flagsBefore(row)));
    await expect(write).rejects.toMatchObject({ response: { status: 500 } });

    // Every entry is compared, not just the flags, so a field lost while undoing would show.
    expect(entries(client)).toEqual(before);
    expect(staleKeys(client)).toEqual([]);
  });
});

describe('a reminder on an empty cache', () => {
  it.each(rows)(
    '"$write" leaves every entry absent, after success and after an undo',
    async (row) => {
      // Nothing is fetched first, so each edit meets a key without an entry and must not create
      // one.
      const client = createTestQueryClient();
      await runOptimisticWrite(client, row.declaration, row.vars);
      // The second run fails, which checks that undoing does not create entries for keys that had
      // none.
      api.setFault(row.route, { status: 500, times: 1 });
      await expect(runOptimisticWrite(client, row.declaration, row.vars)).rejects.toBeTruthy();
      expect(client.getQueryCache().getAll()).toEqual([]);
    },
  );
});
