import { fail, ok } from '../http';
import type { Router } from '../router';
import { ownView, type StoredUser } from '../seed/users';
import type { Store } from '../store';
import { listsOf, listSummary } from './lists';
import { movieSummary } from './movies';
import { lifetimeStatistics, watchListOf } from './statistics';
import { findTv, tvSummary } from './tvs';

/** The endpoints the app core calls at start-up. */
export function registerCoreRoutes(router: Router): void {
  router.get('/v1/client-config', ({ store }) => ok(store.clientConfig));

  router.get('/v1/me', ({ requireUser, req, store }) => {
    const user = requireUser();
    return ok({ ...ownView(user), ...profileBlocks(req.query, store, user) });
  });
}

const PROFILE_BLOCKS = ['statistics', 'watched_movies', 'watched_tvs', 'lists', 'watch_list'];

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

/** Block builders that stand in for the own record's, by block name. */
export type BlockOverrides = Partial<Record<string, () => unknown[]>>;

/**
 * The blocks that `include` asks for on a user's record, each list cut to `limit`
 * entries, from the same per-user state as the collections' own pages: the watched
 * titles of the watch history, the watch list's movies and shows, the lists, the lifetime
 * statistics. `overrides` give another view of some blocks (another user's profile).
 */
export function profileBlocks(
  query: Record<string, string | string[]>,
  store: Store,
  user: StoredUser,
  overrides: BlockOverrides = {},
): Record<string, unknown> {
  const include = query.include;
  if (include === undefined) return {};
  if (typeof include !== 'string') return fail(400, 'malformed "include"');
  const limit = Number(query.limit ?? 10);
  if (!Number.isInteger(limit) || limit <= 0 || limit > 100) fail(400, 'malformed "limit"');
  const blocks: Record<string, unknown> = {};
  for (const name of include.split(',').map((part) => part.trim())) {
    if (!PROFILE_BLOCKS.includes(name)) fail(400, `unknown include "${name}"`);
    const lists: Record<string, () => unknown[]> = {
      watched_movies: () => watchedMovies(store, user).map(movieSummary),
      watched_tvs: () => watchedTvs(store, user).map(tvSummary),
      lists: () => listsOf(store, user._id).map((list) => listSummary(store, list)),
      watch_list: () => watchListOf(store, user),
      ...overrides,
    } as Record<string, () => unknown[]>;
    blocks[name] =
      name === 'statistics' ? lifetimeStatistics(store, user) : lists[name]().slice(0, limit);
  }
  return blocks;
}
