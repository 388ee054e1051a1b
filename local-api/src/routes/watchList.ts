import { created, ok, requireOneOf, requireString } from '../http';
import type { RouteContext, Router } from '../router';
import type { Store } from '../store';
import { requireTitle } from '../titles';

/** The body of both watch-list writes: a known movie or show. */
function titleOf({ req, store }: RouteContext) {
  const contentId = requireString(req.body, 'content_id');
  const contentType = requireOneOf(req.body, 'content_type', ['movie', 'tv'] as const);
  requireTitle(store, contentType, contentId);
  return { contentId, contentType };
}

/** Puts a movie or show on the user's watch list; one already there stays as it is. */
export function addToWatchList(
  store: Store,
  userId: string,
  contentType: 'movie' | 'tv',
  contentId: string,
): void {
  const isOnList = store.watchList.some(
    (e) => e.user_id === userId && e.content_type === contentType && e.content_id === contentId,
  );
  if (isOnList) return;
  store.watchList.push({
    user_id: userId,
    content_type: contentType,
    content_id: contentId,
    added_at: new Date().toISOString(),
  });
}

/** The signed-in user's watch list of movies and shows. */
export function registerWatchListRoutes(router: Router): void {
  router.post('/v1/me/list', (ctx) => {
    const user = ctx.requireUser();
    const { contentId, contentType } = titleOf(ctx);
    addToWatchList(ctx.store, user._id, contentType, contentId);
    return created({ is_on_userlist: true });
  });

  router.delete('/v1/me/list', (ctx) => {
    const user = ctx.requireUser();
    const { contentId, contentType } = titleOf(ctx);
    ctx.store.watchList = ctx.store.watchList.filter(
      (e) =>
        !(e.user_id === user._id && e.content_type === contentType && e.content_id === contentId),
    );
    return ok({ is_on_userlist: false });
  });
}
