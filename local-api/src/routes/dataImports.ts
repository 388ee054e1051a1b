import { created, fail, ok, requireNoBody, requireOneOf, requireString } from '../http';
import type { RouteContext, Router } from '../router';
import { TRAKT_HISTORY } from '../seed/dataImports';
import type { StoredUser } from '../seed/users';
import type { Store } from '../store';
import { requireTitle } from '../titles';
import { watchWholeShow } from './tvWrites';
import { findTv } from './tvs';
import { watchMovieOnce } from './watchHistory';
import { addToWatchList } from './watchList';

type ImportedTitle = { _id: string; type: 'movie' | 'tv' };

/** The `titles` of an import body: a list of known movies and shows. */
function readTitles(store: Store, body: unknown): ImportedTitle[] {
  const titles = (body as Record<string, unknown> | null)?.titles;
  if (!Array.isArray(titles)) return fail(400, 'missing or malformed field "titles"');
  return titles.map((title, index) => {
    if (typeof title !== 'object' || title === null) {
      return fail(400, `malformed element ${index} of "titles"`);
    }
    const id = requireString(title, '_id');
    const type = requireOneOf(title, 'type', ['movie', 'tv'] as const);
    requireTitle(store, type, id);
    return { _id: id, type };
  });
}

/** Marks a movie watched once, or every aired episode of a show. */
function markWatched(store: Store, user: StoredUser, title: ImportedTitle): void {
  if (title.type === 'movie') watchMovieOnce(store, user, title._id);
  else watchWholeShow(store, user, findTv(store, title._id));
}

const isTraktLinkOf = (user: StoredUser) => (link: Store['oauthLinks'][number]) =>
  link.user_id === user._id && link.provider === 'trakt';

function requireTraktProvider({ req }: RouteContext): void {
  requireOneOf(req.body, 'provider', ['trakt'] as const);
}

/**
 * Importing titles: a pasted list into the watch list or the watched titles, and
 * everything an outside Trakt account has watched, once that account is linked. The
 * link stands in for the server's exchange of the authorisation code with Trakt: any
 * code not used before makes it.
 */
export function registerDataImportsRoutes(router: Router): void {
  router.post('/v1/me/import/titles-to-lists', ({ requireUser, store, req }) => {
    const user = requireUser();
    const listId = requireOneOf(req.body, 'list_id', ['watchlist', 'watchedlist'] as const);
    // Every title is checked before any is imported, so a bad body imports nothing.
    const titles = readTitles(store, req.body);
    for (const title of titles) {
      if (listId === 'watchlist') addToWatchList(store, user._id, title.type, title._id);
      else markWatched(store, user, title);
    }
    return created({ imported_count: titles.length });
  });

  router.get('/v1/me/oauth-providers', ({ requireUser, store }) => {
    const user = requireUser();
    const links = store.oauthLinks.filter((link) => link.user_id === user._id);
    return ok(links.map(({ provider, linked_at }) => ({ provider, linked_at })));
  });

  router.post('/v1/me/oauth-providers', (ctx) => {
    const user = ctx.requireUser();
    const code = requireString(ctx.req.body, 'code');
    requireTraktProvider(ctx);
    requireOneOf(ctx.req.body, 'platform', ['android'] as const);
    if (code.trim() === '') fail(400, 'blank authorisation code');
    if (ctx.store.usedTraktCodes.has(code)) fail(400, 'authorisation code already used');
    ctx.store.usedTraktCodes.add(code);
    if (!ctx.store.oauthLinks.some(isTraktLinkOf(user))) {
      ctx.store.oauthLinks.push({
        user_id: user._id,
        provider: 'trakt',
        linked_at: new Date().toISOString(),
      });
    }
    return created({ provider: 'trakt' });
  });

  router.delete('/v1/me/oauth-providers', (ctx) => {
    const user = ctx.requireUser();
    requireTraktProvider(ctx);
    if (!ctx.store.oauthLinks.some(isTraktLinkOf(user))) {
      fail(404, 'no Trakt account is linked', 'NOT_FOUND');
    }
    ctx.store.oauthLinks = ctx.store.oauthLinks.filter((link) => !isTraktLinkOf(user)(link));
    return created({ provider: 'trakt' });
  });

  router.post('/v1/me/import/trakt', ({ requireUser, store, req }) => {
    const user = requireUser();
    requireNoBody(req.body);
    if (!store.oauthLinks.some(isTraktLinkOf(user))) {
      fail(400, 'no Trakt account is linked', 'TRAKT_NOT_LINKED');
    }
    for (const id of TRAKT_HISTORY.movies) markWatched(store, user, { _id: id, type: 'movie' });
    for (const id of TRAKT_HISTORY.tvs) markWatched(store, user, { _id: id, type: 'tv' });
    return created({
      imported_movies: TRAKT_HISTORY.movies.length,
      imported_tvs: TRAKT_HISTORY.tvs.length,
    });
  });
}
