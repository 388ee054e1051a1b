/*
 * Pins down when a review may be sent, and what publishing one does to the request and to the
 * query cache. The rule cases call `checkReview` directly, with no request. The publishing cases
 * seed a fresh cache for a movie, a show and an episode, run the write against the local API, then
 * compare the logged request, the title record and the keys marked stale. They cover success, an
 * empty text and a failed request; a last case covers a title with no cached record.
 */
import type { QueryClient } from '@tanstack/react-query';

import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';

import { runOptimisticWrite } from './optimisticWrite';
import { checkReview, submitReviewWrite, type ReviewTarget } from './reviews';
import type { TitleRatingValue } from './titles';

const api = setUpLocalApi();

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

// The length rule comes before the rating rule: 14 code units with rating 0 give `too_short`, and
// only at 15 does the missing rating give `rating_required`. A blank text skips both.
describe('the submit rules, first rule first', () => {
  const fourteen = 'Fourteen chars';
  const fifteen = 'Fifteen chars!!';
  // Two rows separate close readings of length. Two spaces plus 13 letters make 15 and pass,
  // though trimmed they would be 13; eight emoji make 16 code units and pass, though they are only
  // eight characters.
  it.each<[string, TitleRatingValue, string, ReturnType<typeof checkReview>]>([
    ['a like alone', 2, '', 'send'],
    ['no rating and no text', 0, '', 'send'],
    ['a dislike with 15 code units', 1, fifteen, 'send'],
    ['a like with 250 code units', 2, 'x'.repeat(250), 'send'],
    ['three spaces, with any rating', 0, '   ', 'send'],
    ['three spaces and a like', 2, '   ', 'send'],
    ['14 code units and no rating', 0, fourteen, 'too_short'],
    ['14 code units and a like', 2, fourteen, 'too_short'],
    [
      '14 code units after two leading spaces still count the spaces',
      2,
      '  ' + 'x'.repeat(12),
      'too_short',
    ],
    ['15 code units with the spaces', 2, '  ' + 'x'.repeat(13), 'send'],
    ['15 code units and no rating', 0, fifteen, 'rating_required'],
    ['an emoji counts two code units', 2, '😀'.repeat(7), 'too_short'],
    ['eight emoji are 16 code units', 2, '😀'.repeat(8), 'send'],
  ])('%s', (_case, rating, comment, expected) => {
    expect(checkReview(rating, comment)).toBe(expected);
  });
});

/**
 * `path` is the address the log shows, with the real id, while `route` is the pattern `setFault`
 * takes. `stale` holds first key parts in sorted order, because `staleKeys` sorts what it finds.
 */
type Row = {
  title: string;
  target: ReviewTarget;
  path: string;
  route: string;
  key: readonly string[];
  stale: string[];
};

/**
 * The last test takes `rows[0]` and looks up movie 603, so the movie has to stay first.
 */
const rows: Row[] = [
  {
    title: 'a movie',
    target: { _id: '603', entry: { type: 'movie', id: '603' } },
    path: '/v1/movies/603/reviews',
    route: 'PUT /v1/movies/:id/reviews',
    key: cacheKeys.movie('603'),
    stale: ['movie-603-all-reviews', 'movie-reviews-603'],
  },
  {
    title: 'a show',
    target: { _id: '1399', entry: { type: 'tv', id: '1399' } },
    path: '/v1/tv/1399/reviews',
    route: 'PUT /v1/tv/:id/reviews',
    key: cacheKeys.tv('1399'),
    stale: ['tv-1399-all-reviews', 'tv-reviews-1399'],
  },
  {
    title: 'an episode',
    target: {
      _id: '1399-s1e1',
      entry: { type: 'episode', tvId: '1399', seasonNumber: 1, episodeNumber: 1 },
    },
    path: '/v1/episodes/1399-s1e1/reviews',
    route: 'PUT /v1/episodes/:id/reviews',
    key: cacheKeys.episode('1399', 1, 1),
    // An episode's reviews list is not refreshed.
    stale: [],
  },
];

/** The cache as a title page holds it, with the review lists that may be marked stale. */
function cacheFor(row: Row): QueryClient {
  const client = createTestQueryClient();
  const record = {
    data: {
      _id: row.target._id,
      title: 'Kept',
      user_related: {
        is_watched: true,
        user_review: { rating: 1, comment: 'An older text here.' },
      },
    },
  };
  client.setQueryData(row.key, record);
  const { type } = row.target.entry;
  // Both review lists are seeded for an episode too. Invalidation only reaches entries that exist,
  // so without them the episode's empty stale set would prove nothing.
  client.setQueryData(cacheKeys.allReviews(type, row.target._id), { pages: [], pageParams: [] });
  client.setQueryData(cacheKeys.reviews(type, row.target._id), { data: 'unread' });
  return client;
}

const staleKeys = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => String(query.queryKey[0]))
    .sort();

describe.each(rows)('publishing a review of $title', (row) => {
  it('sends the rating and the text, shows them in the record and marks its stale set', async () => {
    const client = cacheFor(row);
    await runOptimisticWrite(client, submitReviewWrite(row.target), {
      rating: 2,
      comment: 'A good long review text.',
    });
    expect(api.log).toHaveLength(1);
    expect(api.log[0]).toMatchObject({
      method: 'PUT',
      path: row.path,
      body: { rating: 2, comment: 'A good long review text.' },
      status: 200,
    });
    // `toEqual` on the whole record also checks that `title` and `is_watched` survive the edit.
    expect(client.getQueryData(row.key)).toEqual({
      data: {
        _id: row.target._id,
        title: 'Kept',
        user_related: {
          is_watched: true,
          user_review: { rating: 2, comment: 'A good long review text.' },
        },
      },
    });
    // The record itself keeps the sent review until it is fetched again.
    expect(staleKeys(client)).toEqual(row.stale);
  });

  it('leaves an empty text out of the body, and keeps it empty in the record', async () => {
    const client = cacheFor(row);
    await runOptimisticWrite(client, submitReviewWrite(row.target), { rating: 0, comment: '' });
    // A rating of 0 is still sent; only the empty text is dropped.
    expect(api.log[0].body).toEqual({ rating: 0 });
    expect(
      (client.getQueryData(row.key) as { data: { user_related: object } }).data.user_related,
    ).toMatchObject({ user_review: { rating: 0, comment: '' } });
  });

  it('puts the record back and marks nothing when the request fails', async () => {
    const client = cacheFor(row);
    const before = client.getQueryData(row.key);
    api.setFault(row.route, { status: 500 });
    const write = runOptimisticWrite(client, submitReviewWrite(row.target), {
      rating: 2,
      comment: '   ',
    });
    await expect(write).rejects.toBeTruthy();
    // Three spaces are blank to `checkReview` but not equal to the empty string, so the write
    // keeps them in the body.
    expect(api.log[0].body).toEqual({ rating: 2, comment: '   ' });
    expect(client.getQueryData(row.key)).toEqual(before);
    expect(staleKeys(client)).toEqual([]);
  });
});

it('sends a review of a movie that is not cached, and the entry stays absent', async () => {
  const client = createTestQueryClient();
  await runOptimisticWrite(client, submitReviewWrite(rows[0].target), { rating: 1, comment: '' });
  expect(api.log[0].status).toBe(200);
  // The edit must not create a partial record out of the review alone.
  expect(client.getQueryData(cacheKeys.movie('603'))).toBeUndefined();
});
