import type { QueryClient } from '@tanstack/react-query';

/**
 * How many times each cache has been emptied. A write remembers the count it started
 * under and touches the cache afterwards only while the count is unchanged, so that a
 * write started before a sign-out never writes the previous user's entries back.
 */
const emptyings = new WeakMap<QueryClient, number>();

/** The emptying count a write starts under. */
export function cacheGeneration(client: QueryClient): number {
  return emptyings.get(client) ?? 0;
}

/**
 * Empties the whole server cache (sign-out, a refused stored sign-in, a new password or
 * Google session): every entry and queued write is dropped, every fetch still in flight
 * is cancelled, and every write started before now becomes inert.
 */
export function emptyServerCache(client: QueryClient): void {
  emptyings.set(client, cacheGeneration(client) + 1);
  void client.cancelQueries();
  client.getQueryCache().clear();
  client.getMutationCache().clear();
}

/**
 * Marks every entry stale (a region or language change, an import): the entries shown
 * are fetched again at once, the others when a screen shows them next. Settles once the
 * fetches it started have.
 */
export function markEveryEntryStale(client: QueryClient): Promise<void> {
  return client.invalidateQueries();
}
