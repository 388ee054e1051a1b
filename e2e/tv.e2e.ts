/*
 * Follows a show's page from a link through its season cards to the episode pager, as a visitor
 * and as a signed-in user. The tests pair what is visible with the API log, which proves when a
 * season is fetched and that a signed-out visitor writes nothing. They depend on the seeded show
 * 1399 and on the episodes Ana has watched.
 */
import type { Page } from '@playwright/test';

import { expect, openAfterOnboarding as open, test, type LocalApiControl } from './fixtures';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The prefix covers the show itself and its seasons, so one list shows the order in which both
 * were fetched.
 */
async function tvRequests(api: LocalApiControl) {
  return (await api.log()).filter((entry) => entry.path.startsWith('/v1/tv/'));
}

/**
 * Several visible elements can carry the same text, such as a repeated label, so the first one is
 * taken to keep the locator unambiguous.
 */
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A season card's header, pressed to open or close the card. */
const seasonHeader = (page: Page, name: string) => button(page, name);

test('a link opens a show; its seasons open one by one, fetched when first opened', async ({
  page,
  api,
  consoleErrors,
}) => {
  await open(page, '/tv/1399');
  await expect(visibleText(page, 'The Iron Meridian')).toBeVisible();
  for (const text of ['2019', '3 Seasons', 'TV-MA', 'Returning Series', 'Drama']) {
    await expect(visibleText(page, text)).toBeVisible();
  }
  await expect(page.getByText('Watched All')).toBeVisible();

  const seasons = page.getByText('Seasons', { exact: true }).filter({ visible: true });
  await seasons.scrollIntoViewIfNeeded();
  for (const name of ['Specials', 'Season 1', 'Season 2', 'Season 3']) {
    await expect(visibleText(page, name)).toBeVisible();
  }
  // All the season names are visible by now, yet only the show was requested: the cards are listed
  // without their episodes being fetched.
  expect((await tvRequests(api)).map((entry) => entry.path)).toEqual(['/v1/tv/1399']);

  await seasonHeader(page, 'Season 3').click();
  await expect(visibleText(page, 'S03E01')).toBeVisible();
  await expect(visibleText(page, 'Thaw')).toBeVisible();
  // Episode 3 airs in three days; episode 4 has no date yet.
  await expect(visibleText(page, /^[23] Days$/)).toBeVisible();
  await expect(visibleText(page, 'TBD')).toBeVisible();

  await seasonHeader(page, 'Specials').click();
  await expect(visibleText(page, 'S00E02')).toBeVisible();
  await expect(visibleText(page, 'The Cities in Winter')).toBeVisible();

  // Closing a card hides its rows; opening it again fetches nothing.
  await seasonHeader(page, 'Season 3').click();
  // toBeHidden accepts a row that is removed from the page as well as one that is merely not
  // shown.
  await expect(visibleText(page, 'Thaw')).toBeHidden();
  await seasonHeader(page, 'Season 3').click();
  await expect(visibleText(page, 'Thaw')).toBeVisible();
  // Four presses lead to two season requests, season 3 and then season 0 in the order of opening.
  // Closing season 3 and opening it again adds none.
  expect((await tvRequests(api)).map((entry) => entry.path)).toEqual([
    '/v1/tv/1399',
    '/v1/tv/1399/seasons/3',
    '/v1/tv/1399/seasons/0',
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a row opens the episode pager on that episode with the show’s episode list', async ({
  page,
}) => {
  await open(page, '/tv/1399');
  await expect(visibleText(page, 'The Iron Meridian')).toBeVisible();
  const card = seasonHeader(page, 'Season 2');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await visibleText(page, 'The Night Train').click();

  // The pager stands on the episode, its neighbours in the show's list on either side.
  const pager = page.getByTestId('episode-pager');
  // Being in the viewport is the test here, not being visible, since a pager can keep neighbouring
  // pages rendered beside the current one.
  await expect(pager.getByText('S02E02', { exact: true })).toBeInViewport();
  await expect(pager.getByText('The Night Train', { exact: true })).toBeInViewport();
  await expect(pager.getByText('S02E01', { exact: true })).not.toBeInViewport();
  await expect(pager.getByText('S02E03', { exact: true })).not.toBeInViewport();

  await button(page, 'Go back').click();
  // The episode's row is visible without pressing the card again, so going back has to keep season
  // 2 open.
  await expect(visibleText(page, 'The Night Train')).toBeVisible();
});

test('a signed-in user sees each season’s progress and is asked about earlier episodes', async ({
  page,
  api,
}) => {
  await open(page, '/tv/1399', { signedIn: true });
  await expect(visibleText(page, 'The Iron Meridian')).toBeVisible();
  const season2 = seasonHeader(page, 'Season 2');
  await season2.scrollIntoViewIfNeeded();
  await expect(visibleText(page, '5 | 5')).toBeVisible();
  // The counts read watched and total: S02E01 and S02E03 are watched in season 2, which gives "2 |
  // 5".
  await expect(visibleText(page, '2 | 5')).toBeVisible();

  await season2.click();
  // Ana watched S02E01 and S02E03: the row after a gap asks first.
  const row = page.getByTestId('episode-row-S02E05');
  // The button is searched inside its row because other episodes offer a button with the same
  // name.
  await row.getByRole('button', { name: 'Mark as Watched' }).click();
  await expect(page.getByText('Mark previous episodes as watched?')).toBeVisible();
  // The prompt has to be closed before the next row is pressed, and its absence later must mean
  // that no new one opened.
  await button(page, 'No').click();
  await expect(page.getByText('Mark previous episodes as watched?')).toBeHidden();

  // A watched episode shows its count; S02E02 follows a watched episode and asks nothing.
  await expect(page.getByTestId('episode-row-S02E03').getByText('1x')).toBeVisible();
  // The direct predecessor, S02E01, is watched, so there is no gap before this row, unlike S02E05
  // with S02E04 before it.
  await page
    .getByTestId('episode-row-S02E02')
    .getByRole('button', { name: 'Mark as Watched' })
    .click();
  await expect(page.getByText('Mark previous episodes as watched?')).toBeHidden();
  const seasonRequest = (await tvRequests(api)).find((entry) => entry.path.includes('/seasons/'));
  // If no season request was logged, the optional chaining yields undefined and the comparison
  // fails instead of throwing.
  expect(seasonRequest?.headers.authorization).toBe('Bearer seed-token-ana');
});

test('a signed-out visitor gets the sign-in prompt from the show’s write controls', async ({
  page,
  api,
}) => {
  await open(page, '/tv/1399');
  await expect(visibleText(page, 'The Iron Meridian')).toBeVisible();
  await page.getByText('Watched All').click();
  await expect(page.getByText('You need to sign in', { exact: true })).toBeVisible();
  await button(page, 'Cancel').click();
  await expect(page.getByText('You need to sign in', { exact: true })).toBeHidden();
  // The whole log is checked, from the start of the app on: pressing the control and cancelling
  // the prompt must not send any request other than a GET.
  expect((await api.log()).filter((entry) => entry.method !== 'GET')).toEqual([]);
});

test('an unknown show shows the server-error block with a way back', async ({ page }) => {
  await open(page, '/tv/424242');
  await expect(page.getByText('Internal server error. Try Again.')).toBeVisible();
  await button(page, 'Go back').click();
  // The page was opened by its link, and going back from it has to end on the Home tab, with that
  // tab selected.
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
});
