import { fail, ok } from '../http';
import type { RouteContext, Router } from '../router';
import type { Store } from '../store';
import { itemsOf, readableList } from './listDetails';
import { findMovie } from './movies';
import { findTv } from './tvs';

type Candidate = { type: 'movie' | 'tv'; id: string };

/** The title a pick shows: its backdrop, year, certification and length. */
function pickedTitle(store: Store, { type, id }: Candidate) {
  const title = type === 'movie' ? findMovie(store, id) : findTv(store, id);
  return {
    _id: title._id,
    type,
    title: title.title,
    wallpaper: title.wallpaper ? { file_path: title.wallpaper } : null,
    release_date: title.release_date,
    certification: title.certification,
    runtime: 'runtime' in title ? title.runtime : null,
  };
}

/**
 * The movies and shows a pick draws from: the signed-in user's watch list for
 * "watchlist", else the list of that id as anybody may read it. A list's episodes are
 * not drawn.
 */
function candidatesOf(ctx: RouteContext, listId: string): Candidate[] {
  if (listId === 'watchlist') {
    const user = ctx.requireUser();
    return ctx.store.watchList
      .filter((entry) => entry.user_id === user._id)
      .map((entry) => ({ type: entry.content_type, id: entry.content_id }));
  }
  const list = readableList(ctx, listId);
  return itemsOf(ctx.store, list._id).flatMap((item) =>
    item.content_type === 'episode' ? [] : [{ type: item.content_type, id: item.content_id }],
  );
}

/**
 * A title drawn at random from a list (`list_id`). An empty list draws nothing: the
 * answer's `data` is null. The pick by genres and streaming services is not served here.
 */
export function registerPicksRoutes(router: Router): void {
  router.get('/v1/pick-something-to-watch', (ctx) => {
    const listId = ctx.req.query.list_id;
    if (typeof listId !== 'string' || listId === '') {
      return fail(400, 'missing or malformed "list_id"');
    }
    const candidates = candidatesOf(ctx, listId);
    if (candidates.length === 0) return ok(null);
    const drawn = candidates[Math.floor(Math.random() * candidates.length)];
    return ok(pickedTitle(ctx.store, drawn));
  });
}
