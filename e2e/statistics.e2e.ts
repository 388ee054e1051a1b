/*
 * Opens the detailed statistics through the Profile tab, switches years with the chips, and checks
 * both the cards on the page and the years requested from the API. The request log shows what the
 * page cannot: that a year already on hand is fetched again. The tests rely on the exact numbers
 * of the seeded history.
 */
import type { Page } from '@playwright/test';

import { ANA, expect, test, type LocalApiControl } from './fixtures';
import { openSignedIn } from './screens';

/**
 * The detailed statistics of the signed-in user, one calendar year at a time, opened from
 * the statistics of the own profile. Ana's seed history has a movie and a rewatched
 * episode in 2025 and eight episodes of one show in 2024.
 */

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
const chip = (page: Page, year: string) =>
  page.getByRole('button', { name: year, exact: true }).filter({ visible: true });

async function openDetailedStatistics(page: Page): Promise<void> {
  await openSignedIn(page, { token: 'seed-token-ana', user: ANA });
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page
    .getByRole('button', { name: 'Statistics', exact: true })
    .filter({ visible: true })
    .click();
}

/**
 * Answers the years in the order the requests were logged, repeats included, so a test can check
 * the order and the refetching in one comparison.
 */
async function yearsAsked(api: LocalApiControl): Promise<string[]> {
  return (await api.log())
    .filter((entry) => entry.path === '/v1/me/detailed-statistics')
    .map((entry) => String(entry.query.year));
}

test('the statistics of two past years, each under its own year, and a fetched year again', async ({
  page,
  api,
  consoleErrors,
}) => {
  // Computed rather than written out, because the screen first asks for the current year and the
  // expected list has to begin with it.
  const currentYear = String(new Date().getFullYear());
  await openDetailedStatistics(page);

  await expect(heading(page, 'Detailed Statistics')).toBeVisible();
  await expect(heading(page, 'This Year')).toBeVisible();
  await expect(chip(page, '2022')).toBeVisible();

  await chip(page, '2025').click();
  await expect(heading(page, '2025')).toBeVisible();
  await expect(heading(page, 'Today')).toBeVisible();
  // This text may stand in more than one place on the screen, so the first match is enough.
  await expect(text(page, "You've watched 1 movies").first()).toBeVisible();
  await expect(heading(page, 'Most Watched Production Companies')).toBeVisible();
  await expect(text(page, 'Redwood Frame')).toBeVisible();
  await expect(text(page, 'Northlight')).toBeVisible();

  await chip(page, '2024').click();
  await expect(heading(page, '2024')).toBeVisible();
  await expect(text(page, "You've watched 8 episodes")).toBeVisible();
  await expect(text(page, "You've spent 7h 44m watching TV shows").first()).toBeVisible();
  // The card was there for 2025. Its absence now shows that the previous year's content was not
  // left standing under 2024.
  await expect(heading(page, 'Most Watched Production Companies')).toHaveCount(0);
  await expect(heading(page, "You've spent more time watching")).toBeVisible();
  await expect(text(page, 'The Iron Meridian')).toBeVisible();
  await expect(text(page, 'watched 8 episodes')).toBeVisible();

  // A year already fetched shows at once and is asked for again.
  await chip(page, '2025').click();
  await expect(text(page, 'Redwood Frame')).toBeVisible();
  // Four requests for three different years: the opening one, 2025, 2024, and 2025 again when its
  // chip is pressed a second time.
  await expect.poll(() => yearsAsked(api)).toEqual([currentYear, '2025', '2024', '2025']);
  expect(consoleErrors).toEqual([]);
});

test('a failed year shows the server error, and Retry brings its cards', async ({ page, api }) => {
  await openDetailedStatistics(page);
  await expect(heading(page, 'This Year')).toBeVisible();
  // Set only after the current year has been shown, so the screen opens normally and the request
  // for 2024 meets the fault.
  await api.setFault('GET /v1/me/detailed-statistics', { status: 500 });
  await chip(page, '2024').click();
  await expect(text(page, 'Internal server error. Try Again.')).toBeVisible({ timeout: 30_000 });
  // The fault has to go before Retry is pressed, or the repeated request would meet it as well.
  await api.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
  await expect(text(page, "You've watched 8 episodes")).toBeVisible();
});
