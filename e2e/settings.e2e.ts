/*
 * Drives the settings screens in a browser and compares what the page shows with the requests that
 * the local API has logged. The tests enter through openSettings, change something by its
 * accessible name, then check the page, the log and, for region, language and log out, also local
 * storage. A row's name carries its current value, as in "Content Region, Brazil", so finding a
 * row also asserts the state before or after the change. A fault has to be set before the action
 * whose request it should hit.
 */
import type { Page } from '@playwright/test';

import { ANA, expect, storeKey, test, type LocalApiControl } from './fixtures';
import { openSignedIn } from './screens';

/**
 * content_region stands after the spread so that it wins over any region ANA carries. The region
 * test depends on it, because it looks for the row "Content Region, Brazil".
 */
const session = { token: 'seed-token-ana', user: { ...ANA, content_region: 'BR' } };

/**
 * A string has to match the whole name, while a regular expression sets its own limits. Hidden
 * matches are dropped because Playwright refuses to act on a locator that matches more than one
 * element.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** The requests that reached a path with a method, with their bodies. */
async function sent(api: LocalApiControl, method: string, path: string) {
  // The whole log is searched, including what the app asked for while starting. Callers that look
  // for a repeated fetch therefore test for more than one entry.
  return (await api.log()).filter((entry) => entry.method === method && entry.path === path);
}

/** Opens the settings as a signed-in user: the Profile tab, then its settings button. */
async function openSettings(page: Page) {
  await openSignedIn(page, session);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await button(page, 'Settings').click();
  // Waiting for the heading ensures that the screen is open before a test looks for its rows.
  await expect(heading(page, 'Settings')).toBeVisible();
}

/** Opens a setting's choice dialog from its row and picks one choice. */
async function choose(page: Page, row: string | RegExp, choice: string) {
  // The choice is matched as a part of the radio's name, ignoring case. A text contained in two
  // choices would match both and make the click fail.
  await button(page, row).click();
  await page.getByRole('radio', { name: choice }).click();
}

test('the content region changes on the server and shows at once', async ({ page, api }) => {
  await openSettings(page);
  await choose(page, 'Content Region, Brazil', 'Portugal');

  // The row's new name shows that the change has arrived on screen, so the log can be read next
  // without polling.
  await expect(button(page, 'Content Region, Portugal')).toBeVisible();
  // Comparing the whole list also limits the count: a second PUT would fail here even with the
  // same body.
  expect((await sent(api, 'PUT', '/v1/me/content-region')).map((e) => e.body)).toEqual([
    { content_region: 'PT' },
  ]);
  // Every entry is marked stale: the own record shown is fetched again.
  await expect
    .poll(async () => (await sent(api, 'GET', '/v1/me')).filter((e) => e.search).length)
    .toBeGreaterThan(1);
  const stored = await page.evaluate((key) => localStorage.getItem(key), storeKey('user'));
  // A record that is absent becomes an empty object, which fails the match. Fields other than the
  // region are ignored.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ content_region: 'PT' });
});

test('the language changes the whole interface, tabs included, and is kept', async ({
  page,
  api,
}) => {
  await openSettings(page);
  await choose(page, 'Language, English', 'Portuguese');

  await expect(heading(page, 'Configurações')).toBeVisible();
  await expect(button(page, 'Idioma, Português')).toBeVisible();
  for (const tab of ['Início', 'Descobrir', 'Biblioteca', 'Em Breve', 'Perfil']) {
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  }
  // The translated tabs alone would not prove that the English ones were replaced.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  expect((await sent(api, 'PUT', '/v1/me/language')).map((e) => e.body)).toEqual([
    { language: 'pt-BR' },
  ]);
  // One fetch belongs to the start of the app, so more than one shows that the configuration was
  // asked for again.
  expect((await sent(api, 'GET', '/v1/client-config')).length).toBeGreaterThan(1);
  expect(await page.evaluate((key) => localStorage.getItem(key), storeKey('language'))).toBe(
    'pt-BR',
  );

  // The server's texts follow the account's language too.
  await button(page, 'Notificações').click();
  await expect(page.getByRole('switch', { name: 'Novos episódios' })).toBeVisible();
});

test('a language change the server does not confirm stops its spinner and changes nothing', async ({
  page,
  api,
}) => {
  // Set before the settings open, so it is in place for the first language write. The 300 ms delay
  // keeps that request pending long enough for the spinner to be seen.
  await api.setFault('PUT /v1/me/language', { status: 200, delayMs: 300 });
  await openSettings(page);
  await choose(page, 'Language, English', 'Portuguese');

  // The spinner is searched inside the row still named English, so the row must keep the old
  // language while the request is pending.
  const spinner = button(page, 'Language, English').getByRole('progressbar');
  await expect(spinner).toBeVisible();
  await expect(spinner).toHaveCount(0);
  // The spinner's locator would also count zero if the row had been renamed to Portuguese. The
  // English heading and tab show that the language really stayed.
  await expect(heading(page, 'Settings')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('the profile is made private and public again', async ({ page, api }) => {
  await openSettings(page);
  await button(page, 'Privacy Settings').click();
  const toggle = page.getByRole('switch', { name: 'Private Profile' });
  await expect(toggle).not.toBeChecked();

  await toggle.click();
  await expect(toggle).toBeChecked();
  // Polled because the switch may turn before its request is logged.
  await expect
    .poll(async () => (await sent(api, 'PUT', '/v1/me')).map((e) => e.body))
    .toEqual([{ visibility: 'private' }]);

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // The count covers both writes of this test: the one to private and the one back to public.
  await expect.poll(async () => (await sent(api, 'PUT', '/v1/me')).length).toBe(2);

  // Opened again, the screen shows what the server holds.
  await button(page, 'Go back').click();
  await button(page, 'Privacy Settings').click();
  await expect(page.getByRole('switch', { name: 'Private Profile' })).not.toBeChecked();
});

test('streaming services are chosen tile by tile', async ({ page, api }) => {
  await openSettings(page);
  await button(page, 'My Streaming Services').click();
  await expect(heading(page, 'My Streaming Services')).toBeVisible();
  await expect(button(page, 'Theater')).toBeVisible();
  await expect(button(page, 'Unofficial')).toHaveCount(0);
  // The starting state is wp-8 chosen, which gives the test one tile to remove and others to add.
  await expect(page.getByTestId('watch-provider-wp-8-check')).toBeVisible();

  // The order of the clicks matters, since the log is compared as an ordered list: the first click
  // adds wp-9 with a POST, the second removes wp-8 with a DELETE.
  await button(page, 'Cinewave').click();
  await button(page, 'Nebula+').click();
  await expect(page.getByTestId('watch-provider-wp-9-check')).toBeVisible();
  await expect(page.getByTestId('watch-provider-wp-8-check')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await api.log())
        .filter((e) => e.path === '/v1/me/watch-providers')
        .map((e) => [e.method, e.body, e.status]),
    )
    .toEqual([
      ['POST', { watch_providers: ['wp-9'] }, 201],
      ['DELETE', { watch_providers: ['wp-8'] }, 200],
    ]);

  // A write that fails shows its tile as it was.
  await api.setFault('POST /v1/me/watch-providers', { status: 500, delayMs: 300 });
  await button(page, 'Orbit TV').click();
  // The check mark appears before the delayed answer and goes away after the 500. The delay leaves
  // time to observe the first state.
  await expect(page.getByTestId('watch-provider-wp-10-check')).toBeVisible();
  await expect(page.getByTestId('watch-provider-wp-10-check')).toHaveCount(0);
  // The failed write may undo only its own tile, so the earlier choice of wp-9 has to remain.
  await expect(page.getByTestId('watch-provider-wp-9-check')).toBeVisible();
});

test('notification categories are switched on and off', async ({ page, api }) => {
  await openSettings(page);
  await button(page, 'Notifications').click();
  await expect(heading(page, 'Notifications Settings')).toBeVisible();
  const followers = page.getByRole('switch', { name: 'New followers' });
  const episodes = page.getByRole('switch', { name: 'New episodes' });
  // The two switches start in opposite states, so one pass covers both directions: switching on
  // sends a POST, switching off a DELETE.
  await expect(followers).not.toBeChecked();
  await expect(episodes).toBeChecked();

  await followers.click();
  await episodes.click();
  await expect(followers).toBeChecked();
  await expect(episodes).not.toBeChecked();
  await expect
    .poll(async () =>
      (await api.log())
        .filter((e) => e.path === '/v1/me/push-notifications/categories')
        .map((e) => [e.method, e.body]),
    )
    .toEqual([
      ['POST', { category: 'new_followers' }],
      ['DELETE', { category: 'new_episodes' }],
    ]);
});

test('log out ends the session on the device even when its request fails', async ({
  page,
  api,
}) => {
  await api.setFault('DELETE /v1/logout', { status: 500 });
  await openSettings(page);
  await button(page, 'Logout').click();

  // Home, signed out: no Library tab, the header offers to sign in.
  await expect(page.getByRole('tab', { name: 'Library' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, 'Sign In')).toBeVisible();
  // Exactly one logged request with status 500 proves that the fault was hit and that the request
  // was not repeated by then.
  expect((await sent(api, 'DELETE', '/v1/logout')).map((e) => e.status)).toEqual([500]);
  // The keys are built here and passed in, because a function run by evaluate executes in the
  // browser and cannot see storeKey.
  const stored = await page.evaluate(
    ([jwt, user]) => [localStorage.getItem(jwt), localStorage.getItem(user)],
    [storeKey('jwt'), storeKey('user')],
  );
  // getItem answers null for a key that does not exist, so both the token and the user record must
  // have been removed.
  expect(stored).toEqual([null, null]);

  // The Profile tab shows no settings and nothing of the user.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(heading(page, 'Settings')).toHaveCount(0);
  await expect(page.getByText('Ana Souza')).toHaveCount(0);
});
