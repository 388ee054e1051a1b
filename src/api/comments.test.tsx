/*
 * Runs the paged comment and review queries and the comment post against a local API whose log
 * holds the requests it received. The paging tests render the hook over a fresh query client, ask
 * for more until no page is left, and compare the logged offsets with the rows held. The posting
 * tests work on a filled cache without rendering, and read which entries the write left marked
 * stale.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { allCommentsQuery, postCommentWrite, type ThreadTarget } from './comments';
import { runOptimisticWrite } from './optimisticWrite';
import { usePagedQuery } from './pagedQuery';
import { allReviewsQuery } from './reviews';

const api = setUpLocalApi();

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

/**
 * Query values are logged as text, so the offsets are turned back into numbers; they keep the
 * order of the log.
 */
const offsetsAsked = (path: string) =>
  api.log.filter((entry) => entry.path === path).map((entry) => Number(entry.query.offset));

/**
 * A new client for each render keeps the pages of an earlier case from answering without a
 * request.
 */
function renderThread(options: ReturnType<typeof allCommentsQuery>) {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => usePagedQuery(options), { wrapper });
}

/** Reaches the list's end until no page is left, as a scrolled list would. */
async function scrollToTheEnd(result: { current: ReturnType<typeof usePagedQuery> }) {
  // Five rounds are more than the longest case needs: 25 comments take two calls after the first
  // page, so the remaining calls check that nothing is asked past the end.
  for (let reached = 0; reached < 5; reached += 1) {
    await waitFor(() => expect(result.current.query.isFetching).toBe(false));
    act(() => result.current.loadMore());
  }
  // The last call may have started a fetch, which must settle before the rows are counted.
  await waitFor(() => expect(result.current.query.isFetching).toBe(false));
}

describe('the comment and review threads, 10 a page', () => {
  it.each([
    // A total that is a multiple of 10 asks once more and gets an empty page.
    [
      'a movie with 20 comments',
      { contentId: '155', contentType: 'movie' },
      'comments',
      [0, 10, 20],
      20,
    ],
    [
      'a movie with 25 comments',
      { contentId: '680', contentType: 'movie' },
      'comments',
      [0, 10, 20],
      25,
    ],
    ['a movie with 3 comments', { contentId: '603', contentType: 'movie' }, 'comments', [0], 3],
    ['a show', { contentId: '1399', contentType: 'tv' }, 'comments', [0], 3],
    ['an episode', { contentId: '1399-s1e1', contentType: 'episode' }, 'reviews', [0], 3],
    ['a movie with 6 reviews', { contentId: '603', contentType: 'movie' }, 'reviews', [0], 6],
  ] as const)('%s', async (_case, target, thread, offsets, rows) => {
    const options =
      thread === 'comments' ? allCommentsQuery(target) : allReviewsQuery(target as ThreadTarget);
    const { result } = renderThread(options as ReturnType<typeof allCommentsQuery>);
    await scrollToTheEnd(result);

    // The segment is spelled out here instead of taken from `contentSegment`, so a wrong mapping
    // there fails the test.
    const segment = { movie: 'movies', tv: 'tv', episode: 'episodes' }[target.contentType];
    const path = `/v1/${segment}/${target.contentId}/${thread}`;
    expect(offsetsAsked(path)).toEqual(offsets);
    // `every` also holds for an empty log; the offsets compared above show that requests were
    // made.
    expect(api.log.every((entry) => entry.query.limit === '10')).toBe(true);
    expect(result.current.rows).toHaveLength(rows);
    // As many distinct ids as rows means that no row came twice, within a page or across two.
    expect(new Set(result.current.rows.map((row) => row._id)).size).toBe(rows);
  });

  it('keys the pages by title kind and id', () => {
    expect(allCommentsQuery({ contentId: '603', contentType: 'movie' }).queryKey).toEqual([
      'movie-603-all-comments',
    ]);
    expect(allReviewsQuery({ contentId: '9', contentType: 'episode' }).queryKey).toEqual([
      'episode-9-all-reviews',
    ]);
  });

  it('puts an id into the path as one segment', async () => {
    const { result } = renderThread(allCommentsQuery({ contentId: '../me', contentType: 'tv' }));
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    // With its slash unescaped, the path would resolve to /v1/me/comments, a different route.
    expect(api.log[0].path).toBe('/v1/tv/..%2Fme/comments');
  });
});

describe('posting a comment', () => {
  const target: ThreadTarget = { contentId: '603', contentType: 'movie' };

  async function cacheWithThread() {
    const client = createTestQueryClient();
    await client.fetchInfiniteQuery(allCommentsQuery(target));
    client.setQueryData(cacheKeys.comments('movie', '603'), { data: 'unread' });
    client.setQueryData(cacheKeys.movie('603'), { data: { _id: '603', comments: [] } });
    // Emptying the log makes the post entry 0 in the tests below.
    api.log.length = 0;
    return client;
  }

  // Nothing observes these queries, so a stale mark stays readable instead of starting a fetch at
  // once. Sorting frees the expectation from the order in which entries were cached.
  const staleKeys = (client: ReturnType<typeof createTestQueryClient>) =>
    client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => query.queryKey[0])
      .sort();

  it('sends the text as typed and marks the thread stale, not the title record', async () => {
    const client = await cacheWithThread();
    await runOptimisticWrite(client, postCommentWrite(target), { text: '  Spaced out.  ' });
    expect(api.log[0]).toMatchObject({
      method: 'POST',
      path: '/v1/movies/603/comments',
      body: { text: '  Spaced out.  ' },
      status: 201,
    });
    expect(staleKeys(client)).toEqual(['movie-603-all-comments', 'movie-comments-603']);
  });

  it('marks nothing when the post fails', async () => {
    const client = await cacheWithThread();
    api.setFault('POST /v1/movies/:id/comments', { status: 500 });
    await expect(
      runOptimisticWrite(client, postCommentWrite(target), { text: 'Lost?' }),
    ).rejects.toBeTruthy();
    expect(staleKeys(client)).toEqual([]);
  });
});
