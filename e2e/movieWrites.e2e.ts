import type { Page } from '@playwright/test';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import {
  closeReviewEditor,
  expect,
  openAfterOnboarding as open,
  test,
  type LocalApiControl,
} from './fixtures';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/** A button whose name begins with its icon's glyph: Like, Lists, My Watch List, Create List. */
const iconButton = (page: Page, label: string) => button(page, new RegExp(`^\\W*${label}$`));
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/** The writes the page sent, in order, with their answers. */
async function writes(api: LocalApiControl) {
  return (await api.log())
    .filter((entry) => entry.method !== 'GET')
    .map(({ method, path, body, status }) => ({ method, path, body, status }));
}

/** The answer of the next request on a route is a 500, a little late so the edit can be seen. */
const failOnce = (api: LocalApiControl, route: string) =>
  api.setFault(route, { status: 500, delayMs: 400, times: 1 });

/** The character the icon font draws for a Material Icons glyph. */
const glyph = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

async function openMovie(page: Page, id: string, title: string) {
  await open(page, `/movie/${id}`, { signedIn: true });
  await expect(
    page.getByText(title, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
}

test('marks a movie watched, rewatches it and resets it, each taken back once on a 500', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openMovie(page, '603', 'The Glass Circuit');

  // Mark as Watched: the options form with the count 1 at once, back to the plain form on failure.
  // Each press also opens the page's review editor.
  await failOnce(api, 'POST /v1/me/watch-history/movies');
  await button(page, 'Mark as Watched').click();
  await expect(button(page, 'Un-Mark as Watched, 1x')).toBeVisible();
  await closeReviewEditor(page, 'The Glass Circuit');
  await expect(button(page, 'Mark as Watched')).toBeVisible();
  await button(page, 'Mark as Watched').click();
  await closeReviewEditor(page, 'The Glass Circuit');
  await expect(button(page, 'Un-Mark as Watched, 1x')).toBeVisible();
  // Once watched, the page shows no more where to watch it.
  await expect(page.getByText('Where to watch')).toHaveCount(0);

  // Rewatched: 2x at once, 1x again when refused.
  await failOnce(api, 'POST /v1/me/watchlist/movies');
  await button(page, 'Un-Mark as Watched, 1x').click();
  await button(page, 'Rewatched').click();
  await expect(button(page, 'Un-Mark as Watched, 2x')).toBeVisible();
  await expect(button(page, 'Un-Mark as Watched, 1x')).toBeVisible();
  await button(page, 'Un-Mark as Watched, 1x').click();
  await button(page, 'Rewatched').click();
  await expect(button(page, 'Un-Mark as Watched, 2x')).toBeVisible();

  // Watched Once: back to 1x, and to 2x when refused.
  await failOnce(api, 'DELETE /v1/me/watchlist/movies/:id');
  await button(page, 'Un-Mark as Watched, 2x').click();
  await button(page, 'Watched Once').click();
  await expect(button(page, 'Un-Mark as Watched, 1x')).toBeVisible();
  await expect(button(page, 'Un-Mark as Watched, 2x')).toBeVisible();

  // Not Watched: the plain form at once, the options form again when refused.
  await failOnce(api, 'DELETE /v1/me/watchlist/movies/:id');
  await button(page, 'Un-Mark as Watched, 2x').click();
  await button(page, 'Not Watched').click();
  await expect(button(page, 'Mark as Watched')).toBeVisible();
  await expect(button(page, 'Un-Mark as Watched, 2x')).toBeVisible();
  await button(page, 'Un-Mark as Watched, 2x').click();
  await button(page, 'Not Watched').click();
  await expect(button(page, 'Mark as Watched')).toBeVisible();
  await expect(page.getByText('Where to watch')).toBeVisible();

  const movie = { movie_id: '603' };
  // A press's request goes out after the frame that shows it.
  await expect
    .poll(() => writes(api))
    .toEqual([
      { method: 'POST', path: '/v1/me/watch-history/movies', body: movie, status: 500 },
      { method: 'POST', path: '/v1/me/watch-history/movies', body: movie, status: 201 },
      {
        method: 'POST',
        path: '/v1/me/watchlist/movies',
        body: { ...movie, is_rewatch: true },
        status: 500,
      },
      {
        method: 'POST',
        path: '/v1/me/watchlist/movies',
        body: { ...movie, is_rewatch: true },
        status: 201,
      },
      {
        method: 'DELETE',
        path: '/v1/me/watchlist/movies/603',
        body: { reset_rewatches: true },
        status: 500,
      },
      {
        method: 'DELETE',
        path: '/v1/me/watchlist/movies/603',
        body: { reset_watches: true },
        status: 500,
      },
      {
        method: 'DELETE',
        path: '/v1/me/watchlist/movies/603',
        body: { reset_watches: true },
        status: 200,
      },
    ]);

  // What the server now holds is what the page shows after a reload.
  await page.reload();
  await expect(button(page, 'Mark as Watched')).toBeVisible();
  // The refused requests are the only errors the browser reports.
  expect(consoleErrors.filter((error) => !error.includes('status of 500'))).toEqual([]);
});

test('likes a movie and puts it on the watch list, each taken back once on a 500', async ({
  page,
  api,
}) => {
  await openMovie(page, '603', 'The Glass Circuit');
  // The page's own Like, not the review editor's.
  const like = iconButton(page, 'Like').first();
  const watchList = iconButton(page, 'My Watch List');
  await expect(like).toContainText(glyph('thumb-up-off-alt'));
  await expect(watchList).toContainText(glyph('add'));

  // Each like also opens the page's review editor.
  await failOnce(api, 'POST /v1/movies/:id/rating');
  await iconButton(page, 'Like').click();
  await expect(like).toContainText(glyph('thumb-up'));
  await closeReviewEditor(page, 'The Glass Circuit');
  await expect(like).toContainText(glyph('thumb-up-off-alt'));
  await iconButton(page, 'Like').click();
  await closeReviewEditor(page, 'The Glass Circuit');
  await expect(like).toContainText(glyph('thumb-up'));

  await failOnce(api, 'POST /v1/me/list');
  await iconButton(page, 'My Watch List').click();
  await expect(watchList).toContainText(glyph('check'));
  await expect(watchList).toContainText(glyph('add'));
  await iconButton(page, 'My Watch List').click();
  await expect(watchList).toContainText(glyph('check'));

  const onList = { content_id: '603', content_type: 'movie' };
  // A press's request goes out after the frame that shows it.
  await expect
    .poll(() => writes(api))
    .toEqual([
      { method: 'POST', path: '/v1/movies/603/rating', body: { rating: 2 }, status: 500 },
      { method: 'POST', path: '/v1/movies/603/rating', body: { rating: 2 }, status: 200 },
      { method: 'POST', path: '/v1/me/list', body: onList, status: 500 },
      { method: 'POST', path: '/v1/me/list', body: onList, status: 201 },
    ]);

  await page.reload();
  await expect(like).toContainText(glyph('thumb-up'));
  await expect(watchList).toContainText(glyph('check'));
});

test('puts a movie into a new list, the create and the add each refused once first', async ({
  page,
  api,
}) => {
  await openMovie(page, '603', 'The Glass Circuit');
  await iconButton(page, 'Lists').click();
  await expect(text(page, 'Add to List')).toBeVisible();
  await expect(text(page, '3 Lists')).toBeVisible();
  for (const name of ['Someday', 'With the family', 'Sci-fi nights']) {
    await expect(button(page, name)).toBeVisible();
  }

  await iconButton(page, 'Create List').click();
  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  await name.fill('Noir');
  await page.getByRole('textbox', { name: 'Description', exact: true }).fill('Dark films');
  await page.getByRole('combobox', { name: 'Privacy' }).selectOption('public');

  // A refused create leaves the dialog open as it was.
  await failOnce(api, 'POST /v1/me/lists');
  await button(page, 'Create').click();
  await expect.poll(async () => (await writes(api)).map((write) => write.status)).toEqual([500]);
  await expect(name).toHaveValue('Noir');
  await button(page, 'Create').click();
  await expect(name).toBeHidden();

  // The new list heads the sheet's rows, and the count follows once the lists are fetched again.
  await expect(button(page, 'Noir')).toBeVisible();
  await expect(text(page, '4 Lists')).toBeVisible();

  await failOnce(api, 'POST /v1/me/lists/:id/items');
  await button(page, 'Noir').click();
  await expect(text(page, 'Error adding item to list')).toBeVisible();
  await button(page, 'Noir').click();
  await expect(text(page, 'Successfully added item to list')).toBeVisible();

  const sent = await writes(api);
  const created = sent.find((write) => write.status === 201 && write.path === '/v1/me/lists');
  expect(created?.body).toEqual({ name: 'Noir', description: 'Dark films', privacy: 'public' });
  const adds = sent.filter((write) => write.path.endsWith('/items'));
  expect(adds.map((write) => write.status)).toEqual([500, 201]);
  expect(adds.map((write) => write.body)).toEqual([
    { items: [{ id: '603', type: 'movie' }] },
    { items: [{ id: '603', type: 'movie' }] },
  ]);
  expect(new Set(adds.map((write) => write.path)).size).toBe(1);
});
