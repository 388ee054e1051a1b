import { ok } from '../http';
import type { Router } from '../router';
import { GENRES, languageOf, STREAMING_SERVICES } from '../seed/catalog';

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
}
