import type { Locator, Page } from '@playwright/test';

import {
  closeReviewEditor,
  expect,
  openAfterOnboarding,
  test,
  type LocalApiControl,
} from './fixtures';

const open = openAfterOnboarding;

const pager = (page: Page) => page.getByTestId('episode-pager');

/** A text on the pager's pages. */
const text = (page: Page, value: string | RegExp) => pager(page).getByText(value, { exact: true });

/**
 * The pages of the pager lie side by side: of the matches, the one on the page in view,
 * that is inside its pager's own frame (measured against the frame rather than the
 * window, so that a scrolled window moves both alike).
 */
async function inViewOf(locator: Locator): Promise<Locator | null> {
  for (const candidate of await locator.all()) {
    const shown = await candidate.evaluate((element) => {
      const frame = element.closest('[data-testid="episode-pager"]')?.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return !!frame && box.width > 0 && box.left >= frame.left - 1 && box.right <= frame.right + 1;
    });
    if (shown) return candidate;
  }
  return null;
}

const inView = (page: Page, locator: Locator) =>
  expect(async () => expect(await inViewOf(locator)).not.toBeNull()).toPass();
const notInView = (page: Page, locator: Locator) =>
  expect(async () => expect(await inViewOf(locator)).toBeNull()).toPass();

/** A control of the page in view, found by its label or accessible name. */
async function press(page: Page, name: string) {
  const byText = pager(page).getByText(name, { exact: true });
  const byRole = pager(page).getByRole('button', { name, exact: true });
  await expect(async () => {
    const found = (await inViewOf(byRole)) ?? (await inViewOf(byText));
    expect(found).not.toBeNull();
    // A page that moves under the press is looked for again.
    await found!.click({ timeout: 3_000 });
  }).toPass();
}

const watchedButton = (page: Page, name: string) =>
  pager(page).getByRole('button', { name, exact: true });

/** Opens the show's season card and, from its row, the pager on that episode. */
async function openFromSeasonCard(page: Page, season: string, episodeName: string) {
  await expect(page.getByText('The Iron Meridian', { exact: true }).first()).toBeVisible();
  const card = page.getByRole('button', { name: season, exact: true });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByText(episodeName, { exact: true }).first().click();
}

/** Swipes the pager one page on (positive) or back (negative), as a wheel or trackpad would. */
async function swipe(page: Page, pages: number) {
  const width = page.viewportSize()?.width ?? 412;
  await page.mouse.move(width / 2, 500);
  await page.mouse.wheel(pages * width, 0);
}

const writes = async (api: LocalApiControl) =>
  (await api.log())
    .filter((entry) => entry.method === 'POST')
    .map(({ path, body, status }) => ({ path, body, status }));

test('pages through a show’s episodes from a season card row', async ({
  page,
  api,
  consoleErrors,
}) => {
  await open(page, '/tv/1399');
  await openFromSeasonCard(page, 'Season 2', 'The Night Train');

  await inView(page, text(page, 'S02E02'));
  await inView(page, text(page, 'The Night Train'));
  await inView(page, text(page, 'The Iron Meridian'));

  await swipe(page, 1);
  await inView(page, text(page, 'S02E03'));
  await inView(page, text(page, 'Signals'));

  await swipe(page, -2);
  await inView(page, text(page, 'S02E01'));
  await inView(page, text(page, 'Heirs'));

  const fetched = (await api.log())
    .filter((entry) => entry.path.includes('/episodes/'))
    .map((entry) => entry.path);
  // The opened episode and its neighbours first; paging back to them costs nothing.
  expect(fetched).toEqual(
    expect.arrayContaining([
      '/v1/tv/1399/seasons/2/episodes/1',
      '/v1/tv/1399/seasons/2/episodes/2',
      '/v1/tv/1399/seasons/2/episodes/3',
    ]),
  );
  expect(new Set(fetched).size).toBe(fetched.length);

  // The show chip goes back to the show's page under the pager.
  await press(page, 'The Iron Meridian');
  await expect(pager(page)).toHaveCount(0);
  await expect(page.getByText('Season 2', { exact: true }).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a signed-in user marks an episode watched and rates it', async ({ page, api }) => {
  await open(page, '/tv/1399', { signedIn: true });
  await openFromSeasonCard(page, 'Season 2', 'The Night Train');
  await inView(page, text(page, 'The Night Train'));
  await inView(page, text(page, 'Where to watch'));

  // A first watch, and each rating, also opens the review editor.
  await press(page, 'Mark as Watched');
  await closeReviewEditor(page, 'The Night Train');
  await inView(page, watchedButton(page, 'Un-Mark as Watched, 1x'));
  await expect(async () =>
    expect(await writes(api)).toEqual([
      {
        path: '/v1/me/mark-episode-as-watched',
        body: { tv_id: '1399', season_number: 2, episode_number: 2 },
        status: 200,
      },
    ]),
  ).toPass();
  await notInView(page, text(page, 'Where to watch'));

  await press(page, 'Like');
  await closeReviewEditor(page, 'The Night Train');
  await expect(async () =>
    expect((await writes(api)).slice(1)).toEqual([
      { path: '/v1/episodes/1399-s2e2/rating', body: { rating: 2 }, status: 200 },
    ]),
  ).toPass();
  await press(page, 'Dislike');
  await closeReviewEditor(page, 'The Night Train');
  await expect(async () =>
    expect((await writes(api)).slice(2)).toEqual([
      { path: '/v1/episodes/1399-s2e2/rating', body: { rating: 1 }, status: 200 },
    ]),
  ).toPass();

  // The show's page under the pager shows the episode watched in its season card.
  await page.getByRole('button', { name: 'Go back', exact: true }).first().click();
  const row = page.getByTestId('episode-row-S02E02');
  await expect(row.getByText('1x')).toBeVisible();
  // Reopened, the episode is still watched on the server.
  await row.getByText('The Night Train', { exact: true }).click();
  await inView(page, watchedButton(page, 'Un-Mark as Watched, 1x'));
});

test('a failed mark puts the episode back; the page keeps its record and offers no error', async ({
  page,
  api,
}) => {
  await open(page, '/tv/1399', { signedIn: true });
  await openFromSeasonCard(page, 'Season 2', 'The Night Train');
  await inView(page, text(page, 'The Night Train'));
  await api.setFault('POST /v1/me/mark-episode-as-watched', { status: 500, delayMs: 300 });
  await press(page, 'Mark as Watched');
  await inView(page, watchedButton(page, 'Un-Mark as Watched, 1x'));
  await closeReviewEditor(page, 'The Night Train');
  await inView(page, watchedButton(page, 'Mark as Watched'));
  await inView(page, text(page, 'The Night Train'));
});

test('a signed-out visitor is asked to sign in by the episode’s controls', async ({
  page,
  api,
}) => {
  await open(page, '/tv/1399');
  await openFromSeasonCard(page, 'Season 1', 'Stations');
  await inView(page, text(page, 'Stations'));
  for (const name of ['Mark as Watched', 'Like']) {
    await press(page, name);
    await expect(page.getByText('You need to sign in', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('You need to sign in', { exact: true })).toBeHidden();
  }
  expect(await writes(api)).toEqual([]);
});
