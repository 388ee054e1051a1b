/*
 * Runs one set of layout tests at two window sizes and judges them by measured boxes, scroll
 * offsets and the element found at a point. boxOf takes a single reading and throws when there is
 * no box; settledBox and expectInsideWindow repeat such readings, because sheets and toasts are
 * still moving when they first appear. Boxes are in CSS pixels from the window's top left, so a
 * right or bottom margin is the window's size minus the box's far edge. Tests that need long
 * collections sign in with a session whose interface is Portuguese, hence the Portuguese names in
 * their locators.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openAfterOnboarding as open,
  openMovieComments,
  test,
  visibleButton as button,
  visibleText as text,
} from './fixtures';
import { diegosSession, openSignedIn, push } from './screens';

/**
 * Layout at phone sizes, read from the page: toasts over a sheet, sheet text fields, the
 * library's kept tabs and grids, and the add-to-lists sheet with many lists. The window
 * is measured once when the app starts, so each size opens the app afresh.
 */

const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/**
 * Handed over as `user_id` when the grid test opens the collection screen directly.
 */
const DIEGO = 'u0000000000000000000000d';

/**
 * An element that isn't drawn has no box. Throwing spares callers the null check, and inside a
 * toPass block it simply leads to another try.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The box of something that moves in (a sheet coming up), once it has stopped moving. */
async function settledBox(locator: Locator) {
  // This first reading is outside the retry, so the element must already be laid out when the
  // function is called.
  let last = await boxOf(locator);
  await expect(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = await boxOf(locator);
    // Top and height together may change by less than half a pixel between readings at least 150
    // ms apart. With an unchanged height, tops of 300, 120, 80 and 80.2 give 180, 40 and 0.2, so
    // the third comparison ends the wait.
    const moved = Math.abs(now.y - last.y) + Math.abs(now.height - last.height);
    // Set before the check, so that after a failed round the next reading is compared with this
    // one and not with the first.
    last = now;
    expect(moved).toBeLessThan(0.5);
  }).toPass();
  return last;
}

/** The whole toast that holds a text, as drawn. */
const toast = (page: Page, message: string) =>
  page.locator('[data-testid="toastTouchableContainer"]').filter({ hasText: message });

/** A toast slides in from below the window: its box comes to rest inside it. */
async function expectInsideWindow(page: Page, locator: Locator) {
  // The size would be null without a fixed viewport; the describe blocks below set one for their
  // tests.
  const { width, height } = page.viewportSize()!;
  // All four edges must hold for one and the same box. Early readings may still lie below the
  // window, so the round is repeated for up to five seconds.
  await expect(async () => {
    const box = await boxOf(locator);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    expect(box.y + box.height).toBeLessThanOrEqual(height);
  }).toPass({ timeout: 5000 });
}

/** The send button stands beside the counter. */
const sendBeside = (page: Page, counter: string) =>
  text(page, counter).locator('xpath=following-sibling::*[1]');

/** The scroll offset of a scrolling element of the page. */
const scrollTop = (scroller: Locator) => scroller.evaluate((element) => element.scrollTop);

// A viewport set with test.use applies to its whole group, so each size gets a group of its own,
// and the size in its title keeps the test names apart.
for (const size of PHONES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the comments sheet shows its toasts inside the window, above the sheet', async ({
      page,
      api,
    }) => {
      const field = await openMovieComments(page);
      // Three spaces count as three characters in the counter, yet the comment must be refused as
      // empty.
      await field.fill('   ');
      await sendBeside(page, '3/250').click();
      const empty = toast(page, "Comment can't be empty");
      await expect(empty).toBeVisible();
      await expectInsideWindow(page, empty);
      // Drawn above the sheet: the toast's middle is the toast itself, not the sheet.
      const box = await boxOf(empty);
      // elementFromPoint returns the topmost element at a point of the window, and closest climbs
      // from it to the nearest test id. For a toast at 20, 560 that measures 320 by 60, the point
      // is 180, 590.
      const onTop = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
        [box.x + box.width / 2, box.y + box.height / 2] as const,
      );
      // A part of the toast may carry a test id of its own, so the start of the name is enough.
      expect(onTop).toMatch(/^toast/);

      await api.setFault('POST /v1/movies/:id/comments', { status: 500, times: 1 });
      await field.fill('Worth a second look');
      // The button is found through the counter, so the number must fit the text: `Worth a second
      // look` has 19 characters.
      await sendBeside(page, '19/250').click();
      const failed = toast(page, 'Internal server error. Try Again.');
      await expect(failed).toBeVisible();
      await expectInsideWindow(page, failed);
    });

    test('leaving the comment and review fields of their sheets throws nothing', async ({
      page,
    }) => {
      // The shared fixture fails the test on any error the page throws.
      const field = await openMovieComments(page);
      await field.fill('A first thought');
      // Clicking the sheet's title takes the focus away, and the counter goes with it. When the
      // field is entered again, 15/250 shows that the draft was kept.
      await text(page, 'Comments').click();
      await expect(text(page, '15/250')).toBeHidden();
      await field.click();
      await expect(text(page, '15/250')).toBeVisible();
      await field.blur();

      // A point 20 pixels below the window's top lies on the backdrop, above the sheet, so the
      // click closes it.
      await page.mouse.click(size.width / 2, 20);
      await expect(text(page, 'Comments')).toBeHidden();
      const review = button(page, 'Write a review');
      await review.scrollIntoViewIfNeeded();
      await review.click();
      const reviewField = page.getByPlaceholder('What did you think?');
      await reviewField.click();
      await reviewField.fill('Sharp and strange.');
      await text(page, 'Rate The Glass Circuit').click();
      await reviewField.click();
      await reviewField.blur();
      await expect(reviewField).toHaveValue('Sharp and strange.');
    });

    test('the library keeps the scroll offsets of its tabs and sub-tabs', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, await diegosSession(request));
      await page.getByRole('tab', { name: 'Biblioteca' }).click();
      const tab = (name: string) =>
        page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
      await tab('Filmes').click();
      const grid = page.getByTestId('library-watched-movies');
      await expect(grid.getByRole('button').first()).toBeVisible();

      const box = await boxOf(grid);
      // The wheel goes to whatever is under the pointer, so the mouse is first moved to the middle
      // of the grid.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 250);
      // The wheel call returns without waiting for the scrolling, hence the poll before the offset
      // is noted.
      await expect.poll(() => scrollTop(grid)).toBeGreaterThan(100);
      const offset = await scrollTop(grid);

      await tab('Para Assistir').click();
      // The grid has to disappear in between; otherwise an unchanged offset would prove nothing
      // about leaving the tab and returning.
      await expect(grid).toBeHidden();
      await tab('Assistidos').click();
      await expect(grid).toBeVisible();
      expect(await scrollTop(grid)).toBe(offset);

      await tab('Séries').click();
      await expect(grid).toBeHidden();
      await tab('Filmes').click();
      await expect(grid).toBeVisible();
      expect(await scrollTop(grid)).toBe(offset);
    });

    test('the poster grids are centred in the window', async ({ page, request }) => {
      await openSignedIn(page, await diegosSession(request));
      // Measures the space on both sides of the first row, taking the first and third posters as
      // its ends; the check of their tops makes sure they share a row. In a window 360 wide, a
      // first poster at 12 and a third at 240 that is 108 wide give 12 on the left and 360 - 348 =
      // 12 on the right.
      const firstRowMargins = async () => {
        const posters = page.getByTestId('title-item-poster').filter({ visible: true });
        await expect(posters.nth(2)).toBeVisible();
        const first = await boxOf(posters.nth(0));
        const third = await boxOf(posters.nth(2));
        expect(third.y).toBeCloseTo(first.y, 0);
        return { left: first.x, right: size.width - (third.x + third.width) };
      };

      await page.getByRole('tab', { name: 'Biblioteca' }).click();
      await page.getByRole('tab', { name: 'Filmes', exact: true }).click();
      const library = await firstRowMargins();
      expect(Math.abs(library.left - library.right)).toBeLessThanOrEqual(1);

      await push(page, 'UserWatchedMovies', { data: { user_id: DIEGO } });
      await expect(page.getByRole('heading', { name: /^filmes assistidos$/i })).toBeVisible();
      const collection = await firstRowMargins();
      expect(Math.abs(collection.left - collection.right)).toBeLessThanOrEqual(1);
    });

    test('the logo header keeps its logo and sign-in button off the window’s edges', async ({
      page,
    }) => {
      await open(page, '/');
      const logo = page.getByAltText('Zorvik').filter({ visible: true });
      const signIn = button(page, 'Sign In');
      await expect(signIn).toBeVisible();
      const left = await boxOf(logo);
      const right = await boxOf(signIn);
      // One pixel of slack allows for fractional layout. In a window 360 wide, a button that ends
      // at 344 leaves the full 16.
      expect(left.x).toBeGreaterThanOrEqual(16 - 1);
      expect(size.width - (right.x + right.width)).toBeGreaterThanOrEqual(16 - 1);
      expect(Math.abs(left.x - (size.width - (right.x + right.width)))).toBeLessThanOrEqual(1);
    });

    test('the add-to-lists sheet with 23 lists reaches its last row and closes from its backdrop', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, await diegosSession(request));
      await page.goto('/movie/603');
      await page
        .getByRole('button', { name: /Listas$/ })
        .filter({ visible: true })
        .click();
      const count = text(page, '23 Listas');
      await expect(count).toBeVisible();
      const firstRow = button(page, 'Rainy Sundays');
      await expect(firstRow).toBeVisible();

      // Come to rest, the sheet stops short of the window's top: the backdrop stays above it.
      const head = await settledBox(count);
      // The closing click at the end of the test lands at height 20, which is backdrop only as
      // long as the sheet begins below it.
      expect(head.y).toBeGreaterThan(40);

      const last = button(page, 'Oldest first');
      const rows = page.getByTestId('manage-lists-rows');
      // The list is measured afresh in each round, and nearly the whole last row must be in the
      // window: a row just peeking in doesn't pass.
      await expect(async () => {
        const list = await boxOf(rows);
        await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
        await page.mouse.wheel(0, 2000);
        await expect(last).toBeInViewport({ ratio: 0.95, timeout: 500 });
      }).toPass();
      // Scrolled to its end, the last row stands at the sheet's bottom inset, with no band
      // under it, inside the window.
      await expect(async () => {
        await page.mouse.wheel(0, 2000);
        const lastBox = await boxOf(last);
        // In a window 640 high, a row at 560 that is 56 high leaves 24 under it, within the 25
        // allowed. A negative value would mean the row runs past the window.
        const under = size.height - (lastBox.y + lastBox.height);
        expect(under).toBeGreaterThanOrEqual(0);
        expect(under).toBeLessThanOrEqual(24 + 1);
      }).toPass();

      await page.mouse.click(size.width / 2, 20);
      await expect(count).toBeHidden();
    });
  });
}
