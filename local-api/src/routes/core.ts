import { fail, ok } from '../http';
import type { Router } from '../router';
import { ownView, type StoredUser } from '../seed/users';
import type { Store } from '../store';
import { listsOf, listSummary } from './lists';
import { movieSummary } from './movies';
import { lifetimeStatistics, watchListOf } from './statistics';
import { tvSummary } from './tvs';
import { watchedMovies, watchedTvs } from './users';

/** The endpoints the app core calls at start-up. */
export function registerCoreRoutes(router: Router): void {
  router.get('/v1/client-config', ({ store }) => ok(store.clientConfig));

  router.get('/v1/me', ({ requireUser, req, store }) => {
    const user = requireUser();
    return ok({ ...ownView(user), ...profileBlocks(req.query, store, user) });
  });
}

const PROFILE_BLOCKS = ['statistics', 'watched_movies', 'watched_tvs', 'lists', 'watch_list'];

/**
 * The blocks that `include` asks for on the own record, each list cut to `limit` entries,
 * from the same per-user state as the collections' own pages: the watched titles of the
 * watch history, the watch list's movies and shows, the lists, the lifetime statistics.
 */
function profileBlocks(
  query: Record<string, string | string[]>,
  store: Store,
  user: StoredUser,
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
    };
    blocks[name] =
      name === 'statistics' ? lifetimeStatistics(store, user) : lists[name]().slice(0, limit);
  }
  return blocks;
}
