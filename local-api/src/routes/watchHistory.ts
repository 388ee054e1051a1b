import { created, fail, ok, requireOneOf, requireString } from '../http';
import type { Router } from '../router';
import type { StoredWatch } from '../seed/community';
import type { StoredUser } from '../seed/users';
import { newId, type Store } from '../store';
import { requireTitle } from '../titles';

const watchesOf = (store: Store, user: StoredUser, movieId: string) =>
  store.watchHistory.filter(
    (w) => w.user_id === user._id && w.content_type === 'movie' && w.content_id === movieId,
  );

function addWatch(store: Store, user: StoredUser, movieId: string, isRewatch: boolean) {
  store.watchHistory.push({
    _id: newId(store, 'wh'),
    user_id: user._id,
    content_type: 'movie',
    content_id: movieId,
    watched_at: new Date().toISOString(),
    is_rewatch: isRewatch,
  });
}

function dropWatches(store: Store, drop: StoredWatch[]) {
  store.watchHistory = store.watchHistory.filter((w) => !drop.includes(w));
}

/** A first watch of a movie not watched yet; a watched movie keeps its watches. */
export function watchMovieOnce(store: Store, user: StoredUser, movieId: string): void {
  if (watchesOf(store, user, movieId).length === 0) addWatch(store, user, movieId, false);
}

/** The user's watched state on a movie after a write. */
const stateOf = (store: Store, user: StoredUser, movieId: string) => {
  const count = watchesOf(store, user, movieId).length;
  return { is_watched: count > 0, watch_count: count };
};

/** Marking movies watched, rewatched and reset, per user. */
export function registerWatchHistoryRoutes(router: Router): void {
  // A first watch; a movie already watched stays as it is.
  router.post('/v1/me/watch-history/movies', ({ requireUser, store, req }) => {
    const user = requireUser();
    const movieId = requireString(req.body, 'movie_id');
    requireTitle(store, 'movie', movieId);
    watchMovieOnce(store, user, movieId);
    return created(stateOf(store, user, movieId));
  });

  router.delete('/v1/me/watch-history/movies/:id', ({ requireUser, store, params }) => {
    const user = requireUser();
    requireTitle(store, 'movie', params.id);
    dropWatches(store, watchesOf(store, user, params.id));
    return ok(stateOf(store, user, params.id));
  });

  // One more watch; the first watch of a movie not watched yet is no rewatch.
  router.post('/v1/me/watchlist/movies', ({ requireUser, store, req }) => {
    const user = requireUser();
    const movieId = requireString(req.body, 'movie_id');
    requireOneOf(req.body, 'is_rewatch', [true]);
    requireTitle(store, 'movie', movieId);
    addWatch(store, user, movieId, watchesOf(store, user, movieId).length > 0);
    return created(stateOf(store, user, movieId));
  });

  // Exactly one of the two resets: every watch, or every watch but the first.
  router.delete('/v1/me/watchlist/movies/:id', ({ requireUser, store, params, req }) => {
    const user = requireUser();
    const body = (req.body ?? {}) as Record<string, unknown>;
    const resetWatches = body.reset_watches === true;
    const resetRewatches = body.reset_rewatches === true;
    if (resetWatches === resetRewatches) {
      fail(400, 'exactly one of "reset_watches" and "reset_rewatches" must be true');
    }
    requireTitle(store, 'movie', params.id);
    const watches = watchesOf(store, user, params.id).sort((a, b) =>
      a.watched_at.localeCompare(b.watched_at),
    );
    dropWatches(store, resetRewatches ? watches.slice(1) : watches);
    if (resetRewatches && watches[0]) watches[0].is_rewatch = false;
    return ok(stateOf(store, user, params.id));
  });
}
