import type { Page } from '@playwright/test';

import {
  expect,
  openAfterOnboarding as open,
  test,
  visibleButton as button,
  visibleText as visible,
  type LocalApiControl,
} from './fixtures';

/**
 * Data import: a pasted list of titles into the watch list or the watched titles, and
 * the Trakt account's connect, callback, import and disconnect. The browser cannot open
 * the app's own scheme, so the Trakt callback arrives as a page load of the public web
 * address's import path, as Trakt's redirect would open it in the browser build.
 */

/** The data import menu: the Profile tab, its settings button, then Data Import. */
async function openDataImportMenu(page: Page): Promise<void> {
  await open(page, '/', { signedIn: true });
  await page.getByRole('tab', { name: /Profile/ }).click();
  await button(page, 'Settings').click();
  await button(page, 'Data Import').click();
  await expect(page.getByRole('heading', { name: 'Data Import', exact: true })).toBeVisible();
}

const requests = async (api: LocalApiControl, method: string, path: string) =>
  (await api.log()).filter((entry) => entry.method === method && entry.path === path);

/** Records what the app hands to the browser's window opener, instead of opening it. */
async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('pasted titles are found, unticked rows left out, and the rest imported', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openDataImportMenu(page);
  await button(page, 'Copy/Paste List').click();
  const pasted = page.getByPlaceholder(
    'Paste the title of the movies and TV shows you want to import.',
  );
  await pasted.fill('Running River\nThe Iron Meridian\nNo Such Title\nQuiet Harbor');
  await button(page, 'Find Titles').click();

  await expect(visible(page, 'Found titles')).toBeVisible();
  for (const title of ['Running River', 'The Iron Meridian', 'Quiet Harbor']) {
    await expect(page.getByRole('checkbox', { name: title })).toBeChecked();
  }
  await expect(visible(page, '3 Selected Titles')).toBeVisible();
  const [search] = await requests(api, 'GET', '/v1/search/bulk');
  expect(search.query).toEqual({
    query: 'Running River\nThe Iron Meridian\nNo Such Title\nQuiet Harbor',
  });

  await page.getByRole('checkbox', { name: 'The Iron Meridian' }).uncheck();
  await expect(visible(page, '2 Selected Titles')).toBeVisible();
  await button(page, 'Watched List').click();
  await button(page, 'Import Data').click();
  await expect(visible(page, 'Successfully imported data')).toBeVisible();
  const [imported] = await requests(api, 'POST', '/v1/me/import/titles-to-lists');
  expect(imported.status).toBe(201);
  expect(imported.body).toEqual({
    list_id: 'watchedlist',
    titles: [
      { _id: '13', type: 'movie' },
      { _id: '550', type: 'movie' },
    ],
  });

  // Back from the found titles keeps the pasted text; a second back leaves the screen.
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await expect(pasted).toHaveValue('Running River\nThe Iron Meridian\nNo Such Title\nQuiet Harbor');
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Data Import', exact: true })).toBeVisible();

  // What was imported shows where it went: the movie is now watched.
  await page.goto('/movie/550');
  await expect(button(page, 'Un-Mark as Watched, 1x')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('Trakt: connect, the callback as a page load, import and disconnect', async ({
  page,
  api,
  consoleErrors,
}) => {
  await recordOpenedAddresses(page);
  await openDataImportMenu(page);
  await button(page, 'Trakt').click();
  await expect(page.getByRole('heading', { name: 'Data Import from Trakt' })).toBeVisible();

  await button(page, 'Connect to Trakt').click();
  await expect.poll(async () => (await openedAddresses(page)).length).toBe(1);
  const [address] = await openedAddresses(page);
  expect(address).toMatch(
    /^https:\/\/api\.trakt\.tv\/oauth\/authorize\?response_type=code&client_id=[^&]*&redirect_uri=raz\.urevedizar%3A%2F%2Fimport%2Ftrakt%2F&state=[0-9a-f]{64}$/,
  );
  const state = new URL(address).searchParams.get('state');

  // Trakt sends the user back: the page loads the import path with the code and state.
  const callback = `/import/trakt/?code=trakt-code-1&state=${state}`;
  await page.goto(callback);
  await expect(page.getByRole('heading', { name: 'Data Import from Trakt' })).toBeVisible();
  await expect(visible(page, 'Connected to Trakt')).toBeVisible();
  await expect(button(page, 'Disconnect')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  const links = await requests(api, 'POST', '/v1/me/oauth-providers');
  expect(links.map((entry) => [entry.status, entry.body])).toEqual([
    [201, { code: 'trakt-code-1', provider: 'trakt', platform: 'android' }],
  ]);

  // The same callback loaded again is not accepted: its state was used.
  await page.goto(callback);
  await expect(button(page, 'Disconnect')).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await requests(api, 'POST', '/v1/me/oauth-providers')).toHaveLength(1);

  await button(page, 'Import Data').click();
  await expect(visible(page, 'Successfully imported data from Trakt')).toBeVisible();
  const imports = await requests(api, 'POST', '/v1/me/import/trakt');
  expect(imports.map((entry) => entry.status)).toEqual([201]);

  await button(page, 'Disconnect').click();
  await expect(visible(page, 'Disconnected from Trakt')).toBeVisible();
  await expect(button(page, 'Connect to Trakt')).toBeVisible();
  const unlinks = await requests(api, 'DELETE', '/v1/me/oauth-providers');
  expect(unlinks.map((entry) => [entry.status, entry.body])).toEqual([
    [201, { provider: 'trakt' }],
  ]);

  // The import stands where the user left for Trakt: above the data import menu.
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Data Import', exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
