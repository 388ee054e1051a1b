import type { Locator, Page } from '@playwright/test';

import { expect, openAfterOnboarding, test, type LocalApiControl } from './fixtures';

/**
 * Ana's library: the progress lists of her shows and her movies. She is part way
 * through The Iron Meridian, has watched all of Copper Valley and keeps Six Rooms (two
 * seasons of two episodes) on her watch list without having started it.
 */

const visible = (locator: Locator) => locator.filter({ visible: true });

const tab = (page: Page, name: string) =>
  visible(page.getByRole('tab', { name, exact: true })).first();

/** A continue-watching row of the sub-tab shown, found by its show's title. */
const row = (page: Page, title: string) =>
  visible(page.getByRole('button', { name: title, exact: true })).first();

const markButton = (rowLocator: Locator) =>
  rowLocator.getByRole('button', { name: 'Mark as Watched', exact: true });

async function openLibrary(page: Page) {
  await openAfterOnboarding(page, '/library', { signedIn: true });
  await expect(tab(page, 'TV Shows')).toBeVisible();
}

/** The marks the local API was sent, in order, with their answers' statuses. */
async function marks(api: LocalApiControl) {
  return (await api.log())
    .filter((entry) => entry.method === 'POST' && entry.path === '/v1/me/mark-episode-as-watched')
    .map(({ body, status }) => ({ body, status }));
}

const markOf = (season_number: number, episode_number: number, status = 200) => ({
  body: { tv_id: '1668', season_number, episode_number },
  status,
});

test('a show followed from not started to watching to completed', async ({ page, api }) => {
  await openLibrary(page);

  // Watching opens first and holds the show in progress, not the one not started.
  await expect(row(page, 'The Iron Meridian')).toBeVisible();
  await expect(row(page, 'Six Rooms')).toHaveCount(0);

  await tab(page, 'Not Started').click();
  const notStarted = row(page, 'Six Rooms');
  await expect(notStarted.getByText('S01E01', { exact: true })).toBeVisible();
  await expect(notStarted.getByText('The One 1.1', { exact: true })).toBeVisible();
  await expect(notStarted.getByText('+4', { exact: true })).toBeVisible();

  // The first mark: the show leaves Not Started at once.
  await markButton(notStarted).click();
  await expect(row(page, 'Six Rooms')).toHaveCount(0);
  await expect(page.getByText("You don't have TV shows on this list")).toBeVisible();

  // Watching, built before the mark, was fetched again: the show is first, at S01E02.
  await tab(page, 'Watching').click();
  const watching = row(page, 'Six Rooms');
  await expect(watching.getByText('S01E02', { exact: true })).toBeVisible();
  await expect(watching.getByText('+3', { exact: true })).toBeVisible();
  // The list draws its rows in cells of its own, so the order is read from the screen.
  const top = async (title: string) => (await row(page, title).boundingBox())?.y ?? NaN;
  expect(await top('Six Rooms')).toBeLessThan(await top('The Iron Meridian'));

  // The remaining three marks, each waiting for the row to move on.
  for (const [next, left] of [
    ['S02E01', '+2'],
    ['S02E02', '+1'],
  ]) {
    await markButton(watching).click();
    await expect(watching.getByText(next, { exact: true })).toBeVisible();
    await expect(watching.getByText(left, { exact: true })).toBeVisible();
  }
  await markButton(watching).click();
  await expect(row(page, 'Six Rooms')).toHaveCount(0);
  await expect(row(page, 'The Iron Meridian')).toBeVisible();

  expect(await marks(api)).toEqual([markOf(1, 1), markOf(1, 2), markOf(2, 1), markOf(2, 2)]);

  // Completed: in no progress list, and among the watched shows.
  await tab(page, 'All').click();
  await expect(row(page, 'The Iron Meridian')).toBeVisible();
  await expect(row(page, 'Six Rooms')).toHaveCount(0);
  await tab(page, 'Watched').click();
  await expect(visible(page.getByRole('button', { name: 'Six Rooms', exact: true }))).toBeVisible();
});

test('a refused mark brings the row back; the episode pager and the show open from a row', async ({
  page,
  api,
}) => {
  await openLibrary(page);
  await tab(page, 'Not Started').click();
  await api.setFault('POST /v1/me/mark-episode-as-watched', { status: 500, times: 1 });
  await markButton(row(page, 'Six Rooms')).click();
  // The row shows S01E01 before the press too: the refused request itself is waited for.
  await expect.poll(() => marks(api)).toEqual([markOf(1, 1, 500)]);
  await expect(row(page, 'Six Rooms').getByText('S01E01', { exact: true })).toBeVisible();

  // The row opens the episode pager at the row's episode.
  await row(page, 'Six Rooms').click({ position: { x: 10, y: 10 } });
  await expect
    .poll(async () =>
      (await api.log()).some((entry) => entry.path === '/v1/tv/1668/seasons/1/episodes/1'),
    )
    .toBe(true);
  await page.goBack();

  // The title opens the show's page.
  await visible(page.getByRole('link', { name: 'Six Rooms' })).click();
  await expect(
    visible(page.getByText('Six friends, one stairwell and a decade of shared keys.')),
  ).toBeVisible();
});

test('stop watching from a row moves the show to Stopped Watching, and resume brings it back', async ({
  page,
}) => {
  await openLibrary(page);
  const show = row(page, 'The Iron Meridian');
  await show.click({ delay: 900 });
  await visible(page.getByRole('button', { name: 'Stop Watching' })).click();
  await expect(row(page, 'The Iron Meridian')).toHaveCount(0);

  await tab(page, 'Stopped Watching').click();
  await row(page, 'The Iron Meridian').click({ delay: 900 });
  await visible(page.getByRole('button', { name: 'Resume Watching' })).click();
  await expect(row(page, 'The Iron Meridian')).toHaveCount(0);
  await tab(page, 'Watching').click();
  await expect(row(page, 'The Iron Meridian')).toBeVisible();
});

test('the movies tab: watched movies and the movies to watch', async ({ page, api }) => {
  await openLibrary(page);
  await tab(page, 'Movies').click();
  await tab(page, 'To Watch').click();
  await expect(
    visible(page.getByRole('button', { name: 'Dream Layers', exact: true })),
  ).toBeVisible();
  const asked = (await api.log())
    .filter((entry) => entry.path === '/v1/me/list')
    .map((entry) => entry.query);
  expect(asked).toEqual([{ offset: '0', limit: '10', type: 'movies' }]);
});
