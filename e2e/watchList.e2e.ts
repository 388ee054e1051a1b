/*
 * Both tests walk from sign-in through the profile to the watch list grid with `openWatchList`,
 * then leave it for a title's page: one by a tile, the other by the random pick. Titles are found
 * by their visible text, and the second test also checks the query the pick sent.
 */
import type { Page } from '@playwright/test';

import { ANA, expect, test, type LocalApiControl } from './fixtures';
import { openSignedIn } from './screens';

/**
 * The signed-in user's watch list, a grid of movies and shows, and the random pick from
 * it, opened from the own profile. Ana keeps two movies and a show on it.
 */

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function picksAsked(api: LocalApiControl) {
  return (await api.log())
    .filter((entry) => entry.path === '/v1/pick-something-to-watch')
    .map((entry) => entry.query);
}

async function openWatchList(page: Page) {
  await openSignedIn(page, { token: 'seed-token-ana', user: ANA });
  await page.getByRole('tab', { name: /Profile/ }).click();
  await button(page, 'My Watch List').click();
  await expect(page.getByRole('heading', { name: /^watch list$/i })).toBeVisible();
}

test('the watch list grid: a tile opens its page, and taking it off there updates the grid', async ({
  page,
  consoleErrors,
}) => {
  await openWatchList(page);
  await expect(text(page, 'Ember Protocol')).toBeVisible();
  await expect(text(page, 'Six Rooms')).toBeVisible();
  await expect(text(page, 'Dream Layers')).toBeVisible();

  await text(page, 'Dream Layers').click();
  await expect(page).toHaveURL(/\/movie\/27205$/);
  await page
    .getByRole('button', { name: /My Watch List$/ })
    .filter({ visible: true })
    .click();
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  // Waiting for a title that stays proves the grid is drawn; only then does a count of 0 show that
  // the other one is gone.
  await expect(text(page, 'Ember Protocol')).toBeVisible();
  await expect(text(page, 'Dream Layers')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the Spinner option picks a title from the watch list and Pick This opens it', async ({
  page,
  api,
}) => {
  await openWatchList(page);
  await expect(text(page, 'Ember Protocol')).toBeVisible();
  await button(page, 'Options').click();
  await text(page, 'Spinner').click();
  await expect(button(page, 'Pick This')).toBeVisible();
  // One request, sent as the picker opens; the watch list goes by the fixed id 'watchlist' rather
  // than a list's own id.
  expect(await picksAsked(api)).toEqual([{ list_id: 'watchlist' }]);
  await button(page, 'Pick This').click();
  // Any of the three titles may come up, so the address may be either kind of page with one of
  // their ids.
  await expect(page).toHaveURL(/\/(movie|tv)\/(900001|27205|1668)$/);
});
