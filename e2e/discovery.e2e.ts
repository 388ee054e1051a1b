/*
 * Walks through Home and Discover as a visitor and as a signed-in user, opening titles and
 * catalogue pages and returning with the page's own back arrow. The lookup helpers consider
 * visible elements alone, because a screen that has been left may remain in the document behind
 * the one on top. Ad requests are read from a record kept on the page's window, and API requests
 * from the local API's log. The last test runs the app twice over the same browser storage, the
 * second time with its API cut off.
 */
import type { Page } from '@playwright/test';

import { expect, openAfterOnboarding as open, test } from './fixtures';

/**
 * The visible filter comes before first(); the other way round, a hidden first match would be
 * picked and then discarded. Taking one match also avoids Playwright's error when an action finds
 * several.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** A catalogue page, told by its heading, the name of what it lists. */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

const OFFLINE_TEXT = /may not be connect to the Internet/;
const SEARCH_ENTRY = 'Search movies, TV Shows, artists and users';

/** The ad units the browser's ad seam was asked to load. */
async function nativeAdLoads(page: Page): Promise<string[]> {
  // The callback runs inside the page, where the record lives. If nothing has been recorded the
  // array is missing, and the result is an empty list instead of an error.
  return page.evaluate(() =>
    (
      (window as unknown as { __platformCalls?: { service: string; args: { unitId: string } }[] })
        .__platformCalls ?? []
    )
      .filter((call) => call.service === 'nativeAd.load')
      .map((call) => call.args.unitId),
  );
}

/** A catalogue's page: its name as the heading, and one of its titles in the grid. */
async function expectCatalogue(page: Page, name: string, title: string) {
  // The heading shows that the page has opened. The title is then sought inside the visible grid,
  // so a card with the same name on Home or Discover cannot satisfy the check.
  await expect(heading(page, name)).toBeVisible();
  await expect(
    page.getByTestId('catalogue-grid').filter({ visible: true }).getByText(title, { exact: true }),
  ).toBeVisible();
}

/** Goes back one screen with the page's own back arrow. */
const goBack = (page: Page) => button(page, 'Go back').click();

test('a visitor opens a movie, a show and a streaming service from Home; each ad slot asks for an ad', async ({
  page,
  consoleErrors,
}) => {
  await open(page, '/');
  await expect(visible(page, 'Trending Now')).toBeVisible();
  await expect(visible(page, 'Critically Acclaimed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // Two ad slots, each asking the ad seam once; the browser's never loads one.
  await expect.poll(() => nativeAdLoads(page)).toHaveLength(2);

  await button(page, 'The Glass Circuit').click();
  await expect(visible(page, 'Where to watch')).toBeVisible();
  await goBack(page);

  await button(page, 'The Iron Meridian').click();
  await expect(page.getByText('Season 1').filter({ visible: true }).first()).toBeVisible();
  await goBack(page);

  await button(page, 'Nebula+').click();
  await expectCatalogue(page, 'Nebula+', 'Quasar Halo');
  await goBack(page);
  await expect(visible(page, 'Trending Now')).toBeVisible();
  // Still two after three pages were opened and closed: returning to Home does not ask for its ads
  // again, and the pages visited asked for none.
  expect(await nativeAdLoads(page)).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

test('a signed-in user sees the own row first on Home, no sign-in button and no ad', async ({
  page,
}) => {
  await open(page, '/', { signedIn: true });
  await expect(visible(page, 'From Your Watch List')).toBeVisible();
  await expect(visible(page, 'Trending Now')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
  // Read once, after the rows have appeared. An empty list is also what a page that has just
  // started would give, so this has to stay below the waits.
  expect(await nativeAdLoads(page)).toEqual([]);

  await button(page, 'Six Rooms').click();
  await expect(page.getByText('Season 1').filter({ visible: true }).first()).toBeVisible();
});

test('a visitor browses Discover: genres, services, companies and networks open their pages; no pick card', async ({
  page,
  api,
}) => {
  await open(page, '/');
  await page.getByRole('tab', { name: 'Discover' }).click();
  await expect(button(page, 'Science Fiction')).toBeVisible();
  await expect(visible(page, 'Networks')).toBeVisible();
  // The genres and networks are showing by now, so the pick card is missing from a filled page and
  // not merely late.
  await expect(page.getByText('Not Sure What to Watch?')).toHaveCount(0);

  await button(page, 'Cinewave').click();
  await expectCatalogue(page, 'Cinewave', 'Quiet Harbor');
  await goBack(page);

  // A genre opens on its Movies tab.
  await button(page, 'Drama').click();
  await expectCatalogue(page, 'Drama', 'The Last Lighthouse');
  await expect(
    page.getByRole('tab', { name: 'Movies', selected: true }).filter({ visible: true }),
  ).toBeVisible();
  await goBack(page);

  await button(page, 'Silverline Pictures').click();
  await expectCatalogue(page, 'Silverline Pictures', 'Quasar Verge');
  await goBack(page);

  await button(page, 'Streamside').click();
  await expectCatalogue(page, 'Streamside', 'Copper Valley');
  await goBack(page);
  await expect(button(page, 'Science Fiction')).toBeVisible();

  // Logged query values are text, hence '0' and '3' in quotes. find takes the first request to
  // this path, so later ones would not be compared.
  const networks = (await api.log()).find((entry) => entry.path === '/v1/networks');
  expect(networks?.query).toEqual({ offset: '0', limit: '3' });
});

test('the search entry shows the search view in place of Discover, and its back arrow hides it', async ({
  page,
}) => {
  await open(page, '/');
  await page.getByRole('tab', { name: 'Discover' }).click();
  await button(page, SEARCH_ENTRY).click();
  await expect(
    visible(page, 'Try searching for movies, TV shows, artists or users.'),
  ).toBeVisible();
  // The helper counts visible matches, so this holds whether Discover is removed or just hidden
  // while the search view is up.
  await expect(button(page, 'Science Fiction')).toHaveCount(0);
  await goBack(page);
  await expect(button(page, 'Science Fiction')).toBeVisible();
});

test('a signed-in user opens the pick from Discover', async ({ page }) => {
  await open(page, '/', { signedIn: true });
  await page.getByRole('tab', { name: 'Discover' }).click();
  await button(page, 'Pick Something').click();
  await expect(visible(page, 'Pick something for you to watch')).toBeVisible();
});

test('after a restart offline, Home and Discover show the answers kept from the last run', async ({
  page,
  context,
}) => {
  await open(page, '/');
  await expect(visible(page, 'Trending Now')).toBeVisible();
  // The five answers reach the device's store within a second of arriving.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // All stored values are joined into one string, so the check does not depend on which
        // storage entry holds the answers. The quotes around each key keep "genres" from matching
        // inside a longer word.
        const stored = Object.values({ ...window.localStorage }).join(' ');
        // All five must be present before the reload. Reloading earlier could lose an answer not
        // yet written, and the offline run would then fail for the wrong reason.
        return [
          '"catalog"',
          '"genres"',
          '"watch-providers"',
          '"discover-networks"',
          '"discover-production-companies"',
        ].every((key) => stored.includes(key));
      }),
    )
    .toBe(true);

  // A restart without a connection: the app's own files still load, nothing else does.
  await context.addInitScript(() => {
    // An init script runs in documents loaded from now on, before their own scripts, so the app
    // reads false from its first look after the reload. The getter is placed on the prototype
    // because navigator.onLine cannot simply be assigned.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  // Aborts the requests under /v1/ and lets the rest pass. Taking the whole context offline would
  // also cut off the app's own files that the reload needs.
  await page.route(
    (url) => url.pathname.startsWith('/v1/'),
    (route) => route.abort('internetdisconnected'),
  );
  // The init script and the route must both be in place before this; otherwise the new run could
  // still fetch fresh answers and prove nothing about the kept ones.
  await page.reload();

  await expect(visible(page, 'Trending Now')).toBeVisible();
  await expect(visible(page, 'Top TV Shows')).toBeVisible();
  // Placed after the rows are visible, since the message would be absent from a page that had not
  // finished drawing too.
  await expect(page.getByText(OFFLINE_TEXT).filter({ visible: true })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Discover' }).click();
  // Inside this loop heading is a plain string and hides the helper of the same name.
  for (const heading of ['Genres', 'Streaming Services', 'Production Companies', 'Networks']) {
    await expect(visible(page, heading)).toBeVisible();
  }
  await expect(button(page, 'Drama')).toBeVisible();
  await expect(page.getByText(OFFLINE_TEXT).filter({ visible: true })).toHaveCount(0);

  // The device is known to be offline: a title that was not kept says so.
  await page.getByRole('tab', { name: 'Home' }).click();
  // This title was not opened during the online run, so there is no stored answer for its page to
  // fall back on.
  await button(page, 'The Glass Circuit').click();
  // There is no first() here, so the check also needs the message to be visible exactly once; two
  // visible copies would be an error.
  await expect(page.getByText(OFFLINE_TEXT).filter({ visible: true })).toBeVisible();
});
