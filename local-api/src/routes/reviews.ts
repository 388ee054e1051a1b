/*
 * Serves a title's reviews and stores the signed-in user's own, registering the same pair of
 * routes for each kind of title. A write checks the user, then the title, then the body, and
 * touches the store only after all three pass. Reviews share their rows with the rating routes, so
 * a write may find a row that holds only a rating.
 */
import { fail, ok, paged, readPage, requireOneOf } from '../http';
import type { Router } from '../router';
import type { StoredReview } from '../seed/community';
import { newId } from '../store';
import { requireTitle, TITLE_SEGMENTS } from '../titles';
import { reviewsOf, userSummary } from '../views';

/** A review's text: at most 250 UTF-16 code units, and at least 15 when it is not blank. */
export const REVIEW_MAX_LENGTH = 250;
export const REVIEW_MIN_LENGTH = 15;

type ReviewBody = { rating: StoredReview['rating']; comment: string | null };

function readReview(body: unknown): ReviewBody {
  // Runs before the comment is read, as the cast below checks nothing itself and relies on this
  // call to refuse a body without a valid rating.
  const rating = requireOneOf(body, 'rating', [0, 1, 2] as const);
  const comment = (body as Record<string, unknown>).comment;
  if (comment === undefined || comment === null) return { rating, comment: null };
  if (typeof comment !== 'string') return fail(400, 'malformed field "comment"');
  // Counts blanks too, so 251 spaces are refused although they hold no text.
  if (comment.length > REVIEW_MAX_LENGTH) {
    return fail(400, `review of ${comment.length} characters, over ${REVIEW_MAX_LENGTH}`);
  }
  // Trimming only decides whether there is a text; the length is that of the untrimmed comment. A
  // blank comment skips both checks below, so it may come with rating 0 and is returned as it was
  // sent.
  if (comment.trim() !== '') {
    if (comment.length < REVIEW_MIN_LENGTH) {
      return fail(400, `review of ${comment.length} characters, under ${REVIEW_MIN_LENGTH}`);
    }
    if (rating === 0) return fail(400, 'a review with a text needs a rating');
  }
  return { rating, comment };
}

/** A title's published reviews, newest first, and the signed-in user's own review. */
export function registerReviewsRoutes(router: Router): void {
  for (const [segment, type] of TITLE_SEGMENTS) {
    router.get(`/v1/${segment}/:id/reviews`, ({ store, params, req }) => {
      requireTitle(store, type, params.id);
      return paged(reviewsOf(store, type, params.id), readPage(req.query));
    });

    // One review per user and title: a second PUT replaces the first.
    router.put(`/v1/${segment}/:id/reviews`, ({ store, params, req, requireUser }) => {
      const user = requireUser();
      requireTitle(store, type, params.id);
      const { rating, comment } = readReview(req.body);
      const now = new Date().toISOString();
      let review = store.reviews.find(
        (r) => r.user_id === user._id && r.content_type === type && r.content_id === params.id,
      );
      if (review) {
        // Keeps the review's _id but renews its date, unlike a plain rating, which leaves the date
        // alone.
        Object.assign(review, { rating, comment, created_at: now });
      } else {
        review = {
          _id: newId(store, 'r'),
          content_type: type,
          content_id: params.id,
          user_id: user._id,
          rating,
          comment,
          created_at: now,
        };
        store.reviews.push(review);
      }
      return ok({
        _id: review._id,
        rating,
        comment,
        created_at: now,
        user: userSummary(store, user._id),
      });
    });
  }
}
