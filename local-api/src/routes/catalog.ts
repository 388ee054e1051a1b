import { created, fail, ok } from '../http';
import type { RouteContext, Router } from '../router';
import { GENRES, languageOf, STREAMING_SERVICES } from '../seed/catalog';

/** The services a subscription write names: a non-empty list of known service ids. */
function serviceIdsOf({ req }: RouteContext): string[] {
  const body = req.body as Record<string, unknown> | null;
  const ids = body && typeof body === 'object' ? body.watch_providers : undefined;
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string')) {
    return fail(400, 'missing or malformed field "watch_providers" (a list of service ids)');
  }
  const unknown = ids.filter((id) => !STREAMING_SERVICES.some((service) => service._id === id));
  if (unknown.length > 0) fail(404, `unknown streaming services ${unknown.join(', ')}`);
  return ids as string[];
}

/** The catalogue's shared lists: genres and streaming services. */
export function registerCatalogRoutes(router: Router): void {
  router.get('/v1/genres', ({ req }) => {
    const language = languageOf(req.headers['accept-language']);
    return ok(GENRES.map((genre) => ({ id: genre.id, name: genre.names[language] })));
  });

  // Every service; a signed-in user's carry whether the user subscribes to them.
  router.get('/v1/watch-providers', ({ user, store }) => {
    const subscribed = user ? (store.subscriptions.get(user._id) ?? new Set<string>()) : null;
    return ok(
      STREAMING_SERVICES.map((service) =>
        subscribed ? { ...service, is_subscribed: subscribed.has(service._id) } : service,
      ),
    );
  });

  // The signed-in user's own services: adding one that is held, or removing one that is
  // not, changes nothing.
  router.post('/v1/me/watch-providers', (ctx) => {
    const user = ctx.requireUser();
    const ids = serviceIdsOf(ctx);
    const subscribed = ctx.store.subscriptions.get(user._id) ?? new Set<string>();
    for (const id of ids) subscribed.add(id);
    ctx.store.subscriptions.set(user._id, subscribed);
    return created(null);
  });

  router.delete('/v1/me/watch-providers', (ctx) => {
    const user = ctx.requireUser();
    const ids = serviceIdsOf(ctx);
    for (const id of ids) ctx.store.subscriptions.get(user._id)?.delete(id);
    return ok(null);
  });
}
