/*
 * Checks that the local API behaves towards the browser as the app needs: a dropped request stays
 * unanswered until the app gives up, and picture addresses give images that can be drawn. The
 * sign-in test combines a fault, a clock and the request log; the picture tests compare what a
 * plain request receives with what the page can decode.
 */
import type { Page } from '@playwright/test';

import { expect, openFreshApp, test } from './fixtures';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The app's time-out for every API request. */
const REQUEST_TIMEOUT_MS = 10_000;

test('a dropped request is never answered, so it ends in the app’s own time-out', async ({
  page,
  api,
}) => {
  // The wait for the error may alone take 20 seconds (10,000 + 10,000 ms), so the limit leaves
  // room for the steps around it.
  test.setTimeout(60_000);
  await openFreshApp(page);
  await button(page, 'Skip').click();
  await button(page, 'Sign In').click();
  await field(page, 'Email').fill('ana@example.com');
  await field(page, 'Password').fill('password123');

  // Only the first request is dropped: a browser that sent it again by itself would succeed.
  await api.setFault('POST /v1/signin', { drop: true, times: 1 });
  const pressed = Date.now();
  await button(page, 'Sign In').click();
  await expect(page.getByText('Internal Server Error')).toBeVisible({
    timeout: REQUEST_TIMEOUT_MS + 10_000,
  });
  // With 500 ms of slack the error must take at least 9,500 ms; a sooner one would mean the
  // request failed for another reason than the time-out.
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 500);

  const signIns = (await api.log()).filter((entry) => entry.path === '/v1/signin');
  // A single entry shows that neither the browser nor the app sent the sign-in again.
  expect(signIns.map((entry) => entry.status)).toEqual(['dropped']);
  await expect(field(page, 'Email')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Library/ })).toHaveCount(0);
});

test.describe('pictures', () => {
  const addresses = [
    // A TMDB web-site size: a "/" follows the size, so the path starts with "//".
    '/images-web/t/p/w1920_and_h800_multi_faces//kqjL17yufvn9OVLyXYpvtyrFfak.jpg',
    '/images-web/t/p/h50_filter(negate,000,666)//logo.png',
    '/images/t/p/w342/kqjL17yufvn9OVLyXYpvtyrFfak.jpg',
    '/cdn/services/streaming/netflix.png',
  ];

  for (const address of addresses) {
    test(`${address} is answered as a picture the browser can draw`, async ({ page }) => {
      await openFreshApp(page);
      const answer = await page.request.get(address);
      expect(answer.status()).toBe(200);
      expect(answer.headers()['content-type']).toMatch(/^image\//);
      // A correct content type says nothing about the bytes: decode() rejects if they are no
      // image. The relative address resolves against the open page, which is why the app is opened
      // first.
      const width = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return image.naturalWidth;
      }, address);
      expect(width).toBeGreaterThan(0);
    });
  }

  test('the seeded badge is a full address of a picture', async ({ request, baseURL }) => {
    const me = await request.get('/v1/me', {
      headers: { authorization: 'Bearer seed-token-ana' },
    });
    const { data } = (await me.json()) as { data: { verifications: { badge_url: string }[] } };
    const [badge] = data.verifications;
    expect(badge.badge_url).toBe(`${baseURL}/cdn/badges/verified.png`);
    const picture = await request.get(badge.badge_url);
    expect(picture.headers()['content-type']).toMatch(/^image\//);
  });
});
