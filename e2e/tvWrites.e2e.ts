/*
 * Browser tests that press the watched and watching-state controls of one show as Ana, then check
 * both what the page displays and what the local API logged. Each test arms a fault for one route,
 * presses, sees the optimistic result, sees it put back when the refusal arrives, and presses
 * again to let the write through. The log is then compared as a whole list, so an extra, missing
 * or reordered write fails the test.
 */
import type { Locator, Page } from '@playwright/test';

import {
  closeReviewEditor,
  expect,
  openAfterOnboarding,
  test,
  type LocalApiControl,
} from './fixtures';

/**
 * Whole-name matching keeps opposite buttons apart: a loose match for 'Mark as Watched' would also
 * find 'Un-Mark as Watched, 1x', and 'Watched All' would find 'Not Watched All'.
 */
const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Takes the first visible match, since an assertion on a locator that finds several elements
 * throws. A RegExp follows its own pattern; `exact` affects strings only.
 */
const visibleText = (page: Page | Locator, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Opens Ana's page of The Iron Meridian. */
async function openShow(page: Page): Promise<void> {
  await openAfterOnboarding(page, '/tv/1399', { signedIn: true });
  await expect(visibleText(page, 'The Iron Meridian')).toBeVisible();
}

/** A season card's header: its name (pressed to open the card), progress and watched button. */
function seasonHeader(page: Page, name: string) {
  // Both locators are resolved anew at each use, so a header taken before the card is opened still
  // reads the current count later. `'..'` is the opener's parent element, which has to hold the
  // progress and the watched button as well.
  const opener = button(page, name);
  return { opener, header: opener.locator('..') };
}

async function openSeason(page: Page, name: string) {
  const { opener } = seasonHeader(page, name);
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
}

/** An episode row, found by its season-and-episode tag. */
const row = (page: Page, tag: string) => page.getByTestId(`episode-row-${tag}`);

/** The writes the local API was sent, without the reads. */
async function writes(api: LocalApiControl) {
  return (await api.log())
    .filter((entry) => entry.method !== 'GET')
    .map(({ method, path, body, status, headers }) => ({
      method,
      path,
      body,
      status,
      token: headers.authorization,
    }));
}

/**
 * The token is part of the comparison, so a write sent without Ana's sign-in fails it even when
 * path and body are right.
 */
const sent = (method: string, path: string, body: object, status: number) => ({
  method,
  path,
  body,
  status,
  token: 'Bearer seed-token-ana',
});

/** The next request on `route` fails with 500 after a pause long enough to see the edit. */
const failOnce = (api: LocalApiControl, route: string) =>
  api.setFault(route, { status: 500, times: 1, delayMs: 1500 });

test('marking an episode counts it at once; a failed mark is put back', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openShow(page);
  const season2 = seasonHeader(page, 'Season 2').header;
  await openSeason(page, 'Season 2');
  // Two of five: S02E01 and S02E03 are already watched, which leaves episodes 2, 4 and 5.
  await expect(visibleText(season2, '2 | 5')).toBeVisible();

  // Armed before the press, for one request only. The 1500 ms pause is the window in which the
  // checks for '3 | 5' and the changed button have to pass; after it the refusal puts the page
  // back to '2 | 5'.
  await failOnce(api, 'POST /v1/me/mark-episode-as-watched');
  await button(row(page, 'S02E02'), 'Mark as Watched').click();
  await expect(visibleText(season2, '3 | 5')).toBeVisible();
  await expect(button(row(page, 'S02E02'), 'Un-Mark as Watched, 1x')).toBeVisible();
  await expect(visibleText(season2, '2 | 5')).toBeVisible();
  await expect(button(row(page, 'S02E02'), 'Mark as Watched')).toBeVisible();

  await button(row(page, 'S02E02'), 'Mark as Watched').click();
  await expect(button(row(page, 'S02E02'), 'Un-Mark as Watched, 1x')).toBeVisible();
  await expect(visibleText(season2, '3 | 5')).toBeVisible();
  const body = { tv_id: '1399', season_number: 2, episode_number: 2 };
  // Polled because the page shows the mark before the answer comes, so the log can trail the
  // screen. Both presses send the same body; only the status differs.
  await expect
    .poll(() => writes(api))
    .toEqual([
      sent('POST', '/v1/me/mark-episode-as-watched', body, 500),
      sent('POST', '/v1/me/mark-episode-as-watched', body, 200),
    ]);
  // The show and the season are fetched again and agree.
  await page.reload();
  await openSeason(page, 'Season 2');
  await expect(visibleText(seasonHeader(page, 'Season 2').header, '3 | 5')).toBeVisible();
  await expect(button(row(page, 'S02E02'), 'Un-Mark as Watched, 1x')).toBeVisible();
  // The browser reports the refused request, and nothing else.
  expect(consoleErrors).toEqual([expect.stringContaining('status of 500')]);
});

test('marking all earlier episodes from the prompt; a failed mark is put back', async ({
  page,
  api,
}) => {
  await openShow(page);
  const season2 = seasonHeader(page, 'Season 2').header;
  await openSeason(page, 'Season 2');
  const unwatched = ['S02E02', 'S02E04', 'S02E05'];

  await failOnce(api, 'POST /v1/me/mark-previous-episodes-as-watched');
  await button(row(page, 'S02E05'), 'Mark as Watched').click();
  // Yes covers the pressed episode and the ones before it in a single request; the log below holds
  // no separate mark-episode write.
  await button(page, 'Yes').click();
  for (const tag of unwatched) {
    await expect(button(row(page, tag), 'Un-Mark as Watched, 1x')).toBeVisible();
  }
  for (const tag of unwatched)
    await expect(button(row(page, tag), 'Mark as Watched')).toBeVisible();
  await expect(visibleText(season2, '2 | 5')).toBeVisible();

  await button(row(page, 'S02E05'), 'Mark as Watched').click();
  await button(page, 'Yes').click();
  for (const tag of unwatched) {
    await expect(button(row(page, tag), 'Un-Mark as Watched, 1x')).toBeVisible();
  }
  // Season 1 keeps the three watches of its second episode; the show's fresh answer counts 5.
  await expect(visibleText(season2, '5 | 5')).toBeVisible();
  await openSeason(page, 'Season 1');
  // A fourth watch here would mean the bulk mark also counted episodes already watched.
  await expect(button(row(page, 'S01E02'), 'Un-Mark as Watched, 3x')).toBeVisible();
  const body = { tv_id: '1399', season_number: 2, episode_number: 5 };
  await expect
    .poll(() => writes(api))
    .toEqual([
      sent('POST', '/v1/me/mark-previous-episodes-as-watched', body, 500),
      sent('POST', '/v1/me/mark-previous-episodes-as-watched', body, 200),
    ]);
});

test('marking a season counts its aired episodes only; a failed mark is put back', async ({
  page,
  api,
}) => {
  await openShow(page);
  const season3 = seasonHeader(page, 'Season 3').header;
  await openSeason(page, 'Season 3');
  await expect(visibleText(season3, '0 | 4')).toBeVisible();

  await failOnce(api, 'POST /v1/me/mark-season-as-watched');
  // Scoped to the header, because the open card's rows carry buttons of the same name.
  await button(season3, 'Mark as Watched').click();
  // Two of the four episodes have aired, so the optimistic count has to stop at 2 as well;
  // counting all rows would show '4 | 4' until the server's answer.
  await expect(visibleText(season3, '2 | 4')).toBeVisible();
  await expect(button(row(page, 'S03E01'), 'Un-Mark as Watched, 1x')).toBeVisible();
  await expect(visibleText(season3, '0 | 4')).toBeVisible();
  await expect(button(row(page, 'S03E01'), 'Mark as Watched')).toBeVisible();

  await button(season3, 'Mark as Watched').click();
  await expect(visibleText(season3, '2 | 4')).toBeVisible();
  // The header offers the undo at 2 of 4: the button goes by the aired episodes, not by the full
  // count.
  await expect(button(season3, 'Un-Mark as Watched')).toBeVisible();
  for (const tag of ['S03E01', 'S03E02']) {
    await expect(button(row(page, tag), 'Un-Mark as Watched, 1x')).toBeVisible();
  }
  // The episodes still to air keep their days and TBD.
  await expect(visibleText(row(page, 'S03E04'), 'TBD')).toBeVisible();
  const body = { tv_id: '1399', season_number: 3 };
  await expect
    .poll(() => writes(api))
    .toEqual([
      sent('POST', '/v1/me/mark-season-as-watched', body, 500),
      sent('POST', '/v1/me/mark-season-as-watched', body, 200),
    ]);
});

test('marking the whole show watched and not watched; a failed mark is put back', async ({
  page,
  api,
}) => {
  await openShow(page);
  const season2 = seasonHeader(page, 'Season 2').header;
  await openSeason(page, 'Season 2');

  // Each mark also opens the review editor, closed before the next press.
  await failOnce(api, 'POST /v1/me/mark-whole-tv-as-watched');
  await button(page, 'Watched All').click();
  await expect(button(page, 'Not Watched All')).toBeVisible();
  await expect(visibleText(season2, '5 | 5')).toBeVisible();
  await closeReviewEditor(page, 'The Iron Meridian');
  await expect(button(page, 'Watched All')).toBeVisible();
  // Back to 2, not 0: the put-back restores the marks Ana had before the press, it doesn't clear
  // the show.
  await expect(visibleText(season2, '2 | 5')).toBeVisible();
  await expect(button(row(page, 'S02E02'), 'Mark as Watched')).toBeVisible();

  await button(page, 'Watched All').click();
  await expect(button(page, 'Not Watched All')).toBeVisible();
  await expect(visibleText(season2, '5 | 5')).toBeVisible();
  // The whole-show mark follows the same aired-only rule, so Season 3 stops at 2 of 4, and it
  // takes in the Specials too.
  await expect(visibleText(seasonHeader(page, 'Season 3').header, '2 | 4')).toBeVisible();
  await expect(visibleText(seasonHeader(page, 'Specials').header, '2 | 2')).toBeVisible();
  await expect(button(row(page, 'S02E02'), 'Un-Mark as Watched, 1x')).toBeVisible();
  await closeReviewEditor(page, 'The Iron Meridian');

  await button(page, 'Not Watched All').click();
  await expect(button(page, 'Watched All')).toBeVisible();
  // Unmarking goes further than undoing the last press: the two episodes watched from the start,
  // S02E01 among them, are cleared too.
  await expect(visibleText(season2, '0 | 5')).toBeVisible();
  await expect(button(row(page, 'S02E01'), 'Mark as Watched')).toBeVisible();
  await expect
    .poll(() => writes(api))
    .toEqual([
      sent('POST', '/v1/me/mark-whole-tv-as-watched', { tv_id: '1399' }, 500),
      sent('POST', '/v1/me/mark-whole-tv-as-watched', { tv_id: '1399' }, 200),
      sent('POST', '/v1/me/unmark-whole-tv-as-watched', { tv_id: '1399' }, 200),
    ]);
});

test('stopping and resuming the show from the options; a failed stop is put back', async ({
  page,
  api,
}) => {
  await openShow(page);
  const sheetRow = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true });
  const options = async (row: string) => {
    await button(page, 'Options').click();
    await sheetRow(row).click();
    await expect(page.getByText(row, { exact: true })).toBeHidden();
  };
  const offered = async (row: string, other: string) => {
    await button(page, 'Options').click();
    await expect(sheetRow(row)).toBeVisible();
    // A count of 0 passes on a sheet not drawn yet, so it is checked only after the expected row
    // is visible.
    await expect(sheetRow(other)).toHaveCount(0);
    // Share is the row that records nothing; pressing it closes the sheet.
    await sheetRow('Share').click();
    await expect(page.getByText(row, { exact: true })).toBeHidden();
  };

  await failOnce(api, 'PUT /v1/me/tv-watching-state');
  await options('Stop Watching');
  await offered('Resume Watching', 'Stop Watching');
  // Holds the next look at the sheet until the refusal is logged; opened sooner, it could still
  // offer Resume Watching.
  await expect.poll(async () => (await writes(api)).map((entry) => entry.status)).toEqual([500]);
  await offered('Stop Watching', 'Resume Watching');

  await options('Stop Watching');
  await offered('Resume Watching', 'Stop Watching');
  await options('Resume Watching');
  await offered('Stop Watching', 'Resume Watching');
  const state = (watching_state: string) => ({ tv_id: '1399', watching_state });
  await expect
    .poll(() => writes(api))
    .toEqual([
      sent('PUT', '/v1/me/tv-watching-state', state('stop_watching'), 500),
      sent('PUT', '/v1/me/tv-watching-state', state('stop_watching'), 200),
      sent('PUT', '/v1/me/tv-watching-state', state('resume_watching'), 200),
    ]);
});
