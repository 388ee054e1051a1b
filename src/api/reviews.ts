import type { QueryKey } from '@tanstack/react-query';

import { cacheKeys } from '@/services/cacheKeys';
import { isStringEmpty } from '@/utils/isStringEmpty';

import type { ThreadTarget } from './comments';
import { THREAD_PAGE_SIZE } from './comments';
import { apiClient } from './http';
import {
  useOptimisticWrite,
  type WriteDeclaration,
  type WriteHookOptions,
} from './optimisticWrite';
import { nextThreadPageOffset, pagedQueryOptions } from './pagedQuery';
import { apiPath } from './path';
import { contentSegment, editUserRelated, type TitleEntryRef } from './titleEntries';
import type { TitleRatingValue as Rating, TitleReview } from './titles';

export type { TitleReview };

/** The shortest review text that is not blank, in UTF-16 code units. */
export const REVIEW_MIN_LENGTH = 15;

/** `contentType` + "-" + `contentId` + "-all-reviews": the reviews sheet's pages, 10 each. */
export const allReviewsQuery = ({ contentId, contentType }: ThreadTarget) =>
  pagedQueryOptions<TitleReview>({
    queryKey: cacheKeys.allReviews(contentType, contentId),
    path: apiPath`/v1/${contentSegment(contentType)}/${contentId}/reviews`,
    limit: THREAD_PAGE_SIZE,
    nextPage: nextThreadPageOffset,
  });

export type ReviewCheck = 'send' | 'too_short' | 'rating_required';

/**
 * Whether a review may be sent, first rule first: a text that is not blank needs 15
 * code units (spaces included, as typed), and then a like or a dislike. A rating alone,
 * or no rating with a blank text, is sent as it is.
 */
export function checkReview(rating: Rating, comment: string): ReviewCheck {
  const isBlank = isStringEmpty(comment);
  if (!isBlank && comment.length < REVIEW_MIN_LENGTH) return 'too_short';
  if (rating !== 0 || isBlank) return 'send';
  return 'rating_required';
}

/** The title a review is written on, and where its page record lives in the cache. */
export type ReviewTarget = { _id: string; entry: TitleEntryRef };

export type ReviewVars = { rating: Rating; comment: string };

/**
 * PUT the user's review: `rating`, and `comment` unless it is empty. Before the request
 * the title record's `user_review` becomes what is sent (the text also when empty); a
 * failure puts the record back. On success the review lists of a movie or show are
 * marked stale (an episode's are not), but not the record, which keeps the sent review.
 */
export const submitReviewWrite = ({ _id, entry }: ReviewTarget) =>
  ({
    request: ({ rating, comment }) =>
      apiClient.put(
        apiPath`/v1/${contentSegment(entry.type)}/${_id}/reviews`,
        comment === '' ? { rating } : { rating, comment },
      ),
    edits: ({ rating, comment }) => [
      editUserRelated(entry, () => ({ user_review: { rating, comment } })),
    ],
    staleOnSuccess: (): QueryKey[] =>
      entry.type === 'episode'
        ? []
        : [cacheKeys.reviews(entry.type, _id), cacheKeys.allReviews(entry.type, _id)],
  }) satisfies WriteDeclaration<ReviewVars, unknown>;

export const useSubmitReview = (
  target: ReviewTarget,
  steps: Pick<WriteHookOptions<ReviewVars, unknown>, 'onSuccess' | 'onError'> = {},
) => useOptimisticWrite({ ...submitReviewWrite(target), ...steps });
