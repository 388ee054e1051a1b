/*
 * Follows a signed-in user who picks a title by genre, turns down two and opens the third, then
 * compares the requests sent with the choices made. The test doesn't assume which title comes
 * when: it reads each one from the card and looks it up in MYSTERIES to build the expected queries
 * and the final address. The reads depend on each other, as each is given the titles refused
 * before it.
 */
import type { Page } from '@playwright/test';

import { expect, openAfterOnboarding as open, test } from './fixtures';

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The seed's mystery titles, by name: the only three a pick by "Mystery" can draw. */
const MYSTERIES: Record<string, { id: string; path: string }> = {
  'The Last Lighthouse': { id: '900002', path: '/movie/900002' },
  'Harvest of Shadows': { id: '900005', path: '/movie/900005' },
  'The Quiet Ward': { id: '900103', path: '/tv/900103' },
};

/** The mystery title the pick card shows once `before` have been turned down. */
async function shownTitle(page: Page, before: string[]): Promise<string> {
  const card = page.getByTestId('pick-card');
  let shown = '';
  // Right after a refusal the card can still show the old title, so it's read again until a known
  // title outside `before` appears. With `The Quiet Ward` in `before`, a card still showing it
  // yields false. The callback stores each reading in `shown`, so the name returned is the one
  // that passed.
  await expect
    .poll(async () => {
      const text = (await card.textContent()) ?? '';
      shown = Object.keys(MYSTERIES).find((name) => text.includes(name)) ?? '';
      return shown !== '' && !before.includes(shown);
    })
    .toBe(true);
  return shown;
}

test('a signed-in user picks by genre from Discover, turns down two titles and opens the third', async ({
  page,
  api,
  consoleErrors,
}) => {
  await open(page, '/', { signedIn: true });
  await page.getByRole('tab', { name: 'Discover' }).click();
  await button(page, 'Pick Something').click();
  await expect(visible(page, 'Pick something for you to watch')).toBeVisible();

  await button(page, 'Mystery').click();
  await button(page, 'Movies').click();
  await button(page, 'TV Shows').click();
  await button(page, 'Pick Something').click();
  const first = await shownTitle(page, []);

  await button(page, 'Pick Something Else').click();
  const second = await shownTitle(page, [first]);
  await button(page, 'Pick Something Else').click();
  const third = await shownTitle(page, [first, second]);

  // The raw query strings are compared, so order counts: genre first, then the refused ids in the
  // order they were refused, then the types.
  const picks = (await api.log())
    .filter((entry) => entry.path === '/v1/pick-something-to-watch')
    .map((entry) => entry.search);
  const choices = 'genres_ids[]=9648';
  const types = 'contents_types[]=movie&contents_types[]=tv';
  expect(picks).toEqual([
    `?${choices}&${types}`,
    `?${choices}&contents_ids_to_ignore[]=${MYSTERIES[first].id}&${types}`,
    `?${choices}&contents_ids_to_ignore[]=${MYSTERIES[first].id}` +
      `&contents_ids_to_ignore[]=${MYSTERIES[second].id}&${types}`,
  ]);

  await button(page, 'Pick This').click();
  await expect(page).toHaveURL(new RegExp(`${MYSTERIES[third].path}$`));
  await expect(page.getByTestId('pick-card')).toHaveCount(0);
  await expect(visible(page, third)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
