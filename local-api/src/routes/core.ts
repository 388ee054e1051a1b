import { fail, ok } from '../http';
import type { Router } from '../router';
import { ownView } from '../seed/users';

/** The endpoints the app core calls at start-up. */
export function registerCoreRoutes(router: Router): void {
  router.get('/v1/client-config', ({ store }) => ok(store.clientConfig));

  router.get('/v1/me', ({ requireUser, req }) => {
    const user = requireUser();
    return ok({ ...ownView(user), ...profileBlocks(req.query) });
  });
}

const PROFILE_BLOCKS = ['statistics', 'watched_movies', 'watched_tvs', 'lists', 'watch_list'];

/**
 * The blocks that `include` asks for on the own record, each cut to `limit` entries.
 * The local data holds no watched titles or lists yet, so the blocks are empty.
 */
function profileBlocks(query: Record<string, string | string[]>): Record<string, unknown> {
  const include = query.include;
  if (include === undefined) return {};
  if (typeof include !== 'string') return fail(400, 'malformed "include"');
  const limit = Number(query.limit ?? 10);
  if (!Number.isInteger(limit) || limit <= 0 || limit > 100) fail(400, 'malformed "limit"');
  const blocks: Record<string, unknown> = {};
  for (const name of include.split(',').map((part) => part.trim())) {
    if (!PROFILE_BLOCKS.includes(name)) fail(400, `unknown include "${name}"`);
    blocks[name] =
      name === 'statistics'
        ? {
            watched_movies: 0,
            watched_episodes: 0,
            time_watching_movies: 0,
            time_watching_episodes: 0,
          }
        : [];
  }
  return blocks;
}
