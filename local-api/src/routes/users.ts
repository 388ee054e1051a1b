import { fail, noContent, ok, paged, readPage, requireNoBody } from '../http';
import type { RouteContext, Router } from '../router';
import { ownView, type StoredUser } from '../seed/users';
import type { Store } from '../store';
import { profileBlocks, watchedMovies, watchedTvs } from './core';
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

function findUser({ store, params }: RouteContext): StoredUser {
  const found = store.users.find((entry) => entry._id === params.id);
  return found ?? fail(404, `unknown user "${params.id}"`, 'NOT_FOUND');
}

const follows = (store: Store, followerId: string, followedId: string) =>
  store.follows.some(
    (follow) => follow.follower_id === followerId && follow.followed_id === followedId,
  );

/**
 * Another user's record as a viewer (signed in or not) sees it: without the account's
 * private fields, with `is_fully_visible` (a public profile, the own one, or a private
 * one the viewer follows) and, only when fully visible, the blocks `include` asks for.
 */
function profileView(ctx: RouteContext, user: StoredUser) {
  const { email: _email, email_verified_at: _verified, ...shown } = ownView(user);
  const viewer = ctx.user;
  const isOwner = viewer?._id === user._id;
  const isFullyVisible =
    user.visibility === 'public' ||
    isOwner ||
    (viewer !== null && follows(ctx.store, viewer._id, user._id));
  const blocks = profileBlocks(ctx.req.query, ctx.store, user, {
    lists: () =>
      listsOf(ctx.store, user._id)
        .filter((list) => isOwner || list.privacy === 'public')
        .map((list) => listSummary(ctx.store, list)),
  });
  return { ...shown, is_fully_visible: isFullyVisible, ...(isFullyVisible ? blocks : {}) };
}

/** Follows or stops following a user, keeping both users' counts; repeating it changes nothing. */
function setFollowing(ctx: RouteContext, follow: boolean) {
  const viewer = ctx.requireUser();
  const user = findUser(ctx);
  requireNoBody(ctx.req.body);
  if (user._id === viewer._id) fail(400, 'a user cannot follow themselves');
  const already = follows(ctx.store, viewer._id, user._id);
  if (follow && !already) {
    ctx.store.follows.push({ follower_id: viewer._id, followed_id: user._id });
  } else if (!follow && already) {
    ctx.store.follows = ctx.store.follows.filter(
      (entry) => !(entry.follower_id === viewer._id && entry.followed_id === user._id),
    );
  }
  if (follow !== already) {
    const step = follow ? 1 : -1;
    user.followers_count = Math.max(0, user.followers_count + step);
    viewer.following_count = Math.max(0, viewer.following_count + step);
  }
  return noContent();
}

/**
 * A user's collections as the profiles open them: lists, watched movies and shows, and
 * the watch history, each paged with `offset` and `limit`. The own watched titles are
 * also served under "/v1/me", the same collection as under the own id.
 */
export function registerUsersRoutes(router: Router): void {
  router.get('/v1/users/:id', (ctx) => ok(profileView(ctx, findUser(ctx))));

  // The signed-in viewer's relation to the user.
  router.get('/v1/users/:id/relationships', (ctx) => {
    const viewer = ctx.requireUser();
    const user = findUser(ctx);
    return ok({
      following: follows(ctx.store, viewer._id, user._id),
      followed_by: follows(ctx.store, user._id, viewer._id),
    });
  });

  router.post('/v1/users/:id/following', (ctx) => setFollowing(ctx, true));
  router.delete('/v1/users/:id/following', (ctx) => setFollowing(ctx, false));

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
