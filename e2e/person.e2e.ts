/*
 * Checks the person screens both by what is drawn and by what the app asks of the API. The locator
 * helpers keep visible elements only, because an earlier screen can stay in the document beneath
 * the current one. Paging is judged from the request log: the grid is scrolled until a given
 * offset has been asked for, and the long filmography's offsets are then compared as one ordered
 * list. Going back is tested step by step, since each screen must return to the one that opened
 * it.
 */
import type { Page } from '@playwright/test';

import { expect, openAfterOnboarding as open, test, type LocalApiControl } from './fixtures';
import { offsetsAsked, scrollUntilAsked } from './screens';

/**
 * Person pages: opened from a title's cast, from a link, and on to the person's whole
 * filmography, page after page. Nora Vale has exactly ten movies and ten shows, Julian
 * Reyes eleven movies, Elias Brandt twenty-five.
 */

const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name }).filter({ visible: true });
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const goBack = (page: Page) =>
  page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();

/**
 * Matching by prefix gathers the person's own request together with those for the movies and shows
 * rows. The log is read once, so the screen should already show the answers when this is called.
 */
async function requested(api: LocalApiControl, prefix: string) {
  return (await api.log()).filter((entry) => entry.path.startsWith(prefix));
}

test('a cast card of a movie opens the person, and back returns to the movie', async ({
  page,
  api,
  consoleErrors,
}) => {
  await open(page, '/movie/603');
  await expect(page.getByRole('tab', { name: 'Cast' })).toBeVisible();
  const card = page.getByRole('button', { name: 'Nora Vale' }).filter({ visible: true });
  await card.scrollIntoViewIfNeeded();
  await card.click();

  await expect(heading(page, 'Nora Vale')).toBeVisible();
  await expect(
    visibleText(
      page,
      'Nora Vale is an actor and director who grew up in Lisbon and works in three languages',
    ),
  ).toBeVisible();
  await expect(visibleText(page, 'Movies')).toBeVisible();
  await expect(visibleText(page, 'TV Shows')).toBeVisible();
  // Ten of each: the rows hold them all and lead nowhere further.
  await expect(page.getByRole('button', { name: 'Movies' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'TV Shows' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/person\/1000$/);
  // The three requests may be logged in any order and among others, but each must be there with
  // exactly this query. Offsets and limits are compared as strings.
  expect((await requested(api, '/v1/persons/')).map((entry) => [entry.path, entry.query])).toEqual(
    expect.arrayContaining([
      ['/v1/persons/1000', {}],
      ['/v1/persons/1000/movies', { offset: '0', limit: '10' }],
      ['/v1/persons/1000/tv', { offset: '0', limit: '10' }],
    ]),
  );

  await goBack(page);
  await expect(heading(page, 'Nora Vale')).toBeHidden();
  await expect(page.getByText('The Glass Circuit', { exact: true }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/movie\/603$/);
  expect(consoleErrors).toEqual([]);
});

test('a link opens the person on the Home tab, and back goes to Home', async ({ page }) => {
  await open(page, '/person/1111');
  await expect(heading(page, 'Julian Reyes')).toBeVisible();
  // The match is exact, so the drawn text must end at `St`, with nothing after it.
  await expect(visibleText(page, 'Julian Reyes was born in St')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  await goBack(page);
  await expect(heading(page, 'Julian Reyes')).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

test('the see-all link opens the whole filmography, page after page', async ({
  page,
  api,
  consoleErrors,
}) => {
  await open(page, '/person/1037');
  await expect(heading(page, 'Elias Brandt')).toBeVisible();
  // Twenty-five movies don't fit in a row of ten, so here the row's title is a button, unlike on
  // Nora Vale's page.
  await page.getByRole('button', { name: 'Movies' }).click();

  // The anchors tell this heading from the person's page, whose heading is the bare name, and the
  // flag accepts the words in capitals or not.
  await expect(heading(page, /^Elias Brandt Movies$/i)).toBeVisible();
  const grid = page.getByTestId('person-titles-grid');
  await expect(grid.getByRole('button', { name: 'The Glass Circuit: Relay' })).toBeVisible();
  const path = '/v1/persons/1037/movies';
  // Offsets 10 and 20 are the second and third pages. They are awaited one after the other, so the
  // scroll for the third starts once the second has been asked for.
  await scrollUntilAsked(page, grid, api, path, 10);
  await scrollUntilAsked(page, grid, api, path, 20);
  // The oldest of the twenty-five comes last.
  const last = grid.getByRole('button', { name: 'Saltwater Verses' });
  // One turn of the wheel can end before the new rows are laid out, so each failed round scrolls
  // again. The wheel acts wherever the mouse stands, and this loop doesn't move it: the pointer
  // must already be over the grid.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(last).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The page asked for the grid's first page itself; the row's answer is its own entry.
  expect(await offsetsAsked(api, path)).toEqual([0, 0, 10, 20]);

  await last.click();
  await expect(page.getByText('1980', { exact: true }).filter({ visible: true })).toBeVisible();
  // Two steps back, each checked: from the title to the grid, then from the grid to the person.
  await goBack(page);
  await expect(heading(page, /^Elias Brandt Movies$/i)).toBeVisible();
  await goBack(page);
  await expect(heading(page, 'Elias Brandt')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the shows grid of a person with eleven shows takes two pages', async ({ page, api }) => {
  await open(page, '/person/1074');
  await expect(heading(page, 'Maya Okafor')).toBeVisible();
  await page.getByRole('button', { name: 'TV Shows' }).click();
  await expect(heading(page, /^Maya Okafor TV Shows$/i)).toBeVisible();
  const grid = page.getByTestId('person-titles-grid');
  await expect(grid.getByRole('button', { name: 'The Iron Meridian' })).toBeVisible();
  // With ten to a page, eleven shows leave one for the second page, so offset 10 is the only
  // further request to wait for.
  await scrollUntilAsked(page, grid, api, '/v1/persons/1074/tv', 10);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(grid.getByRole('button', { name: 'Dockside' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await grid.getByRole('button', { name: 'Dockside' }).click();
  await expect(
    page.getByText('Dockside', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/tv\/800101$/);
});
