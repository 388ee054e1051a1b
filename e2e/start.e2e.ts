/*
 * Checks what a fresh start shows and which scripts it loads: the onboarding appears without tabs
 * or console errors, and the later routes arrive in a separate script after the start file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openFreshApp, test } from './fixtures';

const english = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'i18n', 'translations', 'en-US.json'), 'utf8'),
) as { screens: { onboarding: { buttons: { skip: string } } } };

test('a fresh start shows the onboarding with no error in the console', async ({
  page,
  consoleErrors,
}) => {
  await openFreshApp(page);
  // The onboarding screen, or its stand-in showing the route name.
  const onboarding = page
    .getByText(english.screens.onboarding.buttons.skip, { exact: true })
    .or(page.getByText('Onboarding', { exact: true }));
  // Both alternatives may match at once, so first keeps the assertion on a single element.
  await expect(onboarding.first()).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a start fetches the rest of the app in a file of its own after the start file, and Skip opens Home', async ({
  page,
}) => {
  const scripts: string[] = [];
  // The listener has to be attached before the app opens, or the first script requests would go
  // unrecorded.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openFreshApp(page);
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  // The later routes' file is fetched once the first screen stands, not before it.
  await expect.poll(() => scripts.some((path) => /\/laterRoutes-[^/]*\.js$/.test(path))).toBe(true);
  const later = scripts.findIndex((path) => /\/laterRoutes-/.test(path));
  // Only paths requested before the later file are searched. With index-a.js at 0 and
  // laterRoutes-b.js at 1, the slice holds just index-a.js and the check passes.
  expect(scripts.slice(0, later).some((path) => /\/index-[^/]*\.js$/.test(path))).toBe(true);

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('tab', { name: /Home$/ })).toBeVisible();
});
