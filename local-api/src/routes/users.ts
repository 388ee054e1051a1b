import { fail, paged, readPage } from '../http';
import type { RouteContext, Router } from '../router';
import type { StoredUser } from '../seed/users';
import type { Store } from '../store';
import { listsOf, listSummary } from './lists';
import { findMovie, movieSummary } from './movies';
import { findTv, tvSummary } from './tvs';

/**
 * The user whose collection a request asks for. Anyone may read a public user's
 * collections; a private user's are the owner's alone (403 for everybody else, signed
 * in or not).
 */
function collectionOwner({ store, params, user }: RouteContext): StoredUser {
  const owner = store.users.find((entry) => entry._id === params.id);
  if (!owner) return fail(404, `unknown user "${params.id}"`, 'NOT_FOUND');
  if (owner.visibility === 'private' && user?._id !== owner._id) {
    return fail(403, `the profile of "${owner._id}" is private`, 'PRIVATE_PROFILE');
  }
  return owner;
}

/** The user's movies, the latest watched first, each once. */
export function watchedMovies(store: Store, user: StoredUser) {
  const ids = store.watchHistory
    .filter((w) => w.user_id === user._id && w.content_type === 'movie')
    .sort((a, b) => b.watched_at.localeCompare(a.watched_at))
    .map((w) => w.content_id);
  return [...new Set(ids)].flatMap((id) => store.movies.filter((movie) => movie._id === id));
}

/** The shows of which the user watched an episode, the latest watched first, each once. */
export function watchedTvs(store: Store, user: StoredUser) {
  const ids = store.episodeWatches
    .filter((watch) => watch.user_id === user._id)
    .sort((a, b) => b.watched_at.localeCompare(a.watched_at))
    .map((watch) => watch.tv_id);
  return [...new Set(ids)].map((id) => findTv(store, id));
}

/**
 * Every watch of a movie or an episode by the user, the latest first; each entry holds
 * either `movie` or `episode`, with the show inside the episode.
 */
export function watchHistoryOf(store: Store, user: StoredUser) {
  const movies = store.watchHistory
    .filter((watch) => watch.user_id === user._id && watch.content_type === 'movie')
    .map((watch) => ({
      _id: watch._id,
      movie: movieSummary(findMovie(store, watch.content_id)),
      watched_at: watch.watched_at,
      is_rewatch: watch.is_rewatch,
    }));
  const episodes = store.episodeWatches
    .filter((watch) => watch.user_id === user._id)
    .map((watch) => {
      const tv = findTv(store, watch.tv_id);
      const episode = tv.seasons
        .find((season) => season.season_number === watch.season_number)
        ?.episodes.find((entry) => entry.episode_number === watch.episode_number);
      return {
        _id: watch._id,
        episode: {
          _id: `${tv._id}-s${watch.season_number}e${watch.episode_number}`,
          name: episode?.name ?? '',
          season_number: watch.season_number,
          episode_number: watch.episode_number,
          tv: tvSummary(tv),
        },
        watched_at: watch.watched_at,
        is_rewatch: watch.is_rewatch,
      };
    });
  return [...movies, ...episodes].sort((a, b) => b.watched_at.localeCompare(a.watched_at));
}

/**
 * A user's collections as the profiles open them: lists, watched movies and shows, and
 * the watch history, each paged with `offset` and `limit`. The own watched titles are
 * also served under "/v1/me", the same collection as under the own id.
 */
export function registerUsersRoutes(router: Router): void {
  // The owner sees every list; others only the public ones.
  router.get('/v1/users/:id/lists', (ctx) => {
    const owner = collectionOwner(ctx);
    const isOwner = ctx.user?._id === owner._id;
    const rows = listsOf(ctx.store, owner._id)
      .filter((list) => isOwner || list.privacy === 'public')
      .map((list) => listSummary(ctx.store, list));
    return paged(rows, readPage(ctx.req.query));
  });

  const watched = {
    'watched-movies': (store: Store, user: StoredUser) =>
      watchedMovies(store, user).map(movieSummary),
    'watched-tvs': (store: Store, user: StoredUser) => watchedTvs(store, user).map(tvSummary),
  };
  for (const [segment, rowsOf] of Object.entries(watched)) {
    router.get(`/v1/users/:id/${segment}`, (ctx) =>
      paged(rowsOf(ctx.store, collectionOwner(ctx)), readPage(ctx.req.query)),
    );
    router.get(`/v1/me/${segment}`, (ctx) =>
      paged(rowsOf(ctx.store, ctx.requireUser()), readPage(ctx.req.query)),
    );
  }

  // The app asks with a trailing slash; the path without it is not served.
  router.get('/v1/users/:id/watch-history/', (ctx) =>
    paged(watchHistoryOf(ctx.store, collectionOwner(ctx)), readPage(ctx.req.query)),
  );
}
