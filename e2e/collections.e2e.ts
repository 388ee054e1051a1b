import type { Page } from '@playwright/test';

import { ANA, expect, test } from './fixtures';
import {
  diegosSession,
  offsetsAsked,
  openSignedIn,
  push,
  scrollUntilAsked,
  sessionOf,
  type Session,
} from './screens';

/**
 * A user's collections: lists, watched movies and shows, and the watch history. Diego
 * keeps the long collections, uses the app in Portuguese and opens his own from his
 * profile; Ana (in English) opens his from his profile's link, and Elena, who has made
 * no list, opens her empty lists from her own profile. What no profile leads to is
 * pushed through the navigation service (`window.__navigation` in the browser build):
 * another user's watch history (a profile links only to its owner's own), the lists of
 * a private profile closed to the viewer, and an empty watched collection of another
 * user (a profile draws no section for an empty one).
 */

const BRUNO = 'u0000000000000000000000b';
const CARLA = 'u0000000000000000000000c';
const DIEGO = 'u0000000000000000000000d';
const ELENA = 'u0000000000000000000000e';

const ANAS_SESSION: Session = { token: 'seed-token-ana', user: ANA };

const header = (page: Page, title: RegExp) => page.getByRole('heading', { name: title });
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const goBack = (page: Page) =>
  page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
const historyRows = (page: Page) => page.getByTestId('watch-history-row');

/** Opens one of another user's collections from that user's profile, by its section's title. */
async function openOthersSection(page: Page, userId: string, title: string): Promise<void> {
  await page.goto(`/users/${userId}`);
  await page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).click();
}

/** Opens one of Diego's own collections from his profile, by its section's title. */
async function openOwnSection(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: /Perfil/ }).click();
  await page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).click();
}

test.describe('a user\u2019s lists', () => {
  test('the own lists, private ones included, page after page, each opening its list', async ({
    page,
    request,
    api,
    consoleErrors,
  }) => {
    await openSignedIn(page, await diegosSession(request));
    await openOwnSection(page, 'Minhas Listas');
    await expect(header(page, /^listas$/i)).toBeVisible();
    await expect(visibleText(page, 'Rainy Sundays')).toBeVisible();
    await expect(visibleText(page, 'Road trips')).toBeVisible();
    const path = `/v1/users/${DIEGO}/lists`;
    expect(await offsetsAsked(api, path)).toEqual([0]);

    await scrollUntilAsked(page, page.getByTestId('user-lists'), api, path, 20);
    await expect(visibleText(page, 'Oldest first')).toBeVisible();
    const pages = (await api.log()).filter((entry) => entry.path === path);
    expect(pages.map((entry) => entry.query)).toEqual([
      { offset: '0', limit: '20' },
      { offset: '20', limit: '20' },
    ]);
    expect(pages.map((entry) => Object.keys(entry.query))).toEqual([
      ['offset', 'limit'],
      ['offset', 'limit'],
    ]);

    await page.getByRole('button', { name: 'Oldest first' }).click();
    await expect(header(page, /^Oldest first$/)).toBeVisible();
    await goBack(page);
    await expect(header(page, /^listas$/i)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('another user\u2019s public lists, and a private profile refused', async ({ page, api }) => {
    await openSignedIn(page, ANAS_SESSION);
    await openOthersSection(page, DIEGO, 'Lists');
    await expect(header(page, /^lists$/i)).toBeVisible();
    await expect(visibleText(page, 'Rainy Sundays')).toBeVisible();
    // Diego's private lists are his alone: 17 public ones, one page.
    await expect(page.getByText('Road trips')).toHaveCount(0);
    await page.mouse.wheel(0, 3000);
    await expect(visibleText(page, 'Oldest first')).toBeVisible();
    expect(await offsetsAsked(api, `/v1/users/${DIEGO}/lists`)).toEqual([0]);

    await goBack(page);
    await push(page, 'UserLists', { data: { user_id: CARLA } });
    await expect(visibleText(page, 'Internal server error. Try Again.')).toBeVisible();
    await expect(page.getByText('Slow cinema')).toHaveCount(0);
    const refused = (await api.log()).filter((entry) => entry.path === `/v1/users/${CARLA}/lists`);
    // A refusal is final: the cache does not ask again.
    expect(refused.map((entry) => entry.status)).toEqual([403]);
  });

  test('the own lists of a user who has made none', async ({ page, request }) => {
    await openSignedIn(page, await sessionOf(request, 'elena@example.com'));
    await openOwnSection(page, 'Minhas Listas');
    await expect(header(page, /^listas$/i)).toBeVisible();
    await expect(visibleText(page, 'Você não tem nenhuma lista')).toBeVisible();
  });
});

test.describe('watched grids', () => {
  test('another user\u2019s watched movies over two pages, tiles inside the window, a tile opening its movie', async ({
    page,
    api,
  }) => {
    await openSignedIn(page, ANAS_SESSION);
    await openOthersSection(page, DIEGO, 'Movies History');
    await expect(header(page, /^watched movies$/i)).toBeVisible();
    const grid = page.getByTestId('watched-grid');
    await expect(visibleText(page, 'The Last Lighthouse')).toBeVisible();

    // Three tiles to a row, every one inside the window.
    const width = page.viewportSize()!.width;
    const tiles = grid.getByRole('button');
    const boxes = await Promise.all(
      (await tiles.all()).slice(0, 6).map(async (tile) => (await tile.boundingBox())!),
    );
    for (const box of boxes) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    expect(new Set(boxes.map((box) => Math.round(box.y))).size).toBe(2);

    const path = `/v1/users/${DIEGO}/watched-movies`;
    await scrollUntilAsked(page, grid, api, path, 10);
    await expect(visibleText(page, 'Running River')).toBeVisible();
    expect(await offsetsAsked(api, path)).toEqual([0, 10]);

    await page.getByRole('button', { name: 'Running River' }).click();
    await expect(page).toHaveURL(/\/movie\/13$/);
    await expect
      .poll(async () => (await api.log()).some((entry) => entry.path === '/v1/movies/13'))
      .toBe(true);
  });

  test('the own watched shows, a tile opening its show', async ({ page, request, api }) => {
    await openSignedIn(page, await diegosSession(request));
    await openOwnSection(page, 'Meu Histórico de Séries');
    await expect(header(page, /^séries assistidas$/i)).toBeVisible();
    for (const title of ['The Quiet Ward', 'Backstage Lanterns', 'Copper Valley']) {
      await expect(visibleText(page, title)).toBeVisible();
    }
    expect(await offsetsAsked(api, `/v1/users/${DIEGO}/watched-tvs`)).toEqual([0]);

    await page.getByRole('button', { name: 'Copper Valley' }).click();
    await expect(page).toHaveURL(/\/tv\/1396$/);
    await expect
      .poll(async () => (await api.log()).some((entry) => entry.path === '/v1/tv/1396'))
      .toBe(true);
  });

  test('a user who has watched nothing', async ({ page }) => {
    await openSignedIn(page, ANAS_SESSION);
    await push(page, 'UserWatchedTvs', { data: { user_id: ELENA } });
    await expect(visibleText(page, "User haven't watched any TV show")).toBeVisible();
  });
});

test.describe('the watch history', () => {
  test('the own history over four pages of fifty, a row opening its movie', async ({
    page,
    request,
    api,
    consoleErrors,
  }) => {
    await openSignedIn(page, await diegosSession(request));
    await openOwnSection(page, 'Meu Histórico');
    await expect(header(page, /^histórico$/i)).toBeVisible();
    // The latest watch first: a rewatch of an episode, with its tag and its day.
    const first = historyRows(page).first();
    await expect(first).toContainText('The Quiet Ward');
    await expect(first).toContainText('T01E01');
    await expect(first).toContainText('9 de junho de 2025');
    await expect(first).toContainText('Reassistido');

    const path = `/v1/users/${DIEGO}/watch-history/`;
    const list = page.getByTestId('watch-history');
    for (const offset of [50, 100, 150]) {
      await scrollUntilAsked(page, list, api, path, offset);
    }
    // The oldest watch, a first watch of a movie, ends the list.
    const last = historyRows(page).filter({
      has: page.getByText('1 de janeiro de 2025', { exact: true }),
    });
    await expect(last).toContainText('The Glass Circuit: Relay');
    await expect(last).not.toContainText('Reassistido');
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    expect(await offsetsAsked(api, path)).toEqual([0, 50, 100, 150]);

    await last.click();
    await expect(page).toHaveURL(/\/movie\/604$/);
    await goBack(page);
    await expect(header(page, /^histórico$/i)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('an episode row opens the episode; the next user\u2019s history never shows the last one\u2019s', async ({
    page,
    api,
  }) => {
    await openSignedIn(page, ANAS_SESSION);
    await page.getByRole('tab', { name: /Profile/ }).click();
    await push(page, 'UserWatchHistory', { id: DIEGO });
    await expect(header(page, /^watch history$/i)).toBeVisible();
    const first = historyRows(page).first();
    await expect(first).toContainText('June 9, 2025');
    await first.click();
    // The episode pager opens on the row's episode and fetches it.
    await expect(page.getByTestId('episode-pager')).toBeVisible();
    await expect
      .poll(async () =>
        (await api.log()).some((entry) =>
          /^\/v1\/tv\/900103\/seasons\/\d+\/episodes\//.test(entry.path),
        ),
      )
      .toBe(true);
    await goBack(page);
    await goBack(page);

    // Bruno's history, held back a moment: while it loads, none of Diego's rows show.
    await api.setFault('GET /v1/users/:id/watch-history/', { delayMs: 1500, times: 1 });
    await push(page, 'UserWatchHistory', { id: BRUNO });
    await expect(header(page, /^watch history$/i)).toBeVisible();
    await expect(historyRows(page)).toHaveCount(0);
    // The Home tab beneath lists the show in its catalogue; only the shown page counts.
    await expect(page.getByText('The Quiet Ward').filter({ visible: true })).toHaveCount(0);
    await expect(historyRows(page)).toHaveCount(2);
    await expect(historyRows(page).first()).toContainText('The Glass Circuit');
    await expect(historyRows(page).last()).toContainText('The Iron Meridian');
  });
});
