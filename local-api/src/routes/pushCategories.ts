import { created, fail, ok, requireString } from '../http';
import type { RouteContext, Router } from '../router';
import type { Language } from '../seed/catalog';
import { DEFAULT_PUSH_CATEGORIES, PUSH_CATEGORIES } from '../seed/pushCategories';
import type { StoredUser } from '../seed/users';

/** The categories the user receives; the first change starts from the default ones. */
function chosenBy({ store }: RouteContext, user: StoredUser): Set<string> {
  let chosen = store.pushSubscriptions.get(user._id);
  if (!chosen) {
    chosen = new Set(DEFAULT_PUSH_CATEGORIES);
    store.pushSubscriptions.set(user._id, chosen);
  }
  return chosen;
}

/** The category a write names: a known one, or 400 (malformed) or 404 (unknown). */
function categoryOf(ctx: RouteContext): string {
  const body = ctx.req.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    fail(400, 'the body is not a JSON object');
  }
  const category = requireString(body, 'category');
  if (!PUSH_CATEGORIES.some((entry) => entry.category === category)) {
    fail(404, `unknown push-notification category ${JSON.stringify(category)}`);
  }
  return category;
}

/** The push-notification categories and the signed-in user's choice of them. */
export function registerPushCategoriesRoutes(router: Router): void {
  // Named in the account's own language.
  router.get('/v1/push-notifications/categories', (ctx) => {
    const user = ctx.requireUser();
    const language: Language = user.selected_language === 'pt-BR' ? 'pt-BR' : 'en-US';
    const chosen = ctx.store.pushSubscriptions.get(user._id) ?? new Set(DEFAULT_PUSH_CATEGORIES);
    return ok(
      PUSH_CATEGORIES.map((entry) => ({
        category: entry.category,
        name: entry.names[language],
        is_subscribed: chosen.has(entry.category),
      })),
    );
  });

  router.post('/v1/me/push-notifications/categories', (ctx) => {
    const user = ctx.requireUser();
    chosenBy(ctx, user).add(categoryOf(ctx));
    return created(null);
  });

  router.delete('/v1/me/push-notifications/categories', (ctx) => {
    const user = ctx.requireUser();
    chosenBy(ctx, user).delete(categoryOf(ctx));
    return ok(null);
  });
}
