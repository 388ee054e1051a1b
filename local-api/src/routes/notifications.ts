import { ok } from '../http';
import type { Router } from '../router';

/** The notifications inbox of the signed-in user. */
export function registerNotificationsRoutes(router: Router): void {
  router.get('/v1/me/notifications/stats/', ({ requireUser, store }) =>
    ok({ unseen_count: store.notificationsUnseen.get(requireUser()._id) ?? 0 }),
  );
}
