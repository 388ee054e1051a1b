import { ok } from '../http';
import type { Router } from '../router';
import { ownView } from '../seed/users';

/** The endpoints the app core calls at start-up. */
export function registerCoreRoutes(router: Router): void {
  router.get('/v1/client-config', ({ store }) => ok(store.clientConfig));

  router.get('/v1/me', ({ requireUser }) => ok(ownView(requireUser())));
}
