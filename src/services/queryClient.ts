import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type Query, type QueryKey } from '@tanstack/react-query';
import { persistQueryClient, type PersistedClient } from '@tanstack/react-query-persist-client';

import { PERSISTED_CACHE_KEYS } from './cacheKeys';

export const CACHE_TIME_MS = 120000;
export const PERSIST_THROTTLE_MS = 1000;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        refetchOnReconnect: 'always',
        gcTime: CACHE_TIME_MS,
      },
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
