/*
 * Registers a read and a write of comments for each kind of title in `TITLE_SEGMENTS`, so the
 * kinds share the same handlers. Both handlers look the title up first, so an unknown id is
 * refused instead of getting an empty thread. A write goes into `store.comments`, the list shared
 * with the rest of the app.
 */
import { created, fail, paged, readPage } from '../http';
import type { Router } from '../router';
import { newId } from '../store';
import { requireTitle, TITLE_SEGMENTS } from '../titles';
import { commentsOf, userSummary } from '../views';

/** The longest comment, in UTF-16 code units as the app counts them. */
export const COMMENT_MAX_LENGTH = 250;

function readCommentText(body: unknown): string {
  // The optional chaining lets a null or absent body end in the 400 below instead of a TypeError.
  const text = (body as Record<string, unknown> | null)?.text;
  if (typeof text !== 'string') return fail(400, 'missing or malformed field "text"');
  if (text.trim() === '') return fail(400, 'blank comment');
  if (text.length > COMMENT_MAX_LENGTH) {
    return fail(400, `comment of ${text.length} characters, over ${COMMENT_MAX_LENGTH}`);
  }
  // The text goes back as typed: surrounding spaces are kept and count towards the limit.
  return text;
}

/** A title's comment thread, newest first, and a signed-in user's new comment. */
export function registerCommentsRoutes(router: Router): void {
  for (const [segment, type] of TITLE_SEGMENTS) {
    router.get(`/v1/${segment}/:id/comments`, ({ store, params, req }) => {
      requireTitle(store, type, params.id);
      return paged(commentsOf(store, type, params.id), readPage(req.query));
    });

    router.post(`/v1/${segment}/:id/comments`, ({ store, params, req, requireUser }) => {
      // The order decides the answer when several things are wrong: no user comes before an
      // unknown title, and that before a bad text.
      const user = requireUser();
      requireTitle(store, type, params.id);
      const text = readCommentText(req.body);
      const comment = {
        _id: newId(store, 'c'),
        content_type: type,
        content_id: params.id,
        user_id: user._id,
        text,
        created_at: new Date().toISOString(),
      };
      store.comments.push(comment);
      return created({
        _id: comment._id,
        text,
        created_at: comment.created_at,
        user: userSummary(store, user._id),
      });
    });
  }
}
