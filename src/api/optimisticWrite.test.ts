/*
 * Checks how a write changes the query cache before its request is answered, and what is undone,
 * marked stale or dropped afterwards. The main table runs each case on a fresh client holding the
 * same three entries, then compares the movie's data and every entry's stale mark with what the
 * case expects. Requests and fetches are mostly promises settled by hand, so a case decides
 * exactly when an answer lands relative to an edit, another write or a sign-out. The later groups
 * press the hook itself, where timing also matters: the edit lands within the press and the
 * request goes out later.
 */
import {
  QueryClient,
  QueryClientProvider,
  QueryObserver,
  queryOptions,
  type QueryKey,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import {
  beginWrite,
  edit,
  editMatching,
  runOptimisticWrite,
  startWrite,
  useOptimisticWrite,
  type WriteDeclaration,
} from './optimisticWrite';
import { emptyServerCache } from './serverCache';

/**
 * `liked` is absent at the start, so a like and a mark as watched change different fields and a
 * check can tell which of the two survived.
 */
type Movie = { _id: string; user_related: { is_watched: boolean; liked?: boolean } };

const movie = (watched: boolean): Movie => ({ _id: '1', user_related: { is_watched: watched } });

/** The movie's entry, typed as its query declares it. */
const movieEntry = queryOptions({
  queryKey: ['movie-1'],
  // The cases take only the key from this entry, which carries the data type into the edits; their
  // fetches bring their own functions.
  queryFn: () => Promise.resolve(movie(false)),
});
const MOVIE: QueryKey = movieEntry.queryKey;
/**
 * Also the first part of the key [...STATS, 2024]. Marking stale works by key prefix and reaches
 * both entries, while dropping takes only the exact key.
 */
const STATS: QueryKey = ['me-detailed-statistics'];
/**
 * Copies both levels instead of changing them in place, so an older value kept for an undo stays
 * intact and a `liked` set by another write is carried over.
 */
const markWatched = (old: Movie): Movie => ({
  ...old,
  user_related: { ...old.user_related, is_watched: true },
});
const like = (old: Movie): Movie => ({
  ...old,
  user_related: { ...old.user_related, liked: true },
});

/**
 * Without retries a failed fetch ends at once, and with an endless `gcTime` no entry disappears
 * for want of a screen using it.
 */
function newClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/**
 * The promise's executor runs during construction, so both functions are assigned before they are
 * returned; that is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A write on movie-1 whose request the case settles. */
function watchedWrite(
  request: () => Promise<string>,
  more: Partial<WriteDeclaration<void, string>> = {},
): WriteDeclaration<void, string> {
  // `more` is spread last, so a case can replace any default, and `edits: undefined` switches the
  // edit off.
  return {
    request,
    edits: () => [edit(movieEntry.queryKey, markWatched)],
    staleOnSuccess: () => [MOVIE, STATS],
    ...more,
  };
}

/** A like of movie-1 whose request the case settles; it marks nothing stale. */
const likeWrite = (request: () => Promise<string>): WriteDeclaration<void, string> => ({
  request,
  edits: () => [edit(movieEntry.queryKey, like)],
});

/**
 * Two overlapping writes on movie-1: a like, then a mark as watched pressed before the
 * like's answer. Each request is settled in the order the case gives.
 */
async function overlapping(
  client: QueryClient,
  order: ['like' | 'mark', 'resolve' | 'reject'][],
  markMore: Partial<WriteDeclaration<void, string>> = {},
) {
  // Both requests exist before either write starts, so `order` may settle the later write first.
  const requests = { like: deferred<string>(), mark: deferred<string>() };
  const writes = {
    like: runOptimisticWrite(
      client,
      likeWrite(() => requests.like.promise),
      undefined,
    ),
    mark: Promise.resolve('') as Promise<string>,
  };
  // Gives the like a turn of its own before the mark starts, so that the mark is the later of the
  // two writes.
  await Promise.resolve();
  writes.mark = runOptimisticWrite(
    client,
    watchedWrite(() => requests.mark.promise, markMore),
    undefined,
  );
  await Promise.resolve();
  // Both edits must be in the cache before any request settles; otherwise the cases would not be
  // testing an overlap.
  expect(client.getQueryData(MOVIE)).toEqual({
    _id: '1',
    user_related: { is_watched: true, liked: true },
  });
  // Each write is awaited to its end before the next request settles. With mark rejected and then
  // like rejected, the entry goes from watched and liked, to liked only, to the starting value.
  for (const [which, how] of order) {
    if (how === 'resolve') {
      requests[which].resolve('ok');
      await writes[which];
    } else {
      requests[which].reject(new Error('500'));
      // The write rejects along with its request, and expecting that here keeps the rejection from
      // going unhandled.
      await expect(writes[which]).rejects.toThrow();
    }
  }
}

/**
 * Reads the explicit stale mark, not staleness by age, which would be true of everything under the
 * default stale time of zero. An entry that is not cached counts as not stale.
 */
const isStale = (client: QueryClient, key: QueryKey) =>
  client.getQueryState(key)?.isInvalidated === true;

type Case = {
  case: string;
  run: (client: QueryClient) => Promise<void>;
  movieAfter: Movie | undefined;
  /**
   * Has to list every marked key in full: the closing check compares whole keys, so STATS here
   * does not cover [...STATS, 2024].
   */
  staleAfter: QueryKey[];
};

/**
 * A function rather than a ready promise, so that no rejected promise exists until a write asks
 * for one.
 */
const failing = () => Promise.reject(new Error('500'));
const succeeding = () => Promise.resolve('ok');

const cases: Case[] = [
  {
    case: 'a failed request puts the snapshot back and marks nothing stale',
    run: async (client) => {
      await expect(runOptimisticWrite(client, watchedWrite(failing), undefined)).rejects.toThrow();
    },
    movieAfter: movie(false),
    staleAfter: [],
  },
  {
    case: 'a successful request keeps the edit and marks the stale set, list keys included',
    run: async (client) => {
      // The write names only MOVIE and STATS, yet three entries end up stale, because the 2024
      // statistics share the STATS prefix. Nothing observes them, so no new fetch clears the
      // marks.
      await runOptimisticWrite(client, watchedWrite(succeeding), undefined);
    },
    movieAfter: movie(true),
    staleAfter: [MOVIE, STATS, [...STATS, 2024]],
  },
  {
    case: 'an entry not in the cache stays absent, through the edit and the undo',
    run: async (client) => {
      // The shared setup has already stored the movie, so it is taken out again here; neither the
      // edit nor the undo may create it.
      client.removeQueries({ queryKey: MOVIE, exact: true });
      await expect(runOptimisticWrite(client, watchedWrite(failing), undefined)).rejects.toThrow();
    },
    movieAfter: undefined,
    staleAfter: [],
  },
  {
    case: 'a late fetch answer cannot undo a write that cancelled the fetch first',
    run: async (client) => {
      const late = deferred<Movie>();
      // With the default stale time of zero this really starts a fetch, although the entry was
      // filled a moment ago.
      void client.fetchQuery({ queryKey: MOVIE, queryFn: () => late.promise });
      await runOptimisticWrite(
        client,
        watchedWrite(succeeding, { cancelFirst: true, staleOnSuccess: () => [] }),
        undefined,
      );
      late.resolve(movie(false));
      // A timer turn lets the late answer's promise callbacks run first; checking straight away
      // could miss an overwrite.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    movieAfter: movie(true),
    staleAfter: [],
  },
  {
    case: 'without cancelling first, the same late answer overwrites the edit',
    // The counterpart of the case before: the same late answer does land here, which shows that
    // `cancelFirst` is what keeps it out there.
    run: async (client) => {
      const late = deferred<Movie>();
      void client.fetchQuery({ queryKey: MOVIE, queryFn: () => late.promise });
      await runOptimisticWrite(
        client,
        watchedWrite(succeeding, { staleOnSuccess: () => [] }),
        undefined,
      );
      late.resolve(movie(false));
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    movieAfter: movie(false),
    staleAfter: [],
  },
  {
    case: 'an undo after a sign-out writes nothing into the emptied cache',
    run: async (client) => {
      const request = deferred<string>();
      const write = runOptimisticWrite(
        client,
        watchedWrite(() => request.promise),
        undefined,
      );
      await Promise.resolve();
      // Falls between the edit and the failure, so the undo must not bring the signed-out user's
      // movie back.
      emptyServerCache(client);
      request.reject(new Error('500'));
      await expect(write).rejects.toThrow();
    },
    movieAfter: undefined,
    staleAfter: [],
  },
  {
    case: 'a success after a sign-out edits and marks nothing',
    run: async (client) => {
      const request = deferred<string>();
      const write = runOptimisticWrite(
        client,
        watchedWrite(() => request.promise, {
          editsAfterAnswer: () => [edit(movieEntry.queryKey, markWatched)],
        }),
        undefined,
      );
      await Promise.resolve();
      emptyServerCache(client);
      // The same key now holds another user's data. The write's stale set names STATS, so this
      // entry would show a mark that outlived the sign-out.
      client.setQueryData(STATS, { data: 'next user' });
      request.resolve('ok');
      await write;
    },
    movieAfter: undefined,
    staleAfter: [],
  },
  {
    case: 'edits after the answer wait for a successful answer',
    run: async (client) => {
      const declaration: WriteDeclaration<void, string> = {
        request: succeeding,
        editsAfterAnswer: () => [edit(movieEntry.queryKey, markWatched)],
      };
      // Begins the write and reports its success in separate steps, so the cache can be looked at
      // in between, while the movie must still be unwatched.
      const started = await beginWrite(client, declaration, undefined);
      expect(client.getQueryData(MOVIE)).toEqual(movie(false));
      await started.succeed('ok');
    },
    movieAfter: movie(true),
    staleAfter: [],
  },
  {
    case: 'fetches named to be cancelled before the request end before it, unedited',
    run: async (client) => {
      const late = deferred<{ data: string }>();
      void client.fetchQuery({ queryKey: STATS, queryFn: () => late.promise });
      // The check sits inside the request because it concerns the moment of sending: the
      // statistics fetch must already be idle by then.
      const request = jest.fn(() => {
        expect(client.getQueryState(STATS)?.fetchStatus).toBe('idle');
        return succeeding();
      });
      await runOptimisticWrite(
        client,
        { request, cancelBeforeRequest: () => [['me-detailed-statistics']] },
        undefined,
      );
      late.resolve({ data: 'late answer' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Proves that the check inside the request ran at all.
      expect(request).toHaveBeenCalledTimes(1);
      expect(client.getQueryData(STATS)).toEqual({ data: 'all time' });
      expect(client.getQueryData([...STATS, 2024])).toEqual({ data: '2024' });
    },
    movieAfter: movie(false),
    staleAfter: [],
  },
  ...[
    { answer: 'done', staleAfter: [MOVIE, STATS, [...STATS, 2024]] },
    { answer: 'not done', staleAfter: [STATS, [...STATS, 2024]] },
  ].map(({ answer, staleAfter }) => ({
    case: `a write that marks every entry stale when its answer says ${answer}`,
    run: async (client: QueryClient) => {
      await runOptimisticWrite(
        client,
        watchedWrite(() => Promise.resolve(answer), {
          edits: undefined,
          // For "done" this returns true and the movie goes stale although nobody names it; for
          // "not done" only the STATS family from `staleOnSuccess` does.
          everyEntryStaleOnSuccess: (_vars, result) => result === 'done',
          staleOnSuccess: () => [STATS],
        }),
        undefined,
      );
    },
    movieAfter: movie(false),
    staleAfter,
  })),
  {
    case: 'entries to drop go after a successful answer, and only the key named',
    run: async (client) => {
      await runOptimisticWrite(
        client,
        watchedWrite(succeeding, { edits: undefined, removeOnSuccess: () => [MOVIE, STATS] }),
        undefined,
      );
      expect(client.getQueryData(STATS)).toBeUndefined();
      // Dropping STATS leaves the 2024 entry in place, but the default stale set still marks it by
      // prefix, which is why it alone is in `staleAfter`.
      expect(client.getQueryData([...STATS, 2024])).toEqual({ data: '2024' });
    },
    movieAfter: undefined,
    staleAfter: [[...STATS, 2024]],
  },
  {
    case: 'a failed request drops nothing',
    run: async (client) => {
      await expect(
        runOptimisticWrite(
          client,
          watchedWrite(failing, { removeOnSuccess: () => [MOVIE] }),
          undefined,
        ),
      ).rejects.toThrow();
    },
    movieAfter: movie(false),
    staleAfter: [],
  },
  {
    case: 'overlapping writes, fail then succeed: the like fails while the later mark runs; the mark stays',
    run: async (client) => {
      // Only the like may be taken out. Putting back the whole entry as the like first saw it
      // would also remove the mark made since.
      await overlapping(client, [
        ['like', 'reject'],
        ['mark', 'resolve'],
      ]);
    },
    movieAfter: movie(true),
    staleAfter: [MOVIE, STATS, [...STATS, 2024]],
  },
  {
    case: 'overlapping writes, succeed then fail: the later mark succeeds, then the like fails; the mark stays',
    run: async (client) => {
      // The failing like must leave both the mark's edit and its stale mark. Setting data in the
      // cache clears a stale mark, so an undo that merely wrote the entry would lose it.
      await overlapping(client, [
        ['mark', 'resolve'],
        ['like', 'reject'],
      ]);
    },
    movieAfter: movie(true),
    staleAfter: [MOVIE, STATS, [...STATS, 2024]],
  },
  {
    case: 'overlapping writes, two failures, the later first: the entry ends as before both',
    run: async (client) => {
      await overlapping(client, [
        ['mark', 'reject'],
        ['like', 'reject'],
      ]);
    },
    movieAfter: movie(false),
    staleAfter: [],
  },
  {
    case: 'overlapping writes, two failures, the earlier first: the entry ends as before both',
    run: async (client) => {
      // The mark began from an entry that was already liked, so restoring exactly what it saw
      // would bring back a like that has failed.
      await overlapping(client, [
        ['like', 'reject'],
        ['mark', 'reject'],
      ]);
    },
    movieAfter: movie(false),
    staleAfter: [],
  },
  {
    case: 'an answer that landed after the edit stays; the failed write marks it stale once no write runs on it',
    run: async (client) => {
      const request = deferred<string>();
      const liking = runOptimisticWrite(
        client,
        likeWrite(() => request.promise),
        undefined,
      );
      await Promise.resolve();
      // Plays a server answer arriving while the like is pending. The like's failure must then
      // keep this data: `liked` stays false, as answered, and is not removed.
      client.setQueryData(MOVIE, { _id: '1', user_related: { is_watched: false, liked: false } });
      const mark = deferred<string>();
      const marking = runOptimisticWrite(
        client,
        watchedWrite(() => mark.promise, { staleOnSuccess: () => [] }),
        undefined,
      );
      await Promise.resolve();
      request.reject(new Error('500'));
      await expect(liking).rejects.toThrow();
      // The like has failed, but the mark still runs on the entry, so the stale mark is held back.
      // It appears once the mark ends, although the mark's own stale set is empty.
      expect(isStale(client, MOVIE)).toBe(false);
      mark.resolve('ok');
      await marking;
    },
    movieAfter: { _id: '1', user_related: { is_watched: true, liked: false } },
    staleAfter: [MOVIE],
  },
  {
    case: 'two quick presses each keep their own snapshot',
    run: async (client) => {
      const first = deferred<string>();
      const second = deferred<string>();
      const toggle = (request: () => Promise<string>) => ({
        request,
        edits: () => [
          edit(movieEntry.queryKey, (old) => ({
            ...old,
            user_related: { is_watched: !old.user_related.is_watched },
          })),
        ],
      });
      const one = runOptimisticWrite(
        client,
        toggle(() => first.promise),
        undefined,
      );
      await Promise.resolve();
      const two = runOptimisticWrite(
        client,
        toggle(() => second.promise),
        undefined,
      );
      await Promise.resolve();
      // Equal to the starting value, but reached by two toggles: false to true, then true to
      // false.
      expect(client.getQueryData(MOVIE)).toEqual(movie(false));
      // The second press fails: it puts back what it saw (the first press applied).
      second.reject(new Error('500'));
      await expect(two).rejects.toThrow();
      expect(client.getQueryData(MOVIE)).toEqual(movie(true));
      first.resolve('ok');
      await one;
    },
    movieAfter: movie(true),
    staleAfter: [],
  },
];

describe('the optimistic write', () => {
  it.each(cases)('$case', async ({ run, movieAfter, staleAfter }) => {
    const client = newClient();
    client.setQueryData(MOVIE, movie(false));
    client.setQueryData(STATS, { data: 'all time' });
    // All three entries exist before each case runs, so a case that expects one to be absent has
    // to remove it itself.
    client.setQueryData([...STATS, 2024], { data: '2024' });

    await run(client);

    expect(client.getQueryData(MOVIE)).toEqual(movieAfter);
    for (const key of [MOVIE, STATS, [...STATS, 2024]]) {
      // Keys are compared as text, since two arrays with the same parts are still different
      // objects.
      const expected = staleAfter.some((stale) => JSON.stringify(stale) === JSON.stringify(key));
      // The key is paired with its flag so that a failed check shows which entry was wrong.
      expect([key, isStale(client, key)]).toEqual([key, expected]);
    }
    client.clear();
  });

  it('a write that cancels first leaves a first fetch of an entry not cached yet to finish', async () => {
    const client = newClient();
    const first = deferred<Movie>();
    // A first fetch has no earlier data to fall back on, so cancelling it would leave the entry
    // empty. The write lets it finish, and its answer arrives unedited.
    const fetching = client.fetchQuery({ queryKey: MOVIE, queryFn: () => first.promise });
    await runOptimisticWrite(
      client,
      watchedWrite(succeeding, { cancelFirst: true, staleOnSuccess: () => [] }),
      undefined,
    );
    first.resolve(movie(false));
    await fetching;
    expect(client.getQueryState(MOVIE)).toMatchObject({ status: 'success', data: movie(false) });
  });

  it('edits every entry of a key family and puts each back on failure', async () => {
    const client = newClient();
    client.setQueryData(['coming-soon', 'movie'], { flag: false });
    client.setQueryData(['coming-soon', 'tv'], { flag: false });
    // Prefixes match whole key parts, not text: "coming-soon-episodes" is a different first part
    // from "coming-soon", so this entry must stay as it is.
    client.setQueryData(['coming-soon-episodes'], { flag: false });
    const started = await beginWrite(
      client,
      {
        request: failing,
        edits: () => [editMatching<{ flag: boolean }>(['coming-soon'], () => ({ flag: true }))],
      },
      undefined,
    );
    expect(client.getQueryData(['coming-soon', 'movie'])).toEqual({ flag: true });
    expect(client.getQueryData(['coming-soon', 'tv'])).toEqual({ flag: true });
    expect(client.getQueryData(['coming-soon-episodes'])).toEqual({ flag: false });
    started.undo();
    expect(client.getQueryData(['coming-soon', 'movie'])).toEqual({ flag: false });
    expect(client.getQueryData(['coming-soon', 'tv'])).toEqual({ flag: false });
  });
});

describe('cancelling keys the write does not edit', () => {
  it.each([
    ['with cancelFirst the late answer is dropped', true, { data: 'all time' }],
    ['without cancelFirst the late answer lands', false, { data: 'late' }],
  ])(
    'a fetch in flight of a key named in alsoCancel: %s',
    async (_case, cancelFirst, statsAfter) => {
      const client = newClient();
      client.setQueryData(MOVIE, movie(false));
      client.setQueryData(STATS, { data: 'all time' });
      const late = deferred<{ data: string }>();
      void client.fetchQuery({ queryKey: STATS, queryFn: () => late.promise }).catch(() => {});
      await runOptimisticWrite(
        client,
        watchedWrite(succeeding, {
          cancelFirst,
          // The write neither edits nor marks STATS here. Naming it has an effect only together
          // with `cancelFirst`; otherwise the fetch finishes and "late" is stored.
          alsoCancel: () => [STATS],
          staleOnSuccess: () => [],
        }),
        undefined,
      );
      late.resolve({ data: 'late' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(client.getQueryData(MOVIE)).toEqual(movie(true));
      expect(client.getQueryData(STATS)).toEqual(statsAfter);
      client.clear();
    },
  );
});

describe('the screen steps of a write hook', () => {
  it.each([
    ['a failure', 'onError', 'reject', false],
    ['a success', 'onSuccess', 'resolve', false],
    ['a failure after a sign-out', 'no step', 'reject', true],
    ['a success after a sign-out', 'no step', 'resolve', true],
  ] as const)('%s runs %s', async (_case, step, how, signsOut) => {
    const client = newClient();
    client.setQueryData(MOVIE, movie(false));
    const request = deferred<string>();
    const onError = jest.fn();
    const onSuccess = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client }, children);
    const send = jest.fn(() => request.promise);
    const { result } = renderHook(
      () => useOptimisticWrite({ ...watchedWrite(send), onError, onSuccess }),
      { wrapper },
    );
    act(() => result.current.mutate());
    // The hook sends after the next frame. A sign-out before that would stop the press from
    // sending at all, which is a different case from one during the request.
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    if (signsOut) emptyServerCache(client);
    await act(async () => {
      if (how === 'reject') request.reject(new Error('500'));
      else request.resolve('ok');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Both counts are compared at once, so the wrong step running beside the right one fails too;
    // after a sign-out both must be 0.
    expect([onError.mock.calls.length, onSuccess.mock.calls.length]).toEqual([
      step === 'onError' ? 1 : 0,
      step === 'onSuccess' ? 1 : 0,
    ]);
    client.clear();
  });
});

describe('a press on a write hook', () => {
  function renderWrite(client: QueryClient, declaration: WriteDeclaration<void, string>) {
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client }, children);
    return renderHook(() => useOptimisticWrite(declaration), { wrapper }).result;
  }

  it('edits the cache within the press, cancelling a fetch in flight without waiting, and sends after the next frame', async () => {
    const client = newClient();
    client.setQueryData(MOVIE, movie(false));
    const late = deferred<Movie>();
    void client.fetchQuery({ queryKey: MOVIE, queryFn: () => late.promise, staleTime: 0 });
    const send = jest.fn(succeeding);
    const write = renderWrite(client, watchedWrite(send, { cancelFirst: true }));

    write.current.mutate();
    // Nothing awaited: the edit is there, the fetch is cancelled, the request not yet sent.
    expect(client.getQueryData(MOVIE)).toEqual(movie(true));
    expect(client.getQueryState(MOVIE)?.fetchStatus).toBe('idle');
    expect(send).not.toHaveBeenCalled();

    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    late.resolve(movie(false));
    // The movie is in the default stale set, so its mark shows that the success has been handled
    // before the data is checked again.
    await waitFor(() => expect(isStale(client, MOVIE)).toBe(true));
    expect(client.getQueryData(MOVIE)).toEqual(movie(true));
    client.clear();
  });

  it('relies on the cache putting a cancelled fetch back within the cancel call', () => {
    const client = newClient();
    client.setQueryData(MOVIE, movie(false));
    const late = deferred<Movie>();
    void client.fetchQuery({ queryKey: MOVIE, queryFn: () => late.promise, staleTime: 0 });
    // Makes sure a fetch is really running; without one the idle check below would prove nothing.
    expect(client.getQueryState(MOVIE)?.fetchStatus).toBe('fetching');
    // Tests the library's own behaviour. The returned promise is not awaited, since a press edits
    // right after cancelling, and a state put back later could overwrite that edit.
    void client.getQueryCache().find({ queryKey: MOVIE })?.cancel({ revert: true });
    expect(client.getQueryState(MOVIE)).toMatchObject({ fetchStatus: 'idle', data: movie(false) });
    client.clear();
  });

  it('sends nothing for a press cut off by a sign-out before its request went out', async () => {
    const client = newClient();
    client.setQueryData(MOVIE, movie(false));
    const send = jest.fn(succeeding);
    const onError = jest.fn();
    const write = renderWrite(client, { ...watchedWrite(send), onError } as never);
    write.current.mutate();
    emptyServerCache(client);
    // Leaves time for the frame after which the request would have gone out; an immediate check
    // would pass even if it were sent later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(send).not.toHaveBeenCalled();
    // A press cut off this way is not reported to the screen as a failure.
    expect(onError).not.toHaveBeenCalled();
    expect(client.getQueryData(MOVIE)).toBeUndefined();
  });

  it.each([
    ['ends with its answer', false],
    ['waits for its stale set when asked, until the entries a screen uses are back', true],
  ])('is pending until its answer, and %s', async (_case, waits) => {
    const client = newClient();
    client.setQueryData(MOVIE, movie(false));
    // A screen showing the statistics: marked stale, they are fetched again.
    const refetch = deferred<number>();
    client.setQueryData(STATS, 1);
    // The subscription makes STATS an entry in use, so marking it stale fetches it again. Each
    // fetch waits on the same `refetch` promise, so the case decides when the data is back.
    const observer = new QueryObserver(client, { queryKey: STATS, queryFn: () => refetch.promise });
    const unsubscribe = observer.subscribe(() => undefined);
    const answer = deferred<string>();
    const send = jest.fn(() => answer.promise);
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client }, children);
    const { result } = renderHook(
      () =>
        useOptimisticWrite({
          ...watchedWrite(send),
          pendingUntilRefetched: waits,
        }),
      { wrapper },
    );
    expect(result.current.isPending).toBe(false);
    act(() => result.current.mutate());
    // Redrawn within the press, not in a later task.
    expect(result.current.isPending).toBe(true);

    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await act(async () => {
      answer.resolve('ok');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The answer is in but the statistics are not: the plain write has ended, and the one with
    // `pendingUntilRefetched` is still pending.
    expect(result.current.isPending).toBe(waits);
    await act(async () => {
      refetch.resolve(2);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(result.current.isPending).toBe(false);
    unsubscribe();
    client.clear();
  });

  it('reaches an exact key through the cache index, without a walk of the cache', () => {
    const client = newClient();
    client.setQueryData(MOVIE, movie(false));
    // The spies are set after the entry is stored, so they count only calls made by the write, and
    // they still pass each call through.
    const walk = jest.spyOn(client.getQueryCache(), 'findAll');
    const getAll = jest.spyOn(client.getQueryCache(), 'getAll');
    // `cancelFirst` is set so that finding the fetch to cancel is covered as well as finding the
    // entry to edit.
    startWrite(client, watchedWrite(succeeding, { cancelFirst: true }), undefined);
    expect(client.getQueryData(MOVIE)).toEqual(movie(true));
    expect(walk).not.toHaveBeenCalled();
    expect(getAll).not.toHaveBeenCalled();
    client.clear();
  });
});
