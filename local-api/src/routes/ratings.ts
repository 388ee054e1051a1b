import { ok, requireOneOf } from '../http';
import type { Router } from '../router';
import { newId } from '../store';
import { requireTitle, TITLE_SEGMENTS } from '../titles';

/**
 * The user's like (2), dislike (1) or no rating (0) of a title. The rating lives in the
 * user's review, whose text it leaves as it was.
 */
export function registerRatingRoutes(router: Router): void {
  for (const [segment, type] of TITLE_SEGMENTS) {
    router.post(`/v1/${segment}/:id/rating`, ({ requireUser, store, params, req }) => {
      const user = requireUser();
      const rating = requireOneOf(req.body, 'rating', [0, 1, 2] as const);
      requireTitle(store, type, params.id);
      const review = store.reviews.find(
        (r) => r.user_id === user._id && r.content_type === type && r.content_id === params.id,
      );
      if (review) {
        review.rating = rating;
      } else {
        store.reviews.push({
          _id: newId(store, 'r'),
          content_type: type,
          content_id: params.id,
          user_id: user._id,
          rating,
          comment: null,
          created_at: new Date().toISOString(),
        });
      }
      return ok({ rating });
    });
  }
}
