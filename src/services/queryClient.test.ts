/*
 * Checks the query cache's rules for retrying, for sending writes offline and for keeping entries
 * between runs. Most tests build a fresh client, put entries in by a direct write or a failing
 * fetch, and read the state back from the cache. The persistence tests stand for a restart by
 * opening a second client on the same storage, and move fake time past the write throttle.
 * Storage, the online flag and the clients outlive a single test, so hooks reset each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders } from 'axios';

import {
  CACHE_TIME_MS,
  createQueryClient,
  PERSIST_THROTTLE_MS,
  shouldPersistQuery,
  shouldRetryRead,
  startCachePersistence,
} from './queryClient';

/**
 * Every client made by a test, so that the hook below can empty them all.
 */
const clients: QueryClient[] = [];

function newClient(): QueryClient {
  const client = createQueryClient();
  clients.push(client);
  return client;
}

/**
 * Matches the exact key, so ['genres'] is never answered by ['genres', 'movie']. A missing entry
 * throws with its key, which reads better than a later failure on undefined.
 */
function queryOf(client: QueryClient, key: QueryKey) {
  const query = client.getQueryCache().find({ queryKey: key, exact: true });
  if (!query) throw new Error(`no query ${JSON.stringify(key)}`);
  return query;
}

/**
 * Leaves a failed entry in the cache. prefetchQuery swallows the rejection, so the await resolves
 * and the error is found only in the query's state.
 */
async function failFetch(client: QueryClient, key: QueryKey) {
  await client.prefetchQuery({
    queryKey: key,
    // A plain error counts as one that can pass, so without retry: false the default would try
    // again after delays that fake timers hold up.
    queryFn: () => Promise.reject(new Error('500')),
    retry: false,
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  // splice(0) empties the list as it hands the clients over, so none is cleared again after the
  // next test.
  clients.splice(0).forEach((client) => client.clear());
});

describe('query cache defaults', () => {
  it('refetches on reconnect always and drops unused entries after 120 s', () => {
    const defaults = newClient().getDefaultOptions().queries;
    expect(defaults?.refetchOnReconnect).toBe('always');
    expect(defaults?.gcTime).toBe(CACHE_TIME_MS);
    // Pins the number itself, as the line above would hold for any value of the constant.
    expect(CACHE_TIME_MS).toBe(120000);
  });
});

/** A failed request as the API client rejects it: with the server's status, or without an answer. */
function failure(status?: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  // Without a status there is no response at all, which is how axios reports a request that got no
  // answer.
  const response =
    status === undefined
      ? undefined
      : { status, statusText: '', headers: {}, config, data: { error: {} } };
  return new AxiosError('failed', 'ERR', config, undefined, response);
}

describe('which failed reads the cache tries again', () => {
  // The count is 0 in every case, so the limit on tries plays no part and the error alone decides.
  // 499 checks the upper end of the final range; 408 and 429 are its two exceptions.
  it.each<[string, unknown, boolean]>([
    ['400', failure(400), false],
    ['401', failure(401), false],
    ['403 (a private profile)', failure(403), false],
    ['404 (an unknown title or list)', failure(404), false],
    ['422', failure(422), false],
    ['499', failure(499), false],
    ['408 (time-out answer)', failure(408), true],
    ['429 (too many requests)', failure(429), true],
    ['500', failure(500), true],
    ['503', failure(503), true],
    ['no answer (offline, time-out)', failure(), true],
    ['a failure that is no request', new Error('parse'), true],
  ])('%s: tried again %s', (_case, error, retried) => {
    expect(shouldRetryRead(0, error)).toBe(retried);
  });

  it('tries a failure that can pass three more times, then gives up', () => {
    // The count is of failures before this one: 0, 1 and 2 are below the limit of 3, and 3 is not.
    // That makes four requests in all, the first one included.
    expect([0, 1, 2, 3].map((count) => shouldRetryRead(count, failure(500)))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('is the default of every query', async () => {
    const client = newClient();
    const fetcher = jest.fn(() => Promise.reject(failure(404)));
    // With no delay a wrongly allowed retry would run at once and show up in the call count.
    await client.prefetchQuery({ queryKey: ['movie-unknown'], queryFn: fetcher, retryDelay: 0 });
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(['movie-unknown'])?.status).toBe('error');
  });
});

describe('a write pressed offline', () => {
  // The online flag is global to the library, so it has to be put back for the tests that follow.
  afterEach(() => onlineManager.setOnline(true));

  it('is sent at once and fails like any failed request, never paused', async () => {
    onlineManager.setOnline(false);
    const client = newClient();
    const request = jest.fn(() => Promise.reject(failure()));
    const onError = jest.fn();
    // Runs the mutation straight from the cache, without a component; build merges in the client's
    // default options, which are what is tested here.
    const write = client
      .getMutationCache()
      .build(client, { mutationFn: request, onError })
      .execute(undefined);
    // Under the library's usual network mode the write would pause while offline, and this await
    // would never settle.
    await expect(write).rejects.toThrow('failed');
    expect(request).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(client.getMutationCache().getAll()[0]?.state).toMatchObject({
      status: 'error',
      isPaused: false,
    });
  });
});

describe('which cache entries are kept between runs', () => {
  it.each<[QueryKey, boolean]>([
    [['catalog'], true],
    [['genres'], true],
    [['watch-providers'], true],
    [['discover-networks'], true],
    [['discover-production-companies'], true],
    [['genres', 'movie'], false],
    [['catalog', 2], false],
    [['profile-me'], false],
    [['movie-12'], false],
    [['discover-networks-extra'], false],
    [['Genres'], false],
  ])('%j after a successful fetch: %s', (key, kept) => {
    // setQueryData records a successful answer with its time, so only the key can decide.
    // ['genres', 'movie'] reads as 'genres,movie', which is not a kept key.
    const client = newClient();
    client.setQueryData(key, { data: [] });
    expect(shouldPersistQuery(queryOf(client, key))).toBe(kept);
  });

  it('keeps no entry that never had a successful answer, even under a kept key', async () => {
    const client = newClient();
    // The failed fetch leaves no data behind, and that rules the entry out although its key is a
    // kept one.
    await failFetch(client, ['catalog']);
    expect(queryOf(client, ['catalog']).state.status).toBe('error');
    expect(shouldPersistQuery(queryOf(client, ['catalog']))).toBe(false);
  });

  it('keeps no entry that is still loading', () => {
    const client = newClient();
    // The promise never settles, so the entry stays pending; awaiting the prefetch would hang the
    // test.
    void client.prefetchQuery({ queryKey: ['genres'], queryFn: () => new Promise(() => {}) });
    expect(shouldPersistQuery(queryOf(client, ['genres']))).toBe(false);
  });
});

describe('cache persistence', () => {
  // Fake time lets the tests cross the write throttle without waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Joins every stored value, so the checks don't depend on the key the persister writes under,
  // and a leak under another key would show too.
  async function storedText(): Promise<string> {
    const keys = await AsyncStorage.getAllKeys();
    const values = await Promise.all(keys.map((key) => AsyncStorage.getItem(key)));
    return values.join('\n');
  }

  it('puts the kept entries back into a new cache after a restart, and only those', async () => {
    const first = newClient();
    const firstRun = startCachePersistence(first);
    // The library starts watching the cache only after the restore, so entries set before this
    // point would not trigger a write.
    await firstRun.restored;

    first.setQueryData(['genres'], { data: [{ id: 28, name: 'Action' }] });
    first.setQueryData(['genres', 'tv'], { data: [{ id: 99, name: 'Documentary' }] });
    first.setQueryData(['profile-me'], { data: { _id: 'u1', email: 'ana@example.com' } });
    await failFetch(first, ['catalog']);
    // Goes just past the throttle; the async form also lets the promises of the write run.
    await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS + 100);
    firstRun.unsubscribe();

    // Nothing but the kept entry reached storage.
    const stored = await storedText();
    expect(stored).toContain('Action');
    expect(stored).not.toContain('Documentary');
    expect(stored).not.toContain('ana@example.com');
    // The quotes match the key as it stands in the JSON text.
    expect(stored).not.toContain('"catalog"');

    const second = newClient();
    const secondRun = startCachePersistence(second);
    await secondRun.restored;
    // The second run is only there to read, so its writing is stopped at once.
    secondRun.unsubscribe();

    expect(second.getQueryData(['genres'])).toEqual({ data: [{ id: 28, name: 'Action' }] });
    expect(second.getQueryData(['genres', 'tv'])).toBeUndefined();
    expect(second.getQueryData(['profile-me'])).toBeUndefined();
    // No entry at all may come back, not even one in the error state.
    expect(second.getQueryState(['catalog'])).toBeUndefined();
  });

  it('keeps the last successful answer of an entry whose later refetch failed', async () => {
    const first = newClient();
    const firstRun = startCachePersistence(first);
    await firstRun.restored;
    first.setQueryData(['catalog'], { data: [{ _id: 'section-1', title: 'Trending' }] });
    await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS + 100);
    // The entry already has data, so the failed refetch changes its status and leaves the last
    // answer in place.
    await failFetch(first, ['catalog']);
    // Makes sure the cache really holds a failure before the next write; otherwise the test would
    // prove nothing.
    expect(first.getQueryState(['catalog'])?.status).toBe('error');
    // A second interval, so that the failed state is what gets written over the first copy.
    await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS + 100);
    firstRun.unsubscribe();

    // A restart, offline: the catalogue is still there, as an answer and not a failure.
    const second = newClient();
    const secondRun = startCachePersistence(second);
    await secondRun.restored;
    secondRun.unsubscribe();
    expect(second.getQueryData(['catalog'])).toEqual({
      data: [{ _id: 'section-1', title: 'Trending' }],
    });
    expect(second.getQueryState(['catalog'])?.status).toBe('success');
  });

  it('writes at most once per throttle interval, the last write holding every change', async () => {
    const client = newClient();
    const run = startCachePersistence(client);
    await run.restored;
    // Lets any write left over from starting up finish before the counter is cleared.
    await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS * 2);
    const writes = jest.mocked(AsyncStorage.setItem);
    writes.mockClear();

    client.setQueryData(['genres'], { data: ['first'] });
    client.setQueryData(['catalog'], { data: ['second'] });
    client.setQueryData(['watch-providers'], { data: ['third'] });
    // Three changes within half an interval may cause one write at most, not three.
    await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS / 2);
    expect(writes.mock.calls.length).toBeLessThanOrEqual(1);

    await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS);
    expect(writes.mock.calls.length).toBeLessThanOrEqual(2);
    // Each write holds the whole filtered cache, so the last one alone must contain all three
    // changes.
    const last = String(writes.mock.calls[writes.mock.calls.length - 1][1]);
    expect(last).toEqual(expect.stringContaining('first'));
    expect(last).toEqual(expect.stringContaining('second'));
    expect(last).toEqual(expect.stringContaining('third'));
    run.unsubscribe();
  });
});
