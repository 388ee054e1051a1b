import type { Page } from '@playwright/test';

import {
  expect,
  openAfterOnboarding as open,
  storeKey,
  test,
  visibleButton,
  visibleText,
  type LocalApiControl,
} from './fixtures';

/**
 * Other users' profiles: reached from the authors of a title's reviews and by the link
 * "/users/" + id, with following and unfollowing. Ana is the viewer; Bruno (public) and
 * Carla (private) review movie 603. Then the inbox, opened from the bell of Ana's profile;
 * a visitor's "/notifications" link leads to the Profile tab.
 */

const BRUNO = 'u0000000000000000000000b';
const CARLA = 'u0000000000000000000000c';

const visible = visibleText;
const button = visibleButton;

async function writes(api: LocalApiControl, method: string, path: string) {
  return (await api.log())
    .filter((entry) => entry.method === method && entry.path === path)
    .map((entry) => entry.status);
}

/** The profile's two counts, as drawn: "<following> Following <followers> Followers". */
async function followersShown(page: Page): Promise<string> {
  return visible(page, 'Followers').locator('xpath=preceding-sibling::*[1]').innerText();
}

test('Ana follows and unfollows a reviewer she opened from a movie page', async ({
  page,
  api,
  consoleErrors,
}) => {
  await open(page, '/movie/603', { signedIn: true });
  // The author's button reads the avatar's badge glyph before the name.
  const author = page.getByRole('button', { name: /Bruno Lima$/ }).filter({ visible: true });
  await author.scrollIntoViewIfNeeded();
  await author.click();

  await expect(visible(page, '@bruno')).toBeVisible();
  await expect(visible(page, 'Statistics')).toBeVisible();
  await expect(visible(page, 'Follows you')).toHaveCount(0);
  expect(await followersShown(page)).toBe('3');

  await button(page, 'Follow').click();
  await expect(button(page, 'Unfollow')).toBeVisible();
  await expect.poll(() => followersShown(page)).toBe('4');
  await expect.poll(() => writes(api, 'POST', `/v1/users/${BRUNO}/following`)).toEqual([204]);

  await button(page, 'Unfollow').click();
  await expect(button(page, 'Follow')).toBeVisible();
  await expect.poll(() => followersShown(page)).toBe('3');
  await expect.poll(() => writes(api, 'DELETE', `/v1/users/${BRUNO}/following`)).toEqual([204]);

  // Back on the movie page the profile is one screen away.
  await button(page, 'Go back').click();
  await expect(visible(page, 'The Glass Circuit').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a visitor opening a private profile by its link sees its head and the private message', async ({
  page,
  api,
}) => {
  await open(page, `/users/${CARLA}`);
  await expect(visible(page, 'Carla Mendes')).toBeVisible();
  await expect(visible(page, 'This Profile is Private')).toBeVisible();
  await expect(visible(page, 'Only users followed by @carla can see this profile')).toBeVisible();
  await expect(visible(page, 'Statistics')).toHaveCount(0);

  // Following needs a session: the sign-in prompt, no request.
  await button(page, 'Follow').click();
  await expect(visible(page, 'You need to sign in to perform this action.')).toBeVisible();
  await expect.poll(() => writes(api, 'POST', `/v1/users/${CARLA}/following`)).toEqual([]);
  expect((await api.log()).some((entry) => entry.path.endsWith('/relationships'))).toBe(false);
});

test('Ana opens a private profile by its link, follows it, and it opens', async ({ page, api }) => {
  await open(page, `/users/${CARLA}`, { signedIn: true });
  await expect(visible(page, 'This Profile is Private')).toBeVisible();
  await button(page, 'Follow').click();
  await expect(button(page, 'Unfollow')).toBeVisible();
  await expect(visible(page, 'Statistics')).toBeVisible();
  await expect(visible(page, 'This Profile is Private')).toHaveCount(0);
  await expect.poll(() => writes(api, 'POST', `/v1/users/${CARLA}/following`)).toEqual([204]);
});

test.describe('the notifications inbox', () => {
  /** Records what the app hands to the browser's window opener, instead of opening it. */
  async function recordOpenedAddresses(page: Page) {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
  }
  const opened = (page: Page) =>
    page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

  const profileTab = (page: Page) => page.getByRole('tab', { name: /Profile/ });

  /** Opens the inbox as Ana: the Profile tab, then the bell of her profile. */
  async function openInbox(page: Page) {
    await profileTab(page).click();
    await button(page, 'Notifications').click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  }

  test('read page by page; opening it clears the unseen dot', async ({ page, api }) => {
    await open(page, '/', { signedIn: true });
    // The dot is the tab's badge: a "1" drawn red on red.
    await expect(profileTab(page)).toContainText('1');

    await openInbox(page);
    await expect(visible(page, 'Zorvik Weekly')).toBeVisible();
    await expect(profileTab(page)).not.toContainText('1');
    await expect
      .poll(async () => writes(api, 'POST', '/v1/me/notifications/mark-as-seen'))
      .toEqual([204]);

    const list = page.getByTestId('notifications-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the inbox is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const offsets = async () =>
      (await api.log())
        .filter((entry) => entry.method === 'GET' && entry.path === '/v1/me/notifications')
        .map((entry) => Number(entry.query.offset));
    for (const offset of [50, 100]) {
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 4000);
            return offsets();
          },
          { intervals: [250] },
        )
        .toContain(offset);
    }
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000);
        return visible(page, 'Weekly recap 1').count();
      })
      .toBe(1);
    expect(new Set(await offsets())).toEqual(new Set([0, 50, 100]));

    // The next visit, the app started again, finds nothing unseen: no second mark.
    await page.goto('/');
    await openInbox(page);
    await expect(visible(page, 'Zorvik Weekly')).toBeVisible();
    await expect(profileTab(page)).not.toContainText('1');
    await expect
      .poll(() => writes(api, 'POST', '/v1/me/notifications/mark-as-seen'))
      .toEqual([204]);
  });

  test('each kind of notification opens what it points to', async ({ page, consoleErrors }) => {
    await recordOpenedAddresses(page);
    await open(page, '/', { signedIn: true });
    await openInbox(page);
    const back = () => button(page, 'Go back').click();
    const row = (title: string) => visible(page, title);
    await expect(row('Zorvik Weekly')).toBeVisible();

    const pages: [string, string][] = [
      ['The Glass Circuit is streaming', 'The Glass Circuit'],
      ['Night Warden in theaters', 'Night Warden'],
      ['New episode of The Iron Meridian', 'The Iron Meridian'],
      ['Copper Valley premieres', 'Copper Valley'],
    ];
    for (const [title, shown] of pages) {
      await row(title).click();
      await expect(visible(page, shown).first()).toBeVisible();
      await back();
      await expect(row('Zorvik Weekly')).toBeVisible();
    }

    // A new follower opens the follower's profile.
    await row('New follower').first().click();
    await expect(visible(page, '@diego')).toBeVisible();
    await expect(visible(page, 'Follows you')).toBeVisible();
    await back();

    // Only an https address leaves the app; the others do nothing.
    await row('Zorvik Weekly').click();
    await row('An address without https').click();
    await row('Welcome to Zorvik').click();
    await row('A kind of notice the app does not know').click();
    await expect(row('Zorvik Weekly')).toBeVisible();
    expect(await opened(page)).toEqual(['https://news.example.com/zorvik-weekly']);

    // The episode reminder of the week opens the Library tab.
    await row('Keep track of your shows').click();
    await expect(page.getByRole('tab', { name: /Library/, selected: true })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test('a visitor has no inbox: its link leads to the Profile tab', async ({ page }) => {
  await open(page, '/notifications');
  await expect(page.getByRole('tab', { name: /Profile/, selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), storeKey('jwt'))).toBeNull();
});
