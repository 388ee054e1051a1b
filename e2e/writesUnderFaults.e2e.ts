import type { Locator, Page } from '@playwright/test';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import {
  closeReviewEditor,
  expect,
  openAfterOnboarding as open,
  test,
  type LocalApiControl,
} from './fixtures';

/**
 * What the title pages and the lists keep true when the local API refuses, answers late
 * or the browser goes offline: overlapping writes, writes pressed offline, the review
 * editor after a failed publish, marks seen from another page, a refetch that fails and
 * the own lists after a list is renamed or deleted.
 */

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/** A button whose name begins with its icon's glyph: Like, Lists. */
const iconButton = (page: Page, label: string) => button(page, new RegExp(`^\\W*${label}$`));
const text = (scope: Page | Locator, value: string) =>
  scope.getByText(value, { exact: true }).filter({ visible: true });

/** The character the icon font draws for a Material Icons glyph. */
const glyph = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

const SERVER_ERROR = 'Internal server error. Try Again.';

/** The writes the local API was sent, without the reads. */
async function writes(api: LocalApiControl) {
  return (await api.log())
    .filter((entry) => entry.method !== 'GET')
    .map(({ method, path, body, status }) => ({ method, path, body, status }));
}

async function openMovie(page: Page, id: string, title: string) {
  await open(page, `/movie/${id}`, { signedIn: true });
  await expect(text(page, title).first()).toBeVisible();
}

test('a like that fails after a later mark succeeded keeps the movie watched', async ({
  page,
  api,
}) => {
  await openMovie(page, '603', 'The Glass Circuit');
  const like = iconButton(page, 'Like').first();
  // The like's answer, a refusal, comes only after the mark has been answered.
  await api.setFault('POST /v1/movies/:id/rating', { status: 500, delayMs: 4000, times: 1 });
  await like.click();
  await expect(like).toContainText(glyph('thumb-up'));
  await closeReviewEditor(page, 'The Glass Circuit');
  await button(page, 'Mark as Watched').click();
  await closeReviewEditor(page, 'The Glass Circuit');
  await expect(button(page, 'Un-Mark as Watched, 1x')).toBeVisible();
  // The log keeps the requests in the order they came, the like first.
  await expect
    .poll(async () => (await writes(api)).map((write) => [write.path, write.status]), {
      timeout: 10_000,
    })
    .toEqual([
      ['/v1/movies/603/rating', 500],
      ['/v1/me/watch-history/movies', 201],
    ]);

  // Only the like goes; the mark the server holds stays.
  await expect(like).toContainText(glyph('thumb-up-off-alt'));
  await expect(button(page, 'Un-Mark as Watched, 1x')).toBeVisible();
  await expect(button(page, 'Mark as Watched')).toHaveCount(0);
  await page.reload();
  await expect(button(page, 'Un-Mark as Watched, 1x')).toBeVisible();
});

test('a write pressed offline fails at once and is never sent later', async ({
  page,
  api,
  context,
}) => {
  await openMovie(page, '603', 'The Glass Circuit');
  await context.setOffline(true);
  await button(page, 'Mark as Watched').click();
  await closeReviewEditor(page, 'The Glass Circuit');
  // Undone at once: not shown as done while it waits for the connection.
  await expect(button(page, 'Mark as Watched')).toBeVisible({ timeout: 3000 });

  const like = iconButton(page, 'Like').first();
  await like.click();
  await closeReviewEditor(page, 'The Glass Circuit');
  await expect(like).toContainText(glyph('thumb-up-off-alt'), { timeout: 3000 });

  // Back online, nothing is sent that nobody pressed again.
  await context.setOffline(false);
  await expect(text(page, 'The Glass Circuit').first()).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await writes(api)).toEqual([]);
  await expect(button(page, 'Mark as Watched')).toBeVisible();
});

test('the review editor offline, or after a refused update, keeps what was entered', async ({
  page,
  api,
  context,
}) => {
  await openMovie(page, '603', 'The Glass Circuit');
  const add = button(page, 'Write a review');
  await add.scrollIntoViewIfNeeded();
  await add.click();
  const sheet = page.getByText('Rate The Glass Circuit').locator('..');
  const field = page.getByPlaceholder('What did you think?');
  await sheet.getByText('Like', { exact: true }).click();
  await field.fill('A sharp film that still holds up.');
  await text(page, 'Publish Review').click();
  await expect(text(page, 'Rate The Glass Circuit')).toBeHidden();

  // Refused: the editor stays with the new text and rating, and sends them again.
  await add.click();
  await field.fill('On a second look, the ending drags.');
  await sheet.getByText('Dislike', { exact: true }).click();
  await api.setFault('PUT /v1/movies/:id/reviews', { status: 500, delayMs: 500, times: 1 });
  await text(page, 'Update Review').click();
  await expect
    .poll(async () => (await writes(api)).map((write) => write.status))
    .toEqual([200, 500]);
  await expect(text(page, 'Update Review')).toBeVisible();
  await expect(field).toHaveValue('On a second look, the ending drags.');

  // Offline: the spinner stops at once, and the fields stay.
  await context.setOffline(true);
  await text(page, 'Update Review').click();
  await expect(text(page, 'Update Review')).toBeVisible({ timeout: 3000 });
  await expect(field).toHaveValue('On a second look, the ending drags.');
  await closeReviewEditor(page, 'The Glass Circuit');
  await context.setOffline(false);

  // Opened again once back online, it still holds them, and sends them.
  await add.click();
  await expect(field).toHaveValue('On a second look, the ending drags.');
  await text(page, 'Update Review').click();
  await expect(text(page, 'Rate The Glass Circuit')).toBeHidden();
  const reviews = (await writes(api)).filter((write) => write.method === 'PUT');
  expect(reviews.map((write) => [write.body, write.status])).toEqual([
    [{ rating: 2, comment: 'A sharp film that still holds up.' }, 200],
    [{ rating: 1, comment: 'On a second look, the ending drags.' }, 500],
    [{ rating: 1, comment: 'On a second look, the ending drags.' }, 200],
  ]);
});

test('an episode marked from its season card shows watched when its page is opened again', async ({
  page,
  api,
}) => {
  await open(page, '/tv/1399', { signedIn: true });
  await expect(text(page, 'The Iron Meridian').first()).toBeVisible();
  const season = button(page, 'Season 2');
  await season.scrollIntoViewIfNeeded();
  await season.click();
  const row = page.getByTestId('episode-row-S02E02');

  // A first visit of the episode's page caches its record.
  await row.getByText('The Night Train', { exact: true }).click();
  const pager = page.getByTestId('episode-pager');
  await expect(pager.getByText('The Night Train', { exact: true }).first()).toBeVisible();
  await expect(
    pager.getByRole('button', { name: 'Mark as Watched', exact: true }).first(),
  ).toBeAttached();
  await button(page, 'Go back').first().click();

  await button(row, 'Mark as Watched').click();
  await expect(button(row, 'Un-Mark as Watched, 1x')).toBeVisible();

  // Opened again, the page says watched at once, before its record is fetched again (which
  // is held back here), and offers no second mark.
  await api.setFault('GET /v1/tv/:id/seasons/:n/episodes/:e', { delayMs: 5000, times: 1 });
  await row.getByText('The Night Train', { exact: true }).click();
  await expect(pager.getByText('The Night Train', { exact: true }).first()).toBeVisible();
  await expect(
    pager.getByRole('button', { name: 'Un-Mark as Watched, 1x', exact: true }).first(),
  ).toBeAttached({ timeout: 2500 });
  await expect(pager.getByRole('button', { name: 'Mark as Watched', exact: true })).toHaveCount(0);
  const marks = (await writes(api)).filter(
    (write) => write.path === '/v1/me/mark-episode-as-watched',
  );
  expect(marks).toHaveLength(1);
});

test('a movie page whose refetch fails keeps the record it shows, and offers no error', async ({
  page,
  api,
  context,
}) => {
  await openMovie(page, '603', 'The Glass Circuit');
  const rating = page.getByText('Where to watch').first();
  await rating.scrollIntoViewIfNeeded();
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);

  // The connection comes back: the page is fetched again, and every try is refused.
  await api.setFault('GET /v1/movies/:id', { status: 503, times: 4 });
  await context.setOffline(true);
  await context.setOffline(false);
  await expect
    .poll(
      async () =>
        (await api.log()).filter((entry) => entry.path === '/v1/movies/603' && entry.status === 503)
          .length,
      { timeout: 15_000 },
    )
    .toBe(4);
  await page.waitForTimeout(500);
  await expect(page.getByText(SERVER_ERROR)).toHaveCount(0);
  await expect(text(page, 'The Glass Circuit').first()).toBeVisible();
  await expect(page.getByText('Where to watch').first()).toBeVisible();
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrolled);
});

test('the Lists screen follows a renamed and a deleted list', async ({ page }) => {
  await open(page, '/', { signedIn: true });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'My Lists').click();
  const header = page.getByRole('heading').filter({ visible: true }).first();
  await expect(header).toHaveText('Lists');
  await expect(button(page, 'Sci-fi nights')).toBeVisible();
  await expect(button(page, 'Someday')).toBeVisible();

  // Renamed on its page.
  await button(page, 'Sci-fi nights').click();
  await expect(header).toHaveText('Sci-fi nights');
  await button(page, 'Options').click();
  await button(page, /Edit$/).click();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Machines');
  await button(page, 'Save').click();
  await expect(header).toHaveText('Machines');
  await button(page, 'Go back').click();
  await expect(header).toHaveText('Lists');
  await expect(button(page, 'Machines')).toBeVisible();
  await expect(button(page, 'Sci-fi nights')).toHaveCount(0);

  // Deleted on its page: no longer offered.
  await button(page, 'Someday').click();
  await expect(header).toHaveText('Someday');
  await button(page, 'Options').click();
  await button(page, /Delete$/).click();
  await expect(header).toHaveText('Lists');
  await expect(button(page, 'Someday')).toHaveCount(0);
  await expect(button(page, 'Machines')).toBeVisible();
});
