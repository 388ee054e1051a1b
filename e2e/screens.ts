import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, openFreshApp, storeKey, type LocalApiControl } from './fixtures';

/**
 * Opening screens as a signed-in user. The tests reach screens from the tabs, the
 * profiles and their links; the few that no screen links to (another user's watch
 * history, say) are pushed through the navigation service (`window.__navigation` in the
 * browser build).
 */

export type Session = { token: string; user: object };

/** Signs a seed user in through the local API, as the sign-in screen does. */
export async function sessionOf(request: APIRequestContext, email: string): Promise<Session> {
  const answer = await request.post('/v1/signin', {
    data: { email, password: 'password123', client: 'mobile' },
  });
  expect(answer.status()).toBe(200);
  const { token, ...user } = (await answer.json()).data;
  return { token, user };
}

/** Diego's session (he keeps the long collections and uses the app in Portuguese). */
export const diegosSession = (request: APIRequestContext) =>
  sessionOf(request, 'diego@example.com');

/** Starts the app with a session stored, as a sign-in leaves it. */
export async function openSignedIn(page: Page, { token, user }: Session): Promise<void> {
  await openFreshApp(page);
  await page.evaluate(
    ([prefix, jwt, record]) => {
      window.localStorage.setItem(`${prefix}onboarding_screen_was_showed`, 'true');
      window.localStorage.setItem(`${prefix}jwt`, jwt);
      window.localStorage.setItem(`${prefix}user`, record);
    },
    [storeKey(''), token, JSON.stringify(user)] as const,
  );
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Library|Biblioteca/ })).toBeVisible();
}

type NavigationHandle = { push: (name: string, params: object) => void };

/** Pushes a route on the shown tab's stack, for a screen that no link opens. */
export async function push(page: Page, name: string, params: object): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __navigation?: unknown }).__navigation !== undefined,
  );
  await page.evaluate(
    ([route, values]) =>
      (window as unknown as { __navigation: NavigationHandle }).__navigation.push(route, values),
    [name, params] as const,
  );
}

/** The offsets of the pages asked for on a path, in order. */
export async function offsetsAsked(api: LocalApiControl, path: string): Promise<number[]> {
  return (await api.log())
    .filter((entry) => entry.method === 'GET' && entry.path === path)
    .map((entry) => Number(entry.query.offset));
}

/** Scrolls a list towards its end until it has asked for the page at `offset`. */
export async function scrollUntilAsked(
  page: Page,
  list: Locator,
  api: LocalApiControl,
  path: string,
  offset: number,
): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return offsetsAsked(api, path);
      },
      { intervals: [250] },
    )
    .toContain(offset);
}
