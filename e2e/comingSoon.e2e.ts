/*
 * Drives the reminder switches in a browser and compares what the cards show with the requests the
 * local API logged; further tests cover a refused write, opening a title's page and the signed-out
 * view. A test opens the app, goes through openComingSoon to the episodes and, where it needs the
 * other list, calls openMoviesAndTvShows after it. Cards are looked up by exact name inside one
 * list, so the same heading in the other list is not counted. The log is read once at the end,
 * after the page has shown its last expected state.
 */
import type { Locator, Page } from '@playwright/test';

import { ANA, expect, openAfterOnboarding, test, type LocalApiControl } from './fixtures';
import { openSignedIn } from './screens';

/**
 * The Coming Soon tab: upcoming episodes, and upcoming movies and shows, each list with
 * the signed-in user's own releases and everyone's, and the Remind Me toggles that put a
 * title (for an episode, its show) on the watch list. Ana keeps Ember Protocol on her
 * watch list and no show still to air.
 */

const episodes = (page: Page) => page.getByTestId('coming-soon-episodes');
const titles = (page: Page) => page.getByTestId('coming-soon-movies-and-tv');

/**
 * Exact matching keeps a heading from also finding buttons whose longer names contain it. The
 * scope may be the page, a list or a card.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/** The cards headed `heading` in a list. */
const cards = (list: Locator, heading: string) => button(list, heading);
const toggleOf = (card: Locator) => card.getByRole('switch', { name: /Remind Me/ });

/**
 * The attribute holds text, so the boolean is compared as "true" or "false". The assertion
 * retries, which gives the other cards of a show time to follow a press.
 */
async function expectReminded(card: Locator, on: boolean) {
  await expect(toggleOf(card)).toHaveAttribute('aria-checked', String(on));
}

async function openComingSoon(page: Page) {
  await page.getByRole('tab', { name: /Coming Soon/ }).click();
  await expect(button(episodes(page), 'All Episodes')).toBeVisible();
}

/**
 * Playwright counts an element laid out beyond the window's edge as visible, so the wait is for
 * the button to be in the viewport, which shows that this list has come into view.
 */
async function openMoviesAndTvShows(page: Page) {
  await page.getByRole('tab', { name: 'Movies and TV Shows', exact: true }).click();
  await expect(button(titles(page), 'All Movies & TV Shows')).toBeInViewport();
}

/** The watch-list writes the local API was sent. */
async function reminders(api: LocalApiControl) {
  // Reads of the list share the path with the writes and are dropped. What remains keeps the log's
  // order, which the tests compare exactly.
  return (await api.log())
    .filter((entry) => entry.path === '/v1/me/list' && entry.method !== 'GET')
    .map(({ method, body, status }) => ({ method, body, status }));
}

test('an episode’s reminder is its show’s: every card of the show follows, and My Episodes with it', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openSignedIn(page, { token: 'seed-token-ana', user: ANA });
  await openComingSoon(page);
  const list = episodes(page);
  // The tab opens on My Episodes, and Ana follows no show still to air, so the empty text is the
  // starting state.
  await expect(list.getByText("You don't have any episodes coming soon")).toBeVisible();
  // Under My Episodes the cards carry no toggle.
  await button(list, 'All Episodes').click();
  await expect(cards(list, 'Northbound')).toHaveCount(2);
  await expect(cards(list, 'The Iron Meridian').getByText('S03E03')).toBeVisible();

  // The press goes to the second card and the first is checked as well, since the reminder belongs
  // to the show. The Iron Meridian must stay off, which rules out a change to the whole list.
  await toggleOf(cards(list, 'Northbound').nth(1)).click();
  await expectReminded(cards(list, 'Northbound').nth(0), true);
  await expectReminded(cards(list, 'Northbound').nth(1), true);
  await expectReminded(cards(list, 'The Iron Meridian'), false);

  await button(list, 'My Episodes').click();
  // Waiting for both cards first means the two zero counts below are taken from a filled list, not
  // from one still loading.
  await expect(cards(list, 'Northbound')).toHaveCount(2);
  await expect(list.getByRole('switch')).toHaveCount(0);
  await expect(cards(list, 'The Iron Meridian')).toHaveCount(0);

  await button(list, 'All Episodes').click();
  // Switched off from the other card this time, so either card of the show works in both
  // directions.
  await toggleOf(cards(list, 'Northbound').nth(0)).click();
  await expectReminded(cards(list, 'Northbound').nth(1), false);
  await button(list, 'My Episodes').click();
  await expect(list.getByText("You don't have any episodes coming soon")).toBeVisible();

  // Exactly two writes for two presses, although each changed two cards. Both carry the show's id
  // and the type tv, with nothing that names an episode.
  expect(await reminders(api)).toEqual([
    { method: 'POST', body: { content_id: '900102', content_type: 'tv' }, status: 201 },
    { method: 'DELETE', body: { content_id: '900102', content_type: 'tv' }, status: 200 },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('reminders on a movie and a show fill My Movies & TV Shows; switching one off there takes its card away', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openSignedIn(page, { token: 'seed-token-ana', user: ANA });
  await openComingSoon(page);
  await openMoviesAndTvShows(page);
  const list = titles(page);
  // Ember Protocol has to appear before Northbound is counted as absent; a list not yet filled
  // would pass the zero count too.
  await expect(cards(list, 'Ember Protocol')).toBeVisible();
  await expect(cards(list, 'Northbound')).toHaveCount(0);

  await button(list, 'All Movies & TV Shows').click();
  await toggleOf(cards(list, 'The Last Lighthouse')).click();
  await expectReminded(cards(list, 'The Last Lighthouse'), true);
  await toggleOf(cards(list, 'Northbound')).click();
  await expectReminded(cards(list, 'Northbound'), true);

  await button(list, 'My Movies & TV Shows').click();
  await expect(cards(list, 'Northbound')).toBeVisible();
  await expect(cards(list, 'The Last Lighthouse')).toBeVisible();
  await expect(cards(list, 'Ember Protocol')).toBeVisible();

  // A show's reminder is also its episodes': they show it on the Episodes tab.
  await page.getByRole('tab', { name: 'Episodes', exact: true }).click();
  await expect(cards(episodes(page), 'Northbound')).toHaveCount(2);

  await page.getByRole('tab', { name: 'Movies and TV Shows', exact: true }).click();
  // My Movies & TV Shows is still the chosen list after the visit to the Episodes tab. Its cards
  // do carry toggles, so a title can be switched off here and its card leaves at once.
  await toggleOf(cards(list, 'Ember Protocol')).click();
  await expect(cards(list, 'Ember Protocol')).toHaveCount(0);
  await toggleOf(cards(list, 'Northbound')).click();
  await expect(cards(list, 'Northbound')).toHaveCount(0);
  await expect(cards(list, 'The Last Lighthouse')).toBeVisible();

  // Four presses, four writes, in the order pressed. The Last Lighthouse, 900002, has a POST and
  // no DELETE, which agrees with its card being the one left in the list.
  expect(await reminders(api)).toEqual([
    { method: 'POST', body: { content_id: '900002', content_type: 'movie' }, status: 201 },
    { method: 'POST', body: { content_id: '900102', content_type: 'tv' }, status: 201 },
    { method: 'DELETE', body: { content_id: '900001', content_type: 'movie' }, status: 200 },
    { method: 'DELETE', body: { content_id: '900102', content_type: 'tv' }, status: 200 },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a refused reminder puts the card back as it was', async ({ page, api }) => {
  await openSignedIn(page, { token: 'seed-token-ana', user: ANA });
  await openComingSoon(page);
  await openMoviesAndTvShows(page);
  const list = titles(page);
  await expect(cards(list, 'Ember Protocol')).toBeVisible();
  // Set once the list is showing, and for DELETE alone, so reading the list is unaffected. The
  // 1500 ms delay holds back the refusal long enough for the missing card to be observed; with an
  // immediate answer the card could return before the check below looked.
  await api.setFault('DELETE /v1/me/list', { status: 500, times: 1, delayMs: 1500 });

  await toggleOf(cards(list, 'Ember Protocol')).click();
  // The card goes before the server has answered, then returns when the 500 arrives. These two
  // checks must stay in this order to see both states.
  await expect(cards(list, 'Ember Protocol')).toHaveCount(0);
  await expect(cards(list, 'Ember Protocol')).toBeVisible();
  await expectReminded(cards(list, 'Ember Protocol'), true);
});

test('a card opens its title’s page', async ({ page }) => {
  await openSignedIn(page, { token: 'seed-token-ana', user: ANA });
  await openComingSoon(page);
  await openMoviesAndTvShows(page);
  // The press lands on the title text inside the card, away from the toggle, which would change
  // the reminder instead.
  await cards(titles(page), 'Ember Protocol').getByText('Ember Protocol').click();
  await expect(page).toHaveURL(/\/movie\/900001$/);
});

test('a signed-out visitor sees only everyone’s lists, no toggle, and asks nothing under /v1/me/', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openAfterOnboarding(page, '/');
  await openComingSoon(page);
  await expect(cards(episodes(page), 'Northbound')).toHaveCount(2);
  await openMoviesAndTvShows(page);
  await expect(cards(titles(page), 'Northbound')).toBeVisible();

  // Covers My Episodes and My Movies & TV Shows with one pattern, over the whole page. Both lists
  // have shown cards by now, so the absence is not a matter of loading.
  await expect(page.getByRole('button', { name: /^My / })).toHaveCount(0);
  await expect(button(titles(page), 'All Movies & TV Shows')).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
  const asked = (await api.log()).map((entry) => entry.path);
  // Requiring the two public requests first proves that the log recorded this visit; without that,
  // the empty result for /v1/me/ could come from an empty log.
  expect(asked).toEqual(
    expect.arrayContaining(['/v1/coming-soon/episodes', '/v1/coming-soon/movies-tv']),
  );
  expect(asked.filter((path) => path.startsWith('/v1/me/'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
