/*
 * Browser tests that check a list's page on both sides: what the screen shows and, through
 * `requests`, what the local API was asked. The first test is one long journey whose steps lean on
 * each other: the id of the list made at the start is read from the log and built into the later
 * addresses, and the titles added and removed on the way decide what the random pick may show. The
 * other two open a list by its address without signing in: one reads it page by page, the other
 * finds it gone.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openAfterOnboarding as open, test, type LocalApiControl } from './fixtures';

/**
 * A list's page: Ana makes a list from a movie's page, opens it from her lists on her
 * profile, adds titles through the search, removes one, edits and shares the list, picks
 * from it at random and deletes it.
 */

const MARATHON = 'l2000000000000000000001';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/** A button whose name begins with its icon's glyph: Lists, Create List. */
const iconButton = (page: Page, label: string) => button(page, new RegExp(`^\\W*${label}$`));
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });
const header = (page: Page) => page.getByRole('heading').filter({ visible: true }).first();

/** A row of the list's titles: the pressable row that holds the title. */
const row = (page: Page, title: string) =>
  page.getByRole('button').filter({ hasText: title, visible: true }).last();

/**
 * The pattern is tied to the end of the name only, so an icon's glyph in front of the label
 * doesn't matter. The label goes in unescaped, and the click needs exactly one visible match.
 */
async function option(page: Page, label: string): Promise<void> {
  await button(page, 'Options').click();
  await page
    .getByRole('button', { name: new RegExp(`${label}$`) })
    .filter({ visible: true })
    .click();
}

/**
 * A string has to equal the whole path: '/v1/me/lists/x' leaves out '/v1/me/lists/x/items'. The
 * query string is kept apart in `entry.query`, so it takes no part in the match.
 */
async function requests(api: LocalApiControl, method: string, path: string | RegExp) {
  return (await api.log()).filter(
    (entry) =>
      entry.method === method &&
      (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
  );
}

/**
 * `fill` replaces the earlier query, so calls can follow one another. `last()` allows for more
 * than one success message on screen, which a plain visibility check would reject.
 */
async function searchAndAdd(page: Page, query: string, title: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Search movies and TV Shows' });
  await field.fill(query);
  await button(page, title).click();
  await expect(text(page, 'Successfully added item to list').last()).toBeVisible();
}

const entries = (page: Page): Locator => page.getByTestId('list-entries');

test('makes a list, adds titles through search, removes one, edits, shares, picks from it and deletes it', async ({
  page,
  api,
  consoleErrors,
}) => {
  // A new list with the movie in it, from the movie's page.
  await open(page, '/movie/603', { signedIn: true });
  await expect(text(page, 'The Glass Circuit').first()).toBeVisible();
  await iconButton(page, 'Lists').click();
  await iconButton(page, 'Create List').click();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Weekend picks');
  await page.getByRole('textbox', { name: 'Description', exact: true }).fill('For Saturday');
  await page.getByRole('combobox', { name: 'Privacy' }).selectOption('public');
  await button(page, 'Create').click();
  await button(page, 'Weekend picks').click();
  await expect(text(page, 'Successfully added item to list')).toBeVisible();
  // A tap above the sheet closes it.
  await page.mouse.click(200, 40);
  await expect(text(page, 'Add to List')).toBeHidden();

  // Her lists, from her profile, then the new one's page.
  await page.getByRole('tab', { name: /Profile/ }).click();
  await button(page, 'My Lists').click();
  await expect(header(page)).toHaveText('Lists');
  await button(page, /Weekend picks/).click();
  await expect(header(page)).toHaveText('Weekend picks');
  await expect(text(page, 'For Saturday')).toBeVisible();
  await expect(text(page, 'Ana Souza')).toBeVisible();
  await expect(text(page, /^Updated /)).toBeVisible();
  await expect(row(page, 'The Glass Circuit')).toBeVisible();
  // The id isn't known beforehand, so it is taken from the first logged read of a single list.
  // `[^/]+$` shuts out longer paths such as '.../items', and the last segment is the id:
  // '/v1/lists/abc' gives 'abc'.
  const [created] = await requests(api, 'GET', /^\/v1\/lists\/[^/]+$/);
  const listId = created.path.split('/').pop()!;
  await expect(page).toHaveURL(new RegExp(`/lists/${listId}$`));

  // Titles added through the search, the page showing them on the way back.
  await option(page, 'Add Items');
  await expect(header(page)).toHaveText('Add items to list');
  await searchAndAdd(page, 'iron', 'The Iron Meridian');
  await searchAndAdd(page, 'quiet harbor', 'Quiet Harbor');
  // `fill` enters each query in one go, so there is one search per title and none for half-typed
  // words.
  const searches = await requests(api, 'GET', '/v1/search');
  expect(searches.map((entry) => entry.query)).toEqual([
    { query: 'iron', resources_types: 'movies,tvs', group_resources: 'true', limit: '50' },
    { query: 'quiet harbor', resources_types: 'movies,tvs', group_resources: 'true', limit: '50' },
  ]);
  await button(page, 'Go back').click();
  await expect(header(page)).toHaveText('Weekend picks');
  for (const title of ['The Glass Circuit', 'The Iron Meridian', 'Quiet Harbor']) {
    await expect(row(page, title)).toBeVisible();
  }
  // Of the three titles one is a show; a second TV badge would break the single match this check
  // needs.
  await expect(entries(page).getByText('TV', { exact: true })).toBeVisible();

  // One removed: its row goes, the others stay.
  await row(page, 'Quiet Harbor').getByRole('button').click();
  await expect(text(page, 'Successfully removed item from list')).toBeVisible();
  await expect(row(page, 'Quiet Harbor')).toBeHidden();
  await expect(row(page, 'The Iron Meridian')).toBeVisible();
  const [removal] = await requests(api, 'DELETE', `/v1/me/lists/${listId}/items`);
  expect(removal).toMatchObject({ status: 200, body: { items: [{ id: '550', type: 'movie' }] } });

  // Edited: the dialog starts from the list as fetched.
  await option(page, 'Edit');
  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  await expect(name).toHaveValue('Weekend picks');
  await expect(page.getByRole('textbox', { name: 'Description', exact: true })).toHaveValue(
    'For Saturday',
  );
  await name.fill('Saturday picks');
  await page.getByRole('combobox', { name: 'Privacy' }).selectOption('private');
  await button(page, 'Save').click();
  await expect(name).toBeHidden();
  await expect(header(page)).toHaveText('Saturday picks');
  // The trailing slash belongs to the compared path. The body carries the description too,
  // although only name and privacy were changed.
  const [edit] = await requests(api, 'PUT', `/v1/me/lists/${listId}/`);
  expect(edit).toMatchObject({
    status: 200,
    body: { name: 'Saturday picks', description: 'For Saturday', privacy: 'private' },
  });

  // Shared: its public address.
  await option(page, 'Share');
  const address = `https://zorvik.app/lists/${listId}`;
  // Share calls are read from a list the page keeps on `globalThis`; `?? []` covers the time
  // before one exists. Polled, as the call may come after the press returns.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis.__platformCalls ?? []).filter((call) => call.service === 'share.open'),
      ),
    )
    .toEqual([{ service: 'share.open', args: { url: address, message: address } }]);

  // A random pick from the list, opened.
  await option(page, 'Spinner');
  await expect(button(page, 'Pick This')).toBeVisible();
  await button(page, 'Pick Something Else').click();
  await expect(button(page, 'Pick Something Else')).toHaveText('Pick Something Else');
  const picks = await requests(api, 'GET', '/v1/pick-something-to-watch');
  // Opening the dialog asks for one pick and Pick Something Else for another, hence two equal
  // queries.
  expect(picks.map((entry) => entry.query)).toEqual([{ list_id: listId }, { list_id: listId }]);
  const dialog = page.getByTestId('pick-from-list');
  // The pick is random, so the title on show decides the address to expect. Only two can come up,
  // since Quiet Harbor was removed.
  const shown = await dialog.getByText(/^(The Glass Circuit|The Iron Meridian)$/).textContent();
  await button(page, 'Pick This').click();
  await expect(page).toHaveURL(shown === 'The Glass Circuit' ? /\/movie\/603$/ : /\/tv\/1399$/);
  await button(page, 'Go back').click();
  await expect(header(page)).toHaveText('Saturday picks');

  // Deleted: back to her lists, and gone from the server.
  await option(page, 'Delete');
  await expect(header(page)).toHaveText('Lists');
  expect((await requests(api, 'DELETE', `/v1/me/lists/${listId}`)).map((e) => e.status)).toEqual([
    204,
  ]);
  // Asked with Ana's own token because the list was made private above: a 404 for its owner can't
  // be put down to privacy.
  const after = await page.request.get(`/v1/lists/${listId}`, {
    headers: { Authorization: 'Bearer seed-token-ana' },
  });
  expect(after.status()).toBe(404);
  expect(consoleErrors).toEqual([]);
});

test('a visitor opens another user\u2019s list from a link: its titles page by page, no owner controls', async ({
  page,
  api,
}) => {
  await open(page, `/lists/${MARATHON}`);
  await expect(header(page)).toHaveText('Weekend marathon');
  await expect(text(page, 'Gabi Nunes')).toBeVisible();
  await expect(button(page, 'Options')).toHaveCount(0);
  await expect(row(page, 'S01E05 - The Mountain Tunnel')).toBeVisible();
  await expect(row(page, 'The Glass Circuit').getByRole('button')).toHaveCount(0);

  await row(page, 'Midnight Diner').scrollIntoViewIfNeeded();
  // The wheel acts where the mouse is, so the pointer is put over the list first.
  await entries(page).hover();
  // Every try scrolls again until the next page is asked for. Offsets are the query's text: '0'
  // for the first page, '10' for the second, which starts at the eleventh title.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return (await requests(api, 'GET', `/v1/lists/${MARATHON}/items`)).map(
        (entry) => entry.query.offset,
      );
    })
    .toEqual(['0', '10']);
  await expect(row(page, 'Ember Protocol')).toBeVisible();

  await row(page, 'Six Rooms').click();
  await expect(page).toHaveURL(/\/tv\/1668$/);
});

test('a list that is gone goes back at once, without asking again', async ({ page, api }) => {
  // A link to a list deleted since.
  await open(page, '/lists/l-gone');
  await expect(page).toHaveURL(/\/home$/);
  await expect(text(page, 'Old list')).toHaveCount(0);
  // One 404 for the list and one for its titles; a retry of either would add a third entry.
  const asked = [
    ...(await requests(api, 'GET', '/v1/lists/l-gone')),
    ...(await requests(api, 'GET', '/v1/lists/l-gone/items')),
  ];
  expect(asked.map((entry) => entry.status)).toEqual([404, 404]);
});
