/*
 * Follows the movie page through reading, navigation, sign-in, failures and sharing. The tests
 * open a movie by its path, wait for its title and then check both what is drawn and, in several,
 * what the local API's log recorded. That log is in order, so its first and last entries tell the
 * requests before an action from those after it. Faults are set before the page opens, because its
 * first fetch follows at once.
 */
import type { Page } from '@playwright/test';

import {
  closeReviewEditor,
  expect,
  openAfterOnboarding as open,
  test,
  type LocalApiControl,
} from './fixtures';

/**
 * The visibility filter matters once pages are stacked: a page beneath can hold a button of the
 * same name, and a click on two matches fails.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The path prefix also takes in writes below a movie, such as a POST to /v1/movies/603/rating, so
 * tests that count entries do so before pressing Like.
 */
async function movieRequests(api: LocalApiControl) {
  return (await api.log()).filter((entry) => entry.path.startsWith('/v1/movies/'));
}

/** The page's title in its header bar: the one element of the bar that names the movie. */
const header = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).filter({ visible: true }).first();

test('a link opens a movie page on the Home tab, with a way back to Home', async ({
  page,
  api,
  consoleErrors,
}) => {
  await open(page, '/movie/603');
  await expect(header(page, 'The Glass Circuit')).toBeVisible();
  // Exact matching lets "R" find the rating itself and not any text with that letter; first()
  // allows for words that occur more than once on the page.
  for (const text of ['1999', '136 min', 'R', 'Released', 'Action', 'Science Fiction']) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByText('Where to watch')).toBeVisible();
  await expect(page.getByText('8.3/10')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  await page.getByText('Community Reviews').scrollIntoViewIfNeeded();
  await expect(page.getByRole('tab', { name: 'Cast' })).toBeVisible();
  await expect(
    page.getByText('Still the sharpest action film about screens I have seen.'),
  ).toBeVisible();
  await page.getByText('Related Movies').scrollIntoViewIfNeeded();
  await expect(page.getByText('Official Trailer', { exact: true })).toBeVisible();
  await expect(page.getByText('1 Poster')).toBeVisible();
  await expect(page.getByText('14 Wallpapers')).toBeVisible();

  const [request] = await movieRequests(api);
  expect(request).toMatchObject({ path: '/v1/movies/603', status: 200 });
  // The visitor has no session, so the request must go out without a token.
  expect(request.headers.authorization).toBeUndefined();

  // The path was loaded directly, so the app has no earlier screen of its own to return to, yet
  // the arrow must lead to Home.
  await button(page, 'Go back').click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // Home lists the movie among its posters; the page's own blocks are gone.
  await expect(page.getByText('Where to watch').filter({ visible: true })).toHaveCount(0);
  // The listeners are attached before the test body runs, so this covers the whole visit from the
  // first load.
  expect(consoleErrors).toEqual([]);
});

test('a related-movie tile opens that movie, and going back returns to the first', async ({
  page,
  api,
}) => {
  await open(page, '/movie/603');
  await expect(header(page, 'The Glass Circuit')).toBeVisible();
  const tile = page.getByRole('button', { name: 'The Glass Circuit: Relay' });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  // The year tells the two pages apart: 2003 belongs to the related movie and 1999 to the first,
  // whose page may remain hidden beneath.
  await expect(page.getByText('2003', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(header(page, 'The Glass Circuit: Relay')).toBeVisible();
  // One request for each movie, in the order opened: drawing the tile must not fetch its movie
  // ahead of the press.
  expect((await movieRequests(api)).map((entry) => entry.path)).toEqual([
    '/v1/movies/603',
    '/v1/movies/604',
  ]);

  await button(page, 'Go back').click();
  await expect(page.getByText('1999', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('a signed-out press on a write control opens the sign-in prompt and sends nothing', async ({
  page,
  api,
}) => {
  await open(page, '/movie/603');
  await expect(header(page, 'The Glass Circuit')).toBeVisible();
  // The start's own requests go out after the first page is drawn: wait for the last.
  await expect
    .poll(async () => (await api.log()).some((entry) => entry.path === '/v1/client-config'))
    .toBe(true);
  // The log keeps growing, so its length marks where the presses begin: if it holds 6 entries
  // here, slice(6) below gives just what was sent later, which must be nothing.
  const before = (await api.log()).length;
  for (const control of ['Like', 'Dislike', 'Lists', 'My Watch List', 'Mark as Watched']) {
    await page.getByText(control, { exact: true }).filter({ visible: true }).click();
    await expect(page.getByText('You need to sign in', { exact: true })).toBeVisible();
    // The prompt has to be gone before the next round, or it would cover the next control and its
    // text would satisfy the next check without a new prompt.
    await button(page, 'Cancel').click();
    await expect(page.getByText('You need to sign in', { exact: true })).toBeHidden();
  }
  expect((await api.log()).slice(before)).toEqual([]);
});

test('a signed-in user sees their own state on the movie', async ({ page, api }) => {
  await open(page, '/movie/604', { signedIn: true });
  await expect(header(page, 'The Glass Circuit: Relay')).toBeVisible();
  await expect(page.getByText('Un-Mark as Watched')).toBeVisible();
  await expect(page.getByText('1x', { exact: true })).toBeVisible();
  // Once watched, the page asks no more where to watch it.
  await expect(page.getByText('Where to watch')).toHaveCount(0);
  const requests = await movieRequests(api);
  // This is the token that the seeded session put in the store, which shows that the page read the
  // session before its latest movie request.
  expect(requests.at(-1)?.headers.authorization).toBe('Bearer seed-token-ana');

  // A signed-in press opens no prompt; the like opens the review editor, closed here
  // by a press beside it.
  await page.getByText('Like', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('You need to sign in', { exact: true })).toHaveCount(0);
  await closeReviewEditor(page, 'The Glass Circuit: Relay');

  // The watched button of a watched movie opens its options.
  await page.getByText('Un-Mark as Watched').click();
  await expect(page.getByText('Rewatched', { exact: true })).toBeVisible();
  await expect(page.getByText('Not Watched', { exact: true })).toBeVisible();
  await expect(page.getByText('Watched Once', { exact: true })).toBeVisible();
});

test('signing in from the prompt shows the page again with the user state', async ({
  page,
  api,
}) => {
  await open(page, '/movie/604');
  // Exact matching keeps "Un-Mark as Watched" from passing here, so this proves the signed-out
  // form before the sign-in.
  await expect(page.getByText('Mark as Watched', { exact: true })).toBeVisible();
  await page.getByText('Like', { exact: true }).filter({ visible: true }).click();
  // Searching within the dialog leaves out any other Sign In button on the page behind it.
  await page.getByRole('dialog').getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();

  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('ana@example.com');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('password123');
  await button(page, 'Sign In').click();

  await expect(page.getByText('Un-Mark as Watched')).toBeVisible();
  await expect(header(page, 'The Glass Circuit: Relay')).toBeVisible();
  const requests = await movieRequests(api);
  expect(requests[0].headers.authorization).toBeUndefined();
  // A real sign-in issues this token, so just its form is checked. The first request had none,
  // which proves that the movie was fetched again for the user.
  expect(requests.at(-1)?.headers.authorization).toMatch(/^Bearer /);
});

test('a failed fetch shows the server-error block; Retry loads the movie', async ({
  page,
  api,
}) => {
  // The fault ends after four answers, so the fifth request is the first that can succeed. The
  // number must fit the app's own repeats: too few and the page loads without showing the error
  // block.
  await api.setFault('GET /v1/movies/:id', { status: 500, times: 4 });
  await open(page, '/movie/603');
  await expect(page.getByText('Internal server error. Try Again.')).toBeVisible();
  await expect(button(page, 'Go back')).toBeVisible();
  await button(page, 'Retry').click();
  await expect(header(page, 'The Glass Circuit')).toBeVisible();
  const statuses = (await movieRequests(api)).map((entry) => entry.status);
  expect(statuses.at(-1)).toBe(200);
  // Four refusals followed by a final 200 show that the fault was used up and that the movie came
  // from a later request.
  expect(statuses.filter((status) => status === 500)).toHaveLength(4);
});

test('an unknown movie shows the server-error block with a working back arrow', async ({
  page,
}) => {
  // No fault is set here: the error comes from the API's own answer to an id it does not know.
  await open(page, '/movie/999999');
  await expect(page.getByText('Internal server error. Try Again.')).toBeVisible();
  await button(page, 'Go back').click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

test('offline, a movie not fetched yet says so and loads once back online; a fetched one is drawn', async ({
  page,
  context,
}) => {
  await open(page, '/movie/603');
  await expect(header(page, 'The Glass Circuit')).toBeVisible();
  // Going offline after the first page is drawn leaves its tile to press, while the second movie
  // has not been fetched.
  await context.setOffline(true);

  const tile = page.getByRole('button', { name: 'The Glass Circuit: Relay' });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const offline = page.getByText(/may not be connect to the Internet/).filter({ visible: true });
  await expect(offline).toBeVisible();
  await expect(button(page, 'Go back')).toBeVisible();
  // Still offline, Retry must leave the message in place.
  await button(page, 'Retry').click();
  await expect(offline).toBeVisible();

  await context.setOffline(false);
  // Nothing is pressed after the connection returns, so the page has to load the movie by itself.
  await expect(header(page, 'The Glass Circuit: Relay')).toBeVisible();

  // The first movie is still in the cache: offline, going back draws it.
  await context.setOffline(true);
  await button(page, 'Go back').click();
  await expect(header(page, 'The Glass Circuit')).toBeVisible();
  await expect(offline).toHaveCount(0);
});

test('the options sheet shares the movie link', async ({ page }) => {
  await open(page, '/movie/603');
  await expect(header(page, 'The Glass Circuit')).toBeVisible();
  await button(page, 'Options').click();
  await page.getByText('Share', { exact: true }).click();
  // The call list lives in the page and may not exist yet, so an empty list stands in until the
  // share arrives. Comparing the whole list also fails on a second share.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis.__platformCalls ?? []).filter((call) => call.service === 'share.open'),
      ),
    )
    .toEqual([
      {
        service: 'share.open',
        args: { url: 'https://zorvik.app/movie/603', message: 'https://zorvik.app/movie/603' },
      },
    ]);
});
