/*
 * Drives the app in a browser and checks which tabs, screens and addresses a visitor, a signed-in
 * user or an opened link ends up with. Sessions are set up through storage, not through the
 * sign-in form: helpers write or remove prefixed localStorage entries, then load `/` so that the
 * app starts again and reads them. Storage belongs to the page's origin, so a page of the app has
 * to be open first; that is why openAsVisitor begins with openFreshApp and the restart helpers run
 * after it. The tests then look at roles, visible text and the address bar, and some also at the
 * API's log or the console errors.
 */
import type { Page } from '@playwright/test';

import { ANA, expect, openFreshApp, storeKey, test } from './fixtures';

/**
 * The callback runs in the browser, where localStorage lives, and can't see this module's
 * functions. The prefix, taken as storeKey(''), is therefore passed in along with the entries. A
 * value already stored under the same key is replaced, and other keys stay as they are.
 */
async function putInStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([values, prefix]) => {
      for (const [key, value] of Object.entries(values)) {
        window.localStorage.setItem(`${prefix}${key}`, value);
      }
    },
    [entries, storeKey('')] as const,
  );
}

/** Starts the app as on a device where the onboarding has been seen already. */
async function openAsVisitor(page: Page): Promise<void> {
  await openFreshApp(page);
  // The flag is stored only after the first load, so it's the second load, below, that starts with
  // it.
  await putInStore(page, { onboarding_screen_was_showed: 'true' });
  await page.goto('/');
}

/** Restarts the app with Ana's session stored, as a sign-in leaves it. */
async function restartSignedIn(page: Page): Promise<void> {
  // The onboarding flag is written again with the session, so the state doesn't depend on an
  // earlier helper. The user goes in as JSON text because localStorage holds strings only.
  await putInStore(page, {
    onboarding_screen_was_showed: 'true',
    jwt: 'seed-token-ana',
    user: JSON.stringify(ANA),
  });
  await page.goto('/');
}

/** Restarts the app with the session removed from the device. */
async function restartSignedOut(page: Page): Promise<void> {
  // Just the two session keys go. The onboarding flag stays, so the app comes back as a visitor's
  // and not at the onboarding.
  await page.evaluate((prefix) => {
    window.localStorage.removeItem(`${prefix}jwt`);
    window.localStorage.removeItem(`${prefix}user`);
  }, storeKey(''));
  await page.goto('/');
}

/** The tab labels in order, without the icon glyphs and the unseen-notification dot. */
async function tabLabels(page: Page): Promise<string[]> {
  // This reads the tabs once, without waiting, so callers first await a tab they expect; a read
  // taken too early could return an empty list.
  const texts = await page.getByRole('tab').allInnerTexts();
  return texts.map((text) => text.replace(/[^A-Za-z ]/g, '').trim());
}

test('a visitor sees the tabs Home, Discover, Coming Soon and Profile, in that order', async ({
  page,
  consoleErrors,
}) => {
  await openAsVisitor(page);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  expect(await tabLabels(page)).toEqual(['Home', 'Discover', 'Coming Soon', 'Profile']);
  expect(consoleErrors).toEqual([]);
});

test('the Library tab appears after sign-in and leaves after sign-out', async ({ page, api }) => {
  await openAsVisitor(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  // The restart happens in the same page, so the onboarding flag and the rest of the storage carry
  // over from the visitor's session.
  await restartSignedIn(page);
  await expect(page.getByRole('tab', { name: 'Library' })).toBeVisible();
  expect(await tabLabels(page)).toEqual(['Home', 'Discover', 'Library', 'Coming Soon', 'Profile']);
  // The answer can arrive after the tabs are drawn, so the log is polled. A request that failed
  // doesn't count, as the status must be 200.
  await expect
    .poll(async () =>
      (await api.log()).some(
        (entry) => entry.path === '/v1/me/notifications/stats/' && entry.status === 200,
      ),
    )
    .toBe(true);

  await page.getByRole('tab', { name: 'Library' }).click();
  // The tab's own label can match the same text, and an assertion on several matches fails; last()
  // takes the one latest in the document.
  await expect(page.getByText('Library', { exact: true }).last()).toBeVisible();

  await restartSignedOut(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The Home tab was awaited first, so a count of zero here can't come from a tab bar that isn't
  // drawn yet.
  await expect(page.getByRole('tab', { name: 'Library' })).toHaveCount(0);
  expect(await tabLabels(page)).toEqual(['Home', 'Discover', 'Coming Soon', 'Profile']);
});

test('a visitor opens the sign-in screen from the Home header', async ({ page }) => {
  await openAsVisitor(page);
  const signIn = page.getByRole('button', { name: 'Sign In' });
  await expect(signIn).toBeVisible();
  await signIn.click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
  await expect(page.getByText('Sign In').filter({ visible: true }).first()).toBeVisible();
});

test('a signed-in user has no sign-in button on Home', async ({ page }) => {
  await openAsVisitor(page);
  await restartSignedIn(page);
  // Waiting for Library shows that the app has started with the session; without it the zero count
  // below could pass on a page still loading.
  await expect(page.getByRole('tab', { name: 'Library' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
});

test('the link /tv/1399 opens the show on the Home tab with a way back to Home', async ({
  page,
}) => {
  await openFreshApp(page, '/tv/1399');
  const title = page.getByText('The Iron Meridian', { exact: true }).filter({ visible: true });
  await expect(title.first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  // Home lists the show among its posters; the page's own header is gone.
  await expect(page.getByRole('button', { name: 'Go back' }).filter({ visible: true })).toHaveCount(
    0,
  );
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

test('the link /lists/<id> opens the list on the Home tab with a way back to Home', async ({
  page,
}) => {
  // The query after the id must not disturb the lookup: the list opens as if the link ended with
  // the id.
  await openFreshApp(page, '/lists/l0000000000000000000001?utm_source=x');
  const title = page.getByRole('heading', { name: 'Sci-fi nights' });
  await expect(title).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await expect(title).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

test('a link whose id could walk a path opens nothing of it', async ({ page, api }) => {
  // `%2F` is an encoded slash, so the id decodes to `a/../b`. Put into a request path as it
  // stands, `/v1/movies/a/../b` would resolve to `/v1/movies/b`, hence the check below that no
  // movie request was made.
  await openFreshApp(page, '/movie/a%2F..%2Fb');
  // Awaited first so that the two checks for absence don't pass on a blank page.
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go back' }).filter({ visible: true })).toHaveCount(
    0,
  );
  expect((await api.log()).filter((entry) => entry.path.startsWith('/v1/movies'))).toEqual([]);
});

/** A movie page's name, as its header bar shows it. */
const movieTitle = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).filter({ visible: true }).first();

/** The path and query of the address bar. */
const addressPath = (page: Page) => {
  // Origin and fragment are left out, so the comparisons don't depend on the host or port the app
  // is served from.
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test('a movie link keeps its address, and opens the same page after a reload', async ({
  page,
  consoleErrors,
}) => {
  await openFreshApp(page, '/movie/603');
  await expect(movieTitle(page, 'The Glass Circuit')).toBeVisible();
  expect(addressPath(page)).toBe('/movie/603');

  // A reload drops everything held in memory, so the movie has to be found again from the address.
  await page.reload();
  await expect(movieTitle(page, 'The Glass Circuit')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  expect(addressPath(page)).toBe('/movie/603');
  expect(consoleErrors).toEqual([]);
});

test('moving around the app writes addresses that the app reads back', async ({ page }) => {
  await openAsVisitor(page);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect.poll(() => addressPath(page)).toBe('/home');

  // A movie opened while the app runs, as a link from outside the page would open it.
  await page.evaluate(() => {
    // pushState changes the address without telling the page, and browsers fire popstate only when
    // moving through the history. Dispatching the event by hand makes listeners read the new
    // address.
    window.history.pushState(null, '', '/movie/680');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(movieTitle(page, 'Midnight Diner')).toBeVisible();

  await page.getByRole('tab', { name: 'Discover' }).click();
  await expect.poll(() => addressPath(page)).toBe('/discover');
  await page.getByRole('tab', { name: 'Home' }).click();
  // The Home tab keeps its place: coming back from Discover shows the movie again, not the start
  // of Home, and the address follows.
  await expect(movieTitle(page, 'Midnight Diner')).toBeVisible();
  await expect.poll(() => addressPath(page)).toBe('/movie/680');

  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  // Home lists the movie among its posters; the page's own header is gone.
  await expect(page.getByRole('button', { name: 'Go back' }).filter({ visible: true })).toHaveCount(
    0,
  );
  await expect.poll(() => addressPath(page)).toBe('/home');

  // This is the browser's own back, not the app's button. It leaves `/home` for the history entry
  // before it, so the movie opens again.
  await page.goBack();
  await expect(movieTitle(page, 'Midnight Diner')).toBeVisible();
  expect(addressPath(page)).toBe('/movie/680');
});
