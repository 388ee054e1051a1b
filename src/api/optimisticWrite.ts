import {
  hashKey,
  useMutation,
  useQueryClient,
  type DataTag,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import { cacheGeneration, markEveryEntryStale, markStale } from './serverCache';

/** One change a write makes to the cache: which entries, and how each one changes. */
export type CacheEdit = {
  queryKey: QueryKey;
  /** Every cached entry whose key begins with `queryKey`'s parts, not only that key. */
  matchPrefix: boolean;
  change: (old: unknown) => unknown;
};

/**
 * Changes the entry of one key. The key comes from its query's options, so `change` is
 * checked against the answer the entry holds. An entry not in the cache stays absent.
 */
export function edit<TData>(
  queryKey: DataTag<QueryKey, TData, unknown>,
  change: (old: TData) => TData,
): CacheEdit {
  return { queryKey, matchPrefix: false, change: change as (old: unknown) => unknown };
}

/**
 * Changes every cached entry whose key begins with these parts (a key family such as
 * the pages of every filter of one list). The caller names the entries' answer type.
 */
export function editMatching<TData>(
  queryKeyPrefix: QueryKey,
  change: (old: TData) => TData,
): CacheEdit {
  return {
    queryKey: queryKeyPrefix,
    matchPrefix: true,
    change: change as (old: unknown) => unknown,
  };
}

/** What a write does to the cache around its request. */
export type WriteDeclaration<TVars, TResult> = {
  request: (vars: TVars) => Promise<TResult>;
  /** Applied before the request and undone when it fails. */
  edits?: (vars: TVars) => CacheEdit[];
  /** Cancel the edited entries' fetches in flight first, so a late answer cannot undo the edit. */
  cancelFirst?: boolean;
  /**
   * With `cancelFirst`: further keys (and the longer keys that begin with them) whose
   * fetches in flight are cancelled too, though the write does not edit them.
   */
  alsoCancel?: (vars: TVars) => QueryKey[];
  /**
   * Entries whose fetches in flight are cancelled before the request though the write
   * does not edit them (a key also cancels the longer keys that begin with it), so that
   * no answer to them can arrive while the write runs.
   */
  cancelBeforeRequest?: (vars: TVars) => QueryKey[];
  /** For writes whose result cannot be predicted: applied to the cached copies after the answer. */
  editsAfterAnswer?: (vars: TVars, result: TResult) => CacheEdit[];
  /** Dropped from the cache after a successful answer (each key exactly), after the edits. */
  removeOnSuccess?: (vars: TVars, result: TResult) => QueryKey[];
  /** Marked stale after a successful answer; a key also marks the longer keys that begin with it. */
  staleOnSuccess?: (vars: TVars, result: TResult) => QueryKey[];
  /** Whether a successful answer marks every entry of the cache stale (an import). */
  everyEntryStaleOnSuccess?: (vars: TVars, result: TResult) => boolean;
};

/** A write whose edits are in the cache, waiting for its answer. */
export type StartedWrite<TResult> = {
  /** Puts the snapshots back. */
  undo: () => void;
  /** Applies the after-answer edits and marks the stale set; settles once those fetches have. */
  succeed: (result: TResult) => Promise<void>;
};

function entriesOf(client: QueryClient, target: CacheEdit): [QueryKey, unknown][] {
  return client
    .getQueriesData({ queryKey: target.queryKey, exact: !target.matchPrefix })
    .filter(([, data]) => data !== undefined);
}

function applyEdits(client: QueryClient, edits: CacheEdit[], beforeEach?: (key: QueryKey) => void) {
  for (const target of edits) {
    for (const [key, data] of entriesOf(client, target)) {
      beforeEach?.(key);
      client.setQueryData(key, target.change(data));
    }
  }
}

/**
 * Starts a write: cancels the touched entries' fetches when asked (and those named to be
 * cancelled before the request), snapshots every
 * entry it touches (once, before any edit) and applies its edits. Undo and success act
 * only while the cache has not been emptied since, so a write that ends after a
 * sign-out changes nothing.
 */
export async function beginWrite<TVars, TResult>(
  client: QueryClient,
  declaration: WriteDeclaration<TVars, TResult>,
  vars: TVars,
): Promise<StartedWrite<TResult>> {
  const generation = cacheGeneration(client);
  const isCurrent = () => cacheGeneration(client) === generation;
  const edits = declaration.edits?.(vars) ?? [];

  if (declaration.cancelFirst) {
    // Only entries that hold an answer could have an edit undone by a late answer. A first
    // fetch is left alone: cancelled, it would leave its screen waiting.
    const holdsAnswer = (query: { state: { data: unknown } }) => query.state.data !== undefined;
    const others = declaration.alsoCancel?.(vars) ?? [];
    await Promise.all([
      ...edits.map((target) =>
        client.cancelQueries({
          queryKey: target.queryKey,
          exact: !target.matchPrefix,
          predicate: holdsAnswer,
        }),
      ),
      ...others.map((queryKey) => client.cancelQueries({ queryKey, predicate: holdsAnswer })),
    ]);
  }
  const cancelled = declaration.cancelBeforeRequest?.(vars) ?? [];
  // Without anything to cancel the edits land in the same tick as the press.
  if (cancelled.length > 0) {
    await Promise.all(cancelled.map((queryKey) => client.cancelQueries({ queryKey })));
  }

  const snapshots = new Map<string, [QueryKey, unknown]>();
  if (isCurrent()) {
    applyEdits(client, edits, (key) => {
      const hash = hashKey(key);
      if (!snapshots.has(hash)) snapshots.set(hash, [key, client.getQueryData(key)]);
    });
  }

  return {
    undo: () => {
      if (!isCurrent()) return;
      for (const [key, data] of snapshots.values()) client.setQueryData(key, data);
    },
    succeed: async (result) => {
      if (!isCurrent()) return;
      applyEdits(client, declaration.editsAfterAnswer?.(vars, result) ?? []);
      for (const queryKey of declaration.removeOnSuccess?.(vars, result) ?? []) {
        client.removeQueries({ queryKey, exact: true });
      }
      if (declaration.everyEntryStaleOnSuccess?.(vars, result)) {
        await markEveryEntryStale(client);
        return;
      }
      await markStale(client, declaration.staleOnSuccess?.(vars, result) ?? []);
    },
  };
}

/**
 * A whole write without React: start, request, then undo or succeed. Rejects with the
 * request's failure after the undo.
 */
export async function runOptimisticWrite<TVars, TResult>(
  client: QueryClient,
  declaration: WriteDeclaration<TVars, TResult>,
  vars: TVars,
): Promise<TResult> {
  const started = await beginWrite(client, declaration, vars);
  let result: TResult;
  try {
    result = await declaration.request(vars);
  } catch (error) {
    started.undo();
    throw error;
  }
  await started.succeed(result);
  return result;
}

export type WriteHookOptions<TVars, TResult> = WriteDeclaration<TVars, TResult> & {
  /** The screen's own step after a successful answer (a toast, closing a sheet). */
  onSuccess?: (result: TResult, vars: TVars) => void;
  /** The screen's own step after a failure, once the edits are undone. */
  onError?: (error: unknown, vars: TVars) => void;
};

/**
 * The write hook every resource module builds its writes on. Each `mutate` is one
 * request with its own snapshot; quick presses are never merged.
 */
export function useOptimisticWrite<TVars = void, TResult = unknown>(
  options: WriteHookOptions<TVars, TResult>,
) {
  const client = useQueryClient();
  return useMutation<TResult, unknown, TVars, StartedWrite<TResult>>({
    mutationFn: options.request,
    onMutate: (vars) => beginWrite(client, options, vars),
    onError: (error, vars, started) => {
      started?.undo();
      options.onError?.(error, vars);
    },
    onSuccess: (result, vars, started) => {
      // The stale set is fetched again in the background; the write is done.
      void started?.succeed(result);
      options.onSuccess?.(result, vars);
    },
  });
}
