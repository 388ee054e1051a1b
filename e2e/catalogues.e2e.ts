import type { Locator, Page } from '@playwright/test';

import { expect, openAfterOnboarding as open, test, type LocalApiControl } from './fixtures';

/**
 * The title catalogues with their filter sheet, and the network and company
 * directories, reached from the Discover tab as a person does: a genre's button, and the
 * headings of Discover's company and network lists that open the whole directories. A
 * movie page's genre chip opens its genre too.
 */

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
/** The Filters button (its name begins with the icon's glyph). */
const filtersButton = (page: Page) =>
  visible(page.getByRole('button', { name: /^\W*Filters$/ })).first();
const text = (page: Page, value: string) => visible(page.getByText(value, { exact: true }));

/** The query texts of the pages asked on a path, in order. */
async function asked(api: LocalApiControl, path: string): Promise<string[]> {
  return (await api.log())
    .filter((entry) => entry.method === 'GET' && entry.path === path)
    .map((entry) => entry.search);
}

/** Scrolls the shown grid towards its end until `title` is drawn. */
async function scrollUntilShown(page: Page, title: string): Promise<void> {
  const grid = visible(page.getByTestId('catalogue-grid')).first();
  const box = await grid.boundingBox();
  if (!box) throw new Error('the grid is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(text(page, title)).toBeVisible({ timeout: 500 });
  }).toPass();
}

/** Drags a year slider of the open sheet until it shows `year`. */
async function setYear(page: Page, bound: 'From' | 'To', year: number): Promise<void> {
  const slider = visible(page.getByRole('slider', { name: bound, exact: true }));
  const shown = visible(page.getByTestId(`release-year-${bound === 'From' ? 'from' : 'to'}`));
  const box = await slider.boundingBox();
  if (!box) throw new Error(`the ${bound} slider is not shown`);
  const thumb = 20;
  const max = new Date().getFullYear() + 5;
  let x = box.x + thumb / 2 + ((year - 1940) / (max - 1940)) * (box.width - thumb);
  for (let attempt = 0; attempt < 12; attempt += 1) {
    await page.mouse.click(x, box.y + box.height / 2);
    const now = Number(await shown.textContent());
    if (now === year) return;
    x += now < year ? 1 : -1;
  }
  await expect(shown).toHaveText(String(year));
}

/** The catalogues and directories are pages of the Discover tab's stack. */
async function openDiscover(page: Page): Promise<void> {
  await open(page, '/');
  await page.getByRole('tab', { name: /Discover/ }).click();
  await expect(text(page, 'Networks').first()).toBeVisible();
}

/** Opens a whole directory by the heading of its list on Discover. */
async function openDirectory(page: Page, heading: string): Promise<void> {
  await openDiscover(page);
  await button(page, heading).first().click();
}

test('a genre from Discover pages to its end and is filtered by a service and a year range', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openDiscover(page);
  await button(page, 'Science Fiction').click();
  await expect(visible(page.getByRole('heading', { name: /^science fiction$/i }))).toBeVisible();
  // A genre opens on its Movies tab.
  await expect(visible(page.getByRole('tab', { name: 'Movies', selected: true }))).toBeVisible();
  await expect(visible(page.getByRole('tab', { name: 'TV Shows' }))).toBeVisible();
  await expect(text(page, 'Signal Lost')).toBeVisible();
  const path = '/v1/genres/878/movies';
  expect((await asked(api, path))[0]).toBe('?offset=0&limit=10');

  // The oldest of the genre's 20 movies is last, on the second page.
  await scrollUntilShown(page, 'Quasar Tide');
  expect(await asked(api, path)).toEqual(['?offset=0&limit=10', '?offset=10&limit=10']);

  await filtersButton(page).click();
  await expect(text(page, 'Select Filters')).toBeVisible();
  await button(page, 'Nebula+').click();
  await setYear(page, 'From', 2020);
  await setYear(page, 'To', 2020);
  await button(page, 'Save Filters').click();
  await expect(text(page, 'Select Filters')).toBeHidden();

  await expect(text(page, 'Quasar Halo')).toBeVisible();
  await expect(text(page, 'Quasar Relay')).toBeHidden();
  await expect(text(page, 'Signal Lost')).toBeHidden();
  expect((await asked(api, path)).at(-1)).toBe(
    '?offset=0&limit=10&with_watch_providers[]=wp-8&release_date.gte=2020-01-01&release_date.lte=2020-12-31',
  );

  // A swipe brings the TV Shows tab, which keeps its own, unfiltered list.
  await expect(text(page, 'Northbound')).not.toBeInViewport();
  const grid = await text(page, 'Quasar Halo').boundingBox();
  await page.mouse.move(grid!.x + 10, grid!.y + 10);
  await page.mouse.wheel(page.viewportSize()!.width, 0);
  await expect(text(page, 'Northbound')).toBeInViewport();
  await expect(text(page, 'Quasar Halo')).not.toBeInViewport();
  expect(await asked(api, '/v1/genres/878/tv')).toEqual(['?offset=0&limit=10']);
  expect(consoleErrors).toEqual([]);
});

test('a movie page’s genre chip opens the genre on its Movies tab', async ({ page }) => {
  await open(page, '/movie/603');
  await button(page, 'Science Fiction').first().click();
  await expect(visible(page.getByRole('heading', { name: /^science fiction$/i }))).toBeVisible();
  await expect(visible(page.getByRole('tab', { name: 'Movies', selected: true }))).toBeVisible();
  await expect(text(page, 'Signal Lost')).toBeVisible();
});

test('the networks directory opens a network’s shows', async ({ page, api, consoleErrors }) => {
  await openDirectory(page, 'Networks');
  await expect(visible(page.getByRole('heading', { name: /^tv networks$/i }))).toBeVisible();
  await button(page, 'Northlight').click();
  await expect(visible(page.getByRole('heading', { name: /^northlight$/i }))).toBeVisible();
  await expect(text(page, 'Harbour Lights')).toBeVisible();
  await expect(text(page, 'The Iron Meridian')).toBeVisible();
  expect(await asked(api, '/v1/networks/net-49/tv/')).toEqual(['?offset=0&limit=10']);

  await text(page, 'The Iron Meridian').click();
  await expect(text(page, 'The Iron Meridian').first()).toBeVisible();
  expect((await api.log()).some((entry) => entry.path === '/v1/tv/1399')).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('the companies directory opens a company’s movies and shows, each tab filtered on its own', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openDirectory(page, 'Production Companies');
  await expect(
    visible(page.getByRole('heading', { name: /^production companies$/i })),
  ).toBeVisible();
  await button(page, 'Silverline Pictures').click();
  await expect(
    visible(page.getByRole('heading', { name: /^silverline pictures$/i })),
  ).toBeVisible();
  await expect(text(page, 'Quasar Verge')).toBeVisible();

  await filtersButton(page).click();
  await button(page, 'Comedy').click();
  await button(page, 'Save Filters').click();
  await expect(text(page, 'Select Filters')).toBeHidden();
  await expect(text(page, 'No movies found for this production company')).toBeVisible();
  // The empty grid keeps its Filters button.
  await expect(filtersButton(page)).toBeVisible();

  await visible(page.getByRole('tab', { name: 'TV Shows' })).click();
  await expect(text(page, 'Harbour Lights')).toBeInViewport();
  expect(await asked(api, '/v1/production-companies/pc-1/tv')).toEqual(['?offset=0&limit=10']);
  expect(consoleErrors).toEqual([]);
});
