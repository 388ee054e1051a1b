import {
  hashKey,
  useQueryClient,
  type DataTag,
  type Query,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { afterNextFrame } from '@/utils/afterNextFrame';

import { cacheGeneration, markEveryEntryStale } from './serverCache';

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

/**
 * A family of entries named by a test of their keys, for a family that no key's first
 * parts name (the episode records of one show). Built from `cacheKeys`.
 */
export type KeyFamily = { where: (queryKey: QueryKey) => boolean };

/** What a stale set names: a key (with the longer keys that begin with it) or a family. */
export type StaleTarget = QueryKey | KeyFamily;

/** The family of entries whose keys pass the test. */
export const keysWhere = (where: (queryKey: QueryKey) => boolean): KeyFamily => ({ where });

const isFamily = (target: StaleTarget): target is KeyFamily =>
  typeof (target as KeyFamily).where === 'function';

/** Marks a stale set: every entry it names, fetching again those a living screen uses. */
export function markStale(client: QueryClient, targets: StaleTarget[]) {
  return Promise.all(
    targets.map((target) =>
      isFamily(target)
        ? client.invalidateQueries({ predicate: (query) => target.where(query.queryKey) })
        : client.invalidateQueries({ queryKey: target }),
    ),
  );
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
  /**
   * Marked stale after a successful answer; a key also marks the longer keys that begin
   * with it, and a `keysWhere` family every entry whose key passes its test.
   */
  staleOnSuccess?: (vars: TVars, result: TResult) => StaleTarget[];
  /** Whether a successful answer marks every entry of the cache stale (an import). */
  everyEntryStaleOnSuccess?: (vars: TVars, result: TResult) => boolean;
};

/** A write whose edits are in the cache, waiting for its answer. */
export type StartedWrite<TResult> = {
  /** Takes the write's own changes out of the entries it edited. */
  undo: () => void;
  /** Applies the after-answer edits and marks the stale set; settles once those fetches have. */
  succeed: (result: TResult) => Promise<void>;
};

/**
 * The cached entries an edit names that hold an answer. An exact key reaches its one
 * entry through the cache's index, without a walk of the whole cache.
 */
function entriesOf(client: QueryClient, target: CacheEdit): [QueryKey, unknown][] {
  if (!target.matchPrefix) {
    const data = client.getQueryData(target.queryKey);
    return data === undefined ? [] : [[target.queryKey, data]];
  }
  return client
    .getQueriesData({ queryKey: target.queryKey })
    .filter(([, data]) => data !== undefined);
}

/** The cached queries an edit names (whatever they hold), exact keys through the index. */
function queriesOf(client: QueryClient, target: CacheEdit): Query[] {
  if (!target.matchPrefix) {
    const query = client.getQueryCache().get(hashKey(target.queryKey));
    return query ? [query] : [];
  }
  return client.getQueryCache().findAll({ queryKey: target.queryKey });
}

function applyEdits(client: QueryClient, edits: CacheEdit[]) {
  for (const target of edits) {
    for (const [key, data] of entriesOf(client, target)) {
      client.setQueryData(key, target.change(data));
    }
  }
}

/** One running or finished write's share in an entry: its changes, in order. */
type Link = { changes: ((old: unknown) => unknown)[]; isDone: boolean };

/**
 * The writes that edited one entry since it last held an answer of its own: the value
 * before the first of them, their links in the order they were made, and the value the
 * last edit left. While the entry still holds that value, nothing else has written it.
 */
type Chain = {
  key: QueryKey;
  base: unknown;
  links: Link[];
  last: unknown;
  /** Marked stale once every write in the chain has ended. */
  staleWhenDone: boolean;
};

const chainsByClient = new WeakMap<QueryClient, Map<string, Chain>>();

function chainsOf(client: QueryClient): Map<string, Chain> {
  let chains = chainsByClient.get(client);
  if (!chains) {
    chains = new Map();
    chainsByClient.set(client, chains);
  }
  return chains;
}

function markEntryStale(client: QueryClient, key: QueryKey) {
  void client.invalidateQueries({ queryKey: key, exact: true });
}

/** Drops a chain once its every write has ended, marking the entry stale if asked. */
function settle(client: QueryClient, id: string, chain: Chain) {
  if (!chain.links.every((link) => link.isDone)) return;
  const chains = chainsOf(client);
  if (chains.get(id) === chain) chains.delete(id);
  if (chain.staleWhenDone) markEntryStale(client, chain.key);
}

/**
 * Takes a failed write's changes out of one entry. While the entry holds what the last
 * write left, it becomes the value before the first write with every other write's
 * changes made again, in order: the later writes' edits stay. When something else has
 * written it since (an answer), nobody can tell what the failed write left in it: the
 * entry is marked stale once the writes still running on it have ended, so it shows
 * what the server holds.
 */
function takeOut(client: QueryClient, id: string, chain: Chain, failed: Link) {
  failed.isDone = true;
  chain.links = chain.links.filter((link) => link !== failed);
  const isIntact =
    chainsOf(client).get(id) === chain && client.getQueryData(chain.key) === chain.last;
  if (isIntact) {
    let value = chain.base;
    for (const link of chain.links) for (const change of link.changes) value = change(value);
    // A stale entry stays stale: putting data in would otherwise take the mark away.
    const wasStale = client.getQueryState(chain.key)?.isInvalidated === true;
    client.setQueryData(chain.key, value);
    chain.last = client.getQueryData(chain.key);
    if (wasStale) {
      void client.invalidateQueries({ queryKey: chain.key, exact: true, refetchType: 'none' });
    }
  } else {
    // Marked stale when the writes still running on the entry have ended, those of a
    // newer chain included, so that no answer fetched before their requests lands last.
    const current = chainsOf(client).get(id);
    const waitsFor = current && !current.links.every((link) => link.isDone) ? current : chain;
    waitsFor.staleWhenDone = true;
  }
  settle(client, id, chain);
}

/**
 * Starts a write, all of it within the caller's task: cancels the touched entries'
 * fetches when asked (and those named to be cancelled before the request) and applies its
 * edits, keeping for each entry it touches what it changed. Undo and success act only
 * while the cache has not been emptied since, so a write that ends after a sign-out
 * changes nothing.
 *
 * A cancelled fetch is not waited for: the cache puts the entry back to its state before
 * that fetch within the cancel call itself, and its answer is dropped whenever it comes,
 * so the edits that follow at once cannot be undone by it.
 *
 * Writes on one entry may overlap: a failed write's undo takes out only its own changes
 * and keeps those of the writes made after it (see `takeOut`).
 */
export function startWrite<TVars, TResult>(
  client: QueryClient,
  declaration: WriteDeclaration<TVars, TResult>,
  vars: TVars,
): StartedWrite<TResult> {
  const generation = cacheGeneration(client);
  const isCurrent = () => cacheGeneration(client) === generation;
  const edits = declaration.edits?.(vars) ?? [];

  if (declaration.cancelFirst) {
    // Only entries that hold an answer could have an edit undone by a late answer. A first
    // fetch is left alone: cancelled, it would leave its screen waiting.
    for (const target of edits) {
      for (const query of queriesOf(client, target)) {
        if (query.state.data !== undefined && query.state.fetchStatus !== 'idle') {
          void query.cancel({ revert: true });
        }
      }
    }
    for (const queryKey of declaration.alsoCancel?.(vars) ?? []) {
      void client.cancelQueries({
        queryKey,
        predicate: (query) => query.state.data !== undefined,
      });
    }
  }
  for (const queryKey of declaration.cancelBeforeRequest?.(vars) ?? []) {
    void client.cancelQueries({ queryKey });
  }

  const mine = new Map<string, { chain: Chain; link: Link }>();
  if (isCurrent()) {
    const chains = chainsOf(client);
    for (const target of edits) {
      for (const [key, data] of entriesOf(client, target)) {
        const id = `${generation}|${hashKey(key)}`;
        let share = mine.get(id);
        if (!share) {
          let chain = chains.get(id);
          if (!chain || chain.last !== data) {
            // The entry holds an answer of its own: earlier writes' links stay with their
            // old chain, which no longer speaks for the entry.
            chain = { key, base: data, links: [], last: data, staleWhenDone: false };
            chains.set(id, chain);
          }
          share = { chain, link: { changes: [], isDone: false } };
          chain.links.push(share.link);
          mine.set(id, share);
        }
        client.setQueryData(key, target.change(data));
        share.link.changes.push(target.change);
        share.chain.last = client.getQueryData(key);
      }
    }
  }

  const finish = () => {
    for (const [id, { chain, link }] of mine) {
      link.isDone = true;
      settle(client, id, chain);
    }
  };

  return {
    undo: () => {
      if (!isCurrent()) return finish();
      for (const [id, { chain, link }] of mine) takeOut(client, id, chain, link);
    },
    succeed: async (result) => {
      if (!isCurrent()) return finish();
      finish();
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

/** `startWrite` for callers that await their steps (a write without React). */
export async function beginWrite<TVars, TResult>(
  client: QueryClient,
  declaration: WriteDeclaration<TVars, TResult>,
  vars: TVars,
): Promise<StartedWrite<TResult>> {
  return startWrite(client, declaration, vars);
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
  /**
   * Whether a write stays pending after its answer until the stale set's entries that
   * open screens use have been fetched again (a spinner that lasts until the lists
   * show the new state). Otherwise it ends with the answer.
   */
  pendingUntilRefetched?: boolean;
};

/** A press's own steps after its write's answer, beside the hook's. */
export type WriteCallSteps<TVars> = {
  onSuccess?: (result: unknown, vars: TVars) => void;
  onError?: (error: unknown, vars: TVars) => void;
  /** After either, also for a write that ends after a sign-out. */
  onSettled?: () => void;
};

/** What a write hook gives its screen. */
export type OptimisticWrite<TVars> = {
  /** Starts one write: its edits show at once, its request goes out after the next frame. */
  mutate: (vars: TVars, steps?: WriteCallSteps<TVars>) => void;
  /**
   * True while a write of this hook waits for its answer. Only a component that reads it
   * is redrawn when it changes; the hook holds no React state otherwise.
   */
  readonly isPending: boolean;
};

/** The count of a hook's writes waiting for their answers, and who is told of changes. */
function createPendingCount() {
  let count = 0;
  const listeners = new Set<() => void>();
  const change = (by: number) => {
    count += by;
    for (const listener of listeners) listener();
  };
  return {
    get: () => count,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: () => change(1),
    end: () => change(-1),
  };
}

/**
 * The write hook every resource module builds its writes on. Each `mutate` is one
 * request with its own snapshot; quick presses are never merged. The screen's own steps
 * (a toast, closing a dialog) are left out for a write that ends after the cache was
 * emptied (a sign-out), like its cache steps.
 *
 * A press is drawn in the first frame after it: `mutate` applies the edits within the
 * press's own task (the controls that read the edited fields redraw there), and starts
 * the request in a task after the next frame, so that neither the request's set-up nor
 * anything it sets off holds that frame back. A write pressed and then cut off by a
 * sign-out within that frame sends nothing.
 */
export function useOptimisticWrite<TVars = void, TResult = unknown>(
  options: WriteHookOptions<TVars, TResult>,
): OptimisticWrite<TVars> {
  const client = useQueryClient();
  // The latest declaration: a write reads the screen's values of the render before its press.
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const [pending] = useState(createPendingCount);
  // Only a component that has read `isPending` is redrawn for it (from then on).
  const readsPendingRef = useRef(false);
  const isPending = useSyncExternalStore(
    pending.subscribe,
    () => readsPendingRef.current && pending.get() > 0,
  );

  const mutate = useCallback(
    (vars: TVars, steps?: WriteCallSteps<TVars>) => {
      const declaration = optionsRef.current;
      const generation = cacheGeneration(client);
      const isCurrent = () => cacheGeneration(client) === generation;
      const started = startWrite(client, declaration, vars);
      pending.start();
      afterNextFrame(() => {
        void (async () => {
          try {
            if (!isCurrent()) return started.undo();
            let result: TResult;
            try {
              result = await declaration.request(vars);
            } catch (error) {
              started.undo();
              // A write started before a sign-out tells the next user nothing.
              if (!isCurrent()) return;
              declaration.onError?.(error, vars);
              steps?.onError?.(error, vars);
              return;
            }
            // The stale set is fetched again in the background, unless the write waits for it.
            if (declaration.pendingUntilRefetched) await started.succeed(result);
            else void started.succeed(result);
            if (!isCurrent()) return;
            declaration.onSuccess?.(result, vars);
            steps?.onSuccess?.(result, vars);
          } finally {
            pending.end();
            steps?.onSettled?.();
          }
        })();
      });
    },
    [client, pending],
  );

  return useMemo(
    () => ({
      mutate,
      get isPending() {
        readsPendingRef.current = true;
        return isPending;
      },
    }),
    [mutate, isPending],
  );
}
