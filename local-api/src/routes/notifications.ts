import { noContent, ok, paged, readPage, requireNoBody } from '../http';
import type { Router } from '../router';

/** The notifications inbox of the signed-in user. */
export function registerNotificationsRoutes(router: Router): void {
  router.get('/v1/me/notifications/stats/', ({ requireUser, store }) =>
    ok({ unseen_count: store.notificationsUnseen.get(requireUser()._id) ?? 0 }),
  );

  // The inbox newest first, as seeded; the rows carry no seen flag.
  router.get('/v1/me/notifications', ({ requireUser, store, req }) => {
    const user = requireUser();
    const rows = store.notifications
      .filter((notification) => notification.user_id === user._id)
      .map(({ user_id: _owner, ...row }) => row);
    return paged(rows, readPage(req.query));
  });

  // Everything in the inbox counts as seen from now on.
  router.post('/v1/me/notifications/mark-as-seen', ({ requireUser, store, req }) => {
    const user = requireUser();
    requireNoBody(req.body);
    store.notificationsUnseen.set(user._id, 0);
    return noContent();
  });
}
