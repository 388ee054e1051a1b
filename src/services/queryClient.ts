import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type Query, type QueryKey } from '@tanstack/react-query';
import { persistQueryClient, type PersistedClient } from '@tanstack/react-query-persist-client';

import { getErrorStatus } from './apiProblem';
import { PERSISTED_CACHE_KEYS } from './cacheKeys';

export const CACHE_TIME_MS = 120000;
export const PERSIST_THROTTLE_MS = 1000;

/** How many more times a failed read is tried. */
export const READ_RETRIES = 3;

/**
 * Whether a failed read is tried again: not when the server answered 400 to 499, which
 * another try would only repeat (an unknown title or list, a private profile), except a
 * time-out (408) and too many requests (429); every other failure up to three more times.
 */
export function shouldRetryRead(failureCount: number, error: unknown): boolean {
  const status = getErrorStatus(error);
  const isFinal =
    status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
  return !isFinal && failureCount < READ_RETRIES;
}

/**
 * Writes are sent whatever the device reports of its connection: pressed offline, a
 * write fails at once like any failed request (its undo runs, its failure message shows,
 * its spinner stops). None waits for the connection, to be sent later unasked or lost
 * when the app closes.
 */
export const WRITE_DEFAULTS = { networkMode: 'always' } as const;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        refetchOnReconnect: 'always',
        gcTime: CACHE_TIME_MS,
        retry: shouldRetryRead,
      },
      mutations: WRITE_DEFAULTS,
    },
  });
}

/** A key read as text: a key of several parts reads as its parts joined by ",". */
function keyAsText(queryKey: QueryKey): string {
  return queryKey.map((part) => String(part)).join(',');
}

/**
 * Only the five catalogue answers are kept between runs, and only once a fetch has
 * succeeded: an entry whose later refetch failed still holds, and keeps, its last answer.
 */
export function shouldPersistQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  return (
    query.state.data !== undefined &&
    query.state.dataUpdatedAt > 0 &&
    PERSISTED_CACHE_KEYS.includes(keyAsText(query.queryKey))
  );
}

/**
 * The stored form of the cache: each kept entry as its last successful answer, so that
 * a refetch that failed before the write is not read back as a failure.
 */
export function serializeKeptEntries(client: PersistedClient): string {
  const queries = client.clientState.queries.map((query) => ({
    ...query,
    state: {
      ...query.state,
      status: 'success' as const,
      fetchStatus: 'idle' as const,
      error: null,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
    },
  }));
  return JSON.stringify({ ...client, clientState: { ...client.clientState, queries } });
}

/** The app's one cache. */
export const queryClient = createQueryClient();

export type CachePersistence = {
  /** Stops writing the cache to storage. */
  unsubscribe: () => void;
  /** Settles once the kept entries have been read back into the cache. */
  restored: Promise<void>;
};

/**
 * Starts keeping the filtered cache in the asynchronous store: kept entries are read
 * back now, and the filtered copy is written at most once a second after changes.
 */
export function startCachePersistence(client: QueryClient = queryClient): CachePersistence {
  const persister = createAsyncStoragePersister({
    storage: AsyncStorage,
    throttleTime: PERSIST_THROTTLE_MS,
    serialize: serializeKeptEntries,
  });
  const [unsubscribe, restored] = persistQueryClient({
    queryClient: client,
    persister,
    dehydrateOptions: {
      shouldDehydrateQuery: shouldPersistQuery,
      shouldDehydrateMutation: () => false,
    },
  });
  return { unsubscribe, restored };
}
