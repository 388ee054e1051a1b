import type { Locator, Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, openAfterOnboarding as open, test, type LocalApiControl } from './fixtures';

const visible = (locator: Locator) => locator.filter({ visible: true });

/** From the movie page of "Night Warden" (12 posters, 20 backdrops) into its gallery. */
async function openGalleryFromMoviePage(page: Page): Promise<void> {
  const seeImages = visible(page.getByText('See Images'));
  await seeImages.scrollIntoViewIfNeeded();
  await seeImages.click();
  await expect(visible(page.getByText('Images', { exact: true }))).toBeVisible();
  await expect(visible(page.getByRole('img', { name: 'poster' })).first()).toBeVisible();
}

/** Scrolls the gallery down until `target` is on the screen. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(200, 400);
  for (let step = 0; step < 40 && !(await target.isVisible()); step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await expect(target).toBeVisible();
}

const picture = (page: Page, type: string, file: string) =>
  page.locator(`img[alt="${type}"][src$="/${file}"]`);

/** The tile's download button: the button drawn over the same tile as the picture. */
const downloadButtonOf = (tilePicture: Locator) =>
  tilePicture
    .locator('xpath=ancestor::div[@tabindex][1]')
    .getByRole('button', { name: 'download' });

async function galleryRequests(api: LocalApiControl) {
  return (await api.log()).filter((entry) => entry.path === '/v1/movies/155/images');
}

const platformCalls = (page: Page) =>
  page.evaluate(() => (window.__platformCalls ?? []).map((call) => call.service));

/** Presses a download button and answers the saved file and the picture's request. */
async function download(page: Page, button: Locator, fullSizePath: string) {
  const pictureRequest = page.waitForRequest((request: Request) =>
    request.url().endsWith(fullSizePath),
  );
  const [saved] = await Promise.all([page.waitForEvent('download'), button.click()]);
  return { saved, request: await pictureRequest };
}

test('a visitor browses a movie gallery page by page and saves a backdrop', async ({
  page,
  api,
  consoleErrors,
}) => {
  await open(page, '/movie/155');
  await expect(visible(page.getByText('Night Warden', { exact: true })).first()).toBeVisible();
  await openGalleryFromMoviePage(page);

  // Posters first, at their thumbnail size and 2:3.
  const firstPoster = picture(page, 'poster', 'w342/movie-155-poster-1.jpg');
  await expect(firstPoster).toBeVisible();
  const posterBox = (await firstPoster.boundingBox())!;
  expect(posterBox.height / posterBox.width).toBeCloseTo(1.5, 1);

  // Then the backdrops, the last of which is on the second page.
  const lastBackdrop = picture(page, 'backdrop', 'w300/movie-155-backdrop-20.jpg');
  await scrollTo(page, lastBackdrop);
  const backdropBox = (await lastBackdrop.boundingBox())!;
  expect(backdropBox.height / backdropBox.width).toBeCloseTo(9 / 16, 1);
  expect((await galleryRequests(api)).map((entry) => entry.query)).toEqual([
    { offset: '0', limit: '20' },
    { offset: '20', limit: '20' },
  ]);

  // No ad is shown in the browser, so the picture is saved at once, at full size.
  const { saved, request } = await download(
    page,
    downloadButtonOf(lastBackdrop),
    '/images/t/p/w1280/movie-155-backdrop-20.jpg',
  );
  expect(saved.suggestedFilename()).toBe('movie-155-backdrop-20.jpg');
  expect(readFileSync(await saved.path(), 'utf8')).toContain('<svg');
  expect(request.headers().authorization).toBeUndefined();
  expect(await platformCalls(page)).toEqual(
    expect.arrayContaining(['interstitialAd.load', 'pictureDownload.copyToMediaStore']),
  );
  expect(consoleErrors).toEqual([]);
});

test('a signed-in user saves a poster without an ad, and goes back to the movie', async ({
  page,
  api,
  consoleErrors,
}) => {
  await open(page, '/movie/155', { signedIn: true });
  await openGalleryFromMoviePage(page);

  const firstPoster = picture(page, 'poster', 'w342/movie-155-poster-1.jpg');
  const { saved, request } = await download(
    page,
    downloadButtonOf(firstPoster),
    '/images/t/p/w780/movie-155-poster-1.jpg',
  );
  expect(saved.suggestedFilename()).toBe('movie-155-poster-1.jpg');
  // The gallery asks the API with the session; the picture goes without it.
  const [first] = await galleryRequests(api);
  expect(first.headers.authorization).toBe('Bearer seed-token-ana');
  expect(request.headers().authorization).toBeUndefined();
  expect(await platformCalls(page)).not.toContain('interstitialAd.load');

  await visible(page.getByRole('button', { name: 'Go back' })).click();
  await expect(visible(page.getByText('See Images'))).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
