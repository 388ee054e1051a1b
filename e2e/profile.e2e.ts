/*
 * Checks the Profile tab for a visitor and for a signed-in user, setting what is drawn against the
 * requests the API logged. The signed-in tests begin with openOwnProfile, which returns once the
 * My Lists button is visible, so later steps act on a drawn profile. The picture tests build a PNG
 * in memory and hand it to the browser's file chooser; the successful one is followed from the
 * upload to the request that sets the profile image. The log is read without waiting, so those
 * reads come after the screen has shown the outcome.
 */
import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { ANA, expect, openAfterOnboarding, test, type LocalApiControl } from './fixtures';
import { openSignedIn } from './screens';

/**
 * The Profile tab: the signed-out invitation, and Ana's own profile with its counts and
 * sections, each section opening its whole collection, a list created from it and a new
 * profile picture uploaded from a file.
 */

const ANAS_SESSION = { token: 'seed-token-ana', user: ANA };

/**
 * A string must equal the whole name, while a regular expression decides for itself how much it
 * matches. `Create` therefore doesn't find `Create List`.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });
const heading = (page: Page, name: RegExp) =>
  page.getByRole('heading', { name }).filter({ visible: true });
const goBack = (page: Page) => button(page, 'Go back').click();

/**
 * The path must be equal, not just begin the same, so asking for `/v1/me` doesn't bring in
 * `/v1/me/lists`.
 */
async function requests(api: LocalApiControl, method: string, path: string) {
  return (await api.log()).filter((entry) => entry.method === method && entry.path === path);
}

async function openOwnProfile(page: Page) {
  await openSignedIn(page, ANAS_SESSION);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(button(page, 'My Lists')).toBeVisible();
}

/** A PNG of one colour, as a picture file to upload. */
function png(width: number, height: number): Buffer {
  // Lookup table for the CRC-32 checksum that every PNG chunk carries: one entry for each byte
  // value, worked out bit by bit. The final shift by zero turns JavaScript's signed 32-bit result
  // into an unsigned number.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = table[(c ^ byte) & 0xff] ^ (c >>> 8);
    // The inverted result can be negative in JavaScript, and writeUInt32BE throws on negative
    // numbers, so it's made unsigned here.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    // Type and data are joined first because the checksum covers both, but not the length.
    const body = Buffer.concat([Buffer.from(type), data]);
    // Eight more bytes hold the length in front and the checksum behind. For the header chunk the
    // body is 4 + 13 = 17 bytes, so the chunk takes 25 and its checksum starts at 21.
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is plain RGB, followed by the standard
  // compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none, then three bytes per pixel: 1201 bytes at a
  // width of 400. A decoder counts on exactly this length.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0xc0)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // The order is fixed by the format: signature, header, compressed pixels, and an empty end
  // chunk.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function choosePicture(page: Page) {
  await button(page, 'Upload Profile Image').click();
  // The wait is set up before the click that opens the chooser, as the event could be missed
  // otherwise. Awaiting it on this line would block before the click is made.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose Existing Photo').click();
  // At 400 by 300 the picture isn't square, so the crop to a square has something to cut off.
  await (
    await chooser
  ).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: png(400, 300) });
}

const pictureSource = (page: Page) =>
  page.getByTestId('profile-picture').locator('img').first().getAttribute('src');

test('the signed-out profile invites the visitor to sign in or to create an account', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openAfterOnboarding(page, '/');
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(text(page, 'Login and enjoy more features')).toBeVisible();
  await expect(button(page, 'Sign In')).toBeVisible();
  await expect(button(page, 'Create Account')).toBeVisible();

  await button(page, 'Create Account').click();
  await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toBeVisible();
  await page.goBack();
  await expect(text(page, 'Login and enjoy more features')).toBeVisible();
  await button(page, 'Sign In').click();
  await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toBeVisible();
  // The Name field was seen on the create-account form, so its absence shows that this is the
  // sign-in form and not the other one.
  await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveCount(0);
  // The profile asks nothing of the API for a visitor.
  expect(await requests(api, 'GET', '/v1/me')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the own profile shows the head, the counts and every section', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOwnProfile(page);
  await expect(heading(page, /^Ana Souza$/)).toBeVisible();
  await expect(text(page, '@ana')).toBeVisible();
  const counts = page.getByTestId('profile-counts').filter({ visible: true });
  await expect(counts).toContainText(/\d+ Following/);
  await expect(counts).toContainText(/\d+ Followers/);
  await expect(text(page, 'Verify account e-mail')).toHaveCount(0);

  const statistics = page.getByTestId('user-statistics').filter({ visible: true });
  // Text of nested elements is read without a gap, so the number 3 and its label come out as one
  // run.
  await expect(statistics).toContainText('3Watched Movies');
  await expect(statistics).toContainText('13Watched Episodes');
  await expect(button(page, 'My Watch History')).toBeVisible();
  for (const title of ['My Lists', 'My Watch List', 'My Movies History', 'My TV Shows History']) {
    await expect(button(page, title)).toBeVisible();
  }
  await expect(page.getByTestId('profile-lists').getByText('Sci-fi nights')).toBeVisible();
  await expect(page.getByTestId('profile-watch-list').getByText('Six Rooms')).toBeVisible();
  await expect(page.getByTestId('profile-watched-tvs').getByText('Copper Valley')).toBeVisible();
  await expect(text(page, 'Share App')).toBeVisible();

  const asked = await requests(api, 'GET', '/v1/me');
  // One matching request is enough, but its query must equal this object in full, down to the
  // order of the names in `include`.
  expect(asked.map((entry) => entry.query)).toContainEqual({
    include: 'statistics,watched_movies,watched_tvs,lists,watch_list',
    limit: '10',
  });
  expect(consoleErrors).toEqual([]);
});

test('each section opens its whole collection and comes back to the profile', async ({ page }) => {
  await openOwnProfile(page);
  // The presses are functions, so each click happens only when its turn comes and the profile is
  // showing again.
  const opens: [string, () => Promise<void>, RegExp][] = [
    ['statistics', () => button(page, 'Statistics').click(), /^detailed statistics$/i],
    ['watch history', () => button(page, 'My Watch History').click(), /^watch history$/i],
    ['lists', () => button(page, 'My Lists').click(), /^lists$/i],
    [
      'a list',
      () =>
        page.getByTestId('profile-lists').getByRole('button', { name: 'Sci-fi nights' }).click(),
      /^Sci-fi nights$/,
    ],
    ['watch list', () => button(page, 'My Watch List').click(), /^watch list$/i],
    ['watched movies', () => button(page, 'My Movies History').click(), /^watched movies$/i],
    ['watched shows', () => button(page, 'My TV Shows History').click(), /^watched tv shows$/i],
  ];
  for (const [, press, title] of opens) {
    await press();
    await expect(heading(page, title)).toBeVisible();
    await goBack(page);
    // The next press starts from the profile, so the round isn't over until the profile is visible
    // again.
    await expect(button(page, 'My Lists')).toBeVisible();
  }
  // This one leaves the profile without coming back, so it stands after the loop.
  await page.getByTestId('profile-watch-list').getByRole('button', { name: 'Six Rooms' }).click();
  await expect(page).toHaveURL(/\/tv\/1668$/);
});

test('a list created from the profile comes first in its lists row', async ({ page, api }) => {
  await openOwnProfile(page);
  await button(page, 'Create List').click();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Rainy evenings');
  await button(page, 'Create').click();
  const cards = page.getByTestId('profile-lists').getByRole('button');
  await expect(cards.first()).toHaveAccessibleName('Rainy evenings');
  const created = await requests(api, 'POST', '/v1/me/lists');
  // Exactly one list may be created. The form's untouched fields are sent too: the description as
  // null and the privacy as private.
  expect(created.map((entry) => entry.body)).toEqual([
    { name: 'Rainy evenings', description: null, privacy: 'private' },
  ]);
  await cards.first().click();
  await expect(heading(page, /^Rainy evenings$/)).toBeVisible();
});

test('a new profile picture is uploaded from a file and shown at once', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOwnProfile(page);
  const before = await pictureSource(page);
  await choosePicture(page);
  // The new source appears only after the upload has gone through, hence the poll. The key in the
  // middle isn't known beforehand, so only the folder and the closing size are fixed.
  await expect
    .poll(() => pictureSource(page))
    .toMatch(/\/upload\/files\/profile_image\/.+\/300x300$/);
  expect(await pictureSource(page)).not.toBe(before);

  // Takes the first logged upload. With none in the log, `upload` is undefined and the next line
  // throws.
  const [upload] = await requests(api, 'POST', '/upload/v1');
  expect(upload.query).toEqual({ media_type: 'profile_image' });
  expect(upload.headers.authorization).toBe('Bearer seed-token-ana');
  // The browser makes up a boundary for each request, so only its presence can be checked.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The browser crops the picture to its middle square of 300 and keeps its type and name.
  expect(upload.body).toEqual({
    multipart: [
      {
        name: 'file',
        filename: 'holiday.png',
        content_type: 'image/png',
        size: expect.any(Number),
      },
    ],
  });
  const [put] = await requests(api, 'PUT', '/v1/me/profile_image');
  // The key is known only from the run itself, so its folder is all that's compared.
  expect(put.body).toEqual({ image_key: expect.stringMatching(/^profile_image\//) });
  expect(put.status).toBe(200);
  expect(consoleErrors).toEqual([]);
});

test('a picture the API refuses keeps the old one and says so', async ({ page, api }) => {
  await openOwnProfile(page);
  const before = await pictureSource(page);
  // Only the step that sets the image is made to fail, so the file can still be uploaded before
  // the error comes.
  await api.setFault('PUT /v1/me/profile_image', { status: 500 });
  await choosePicture(page);
  await expect(text(page, 'Error uploading profile image.')).toBeVisible();
  // Read once the message is showing, when the attempt is over: neither a new picture nor the
  // progress mark may be left behind.
  expect(await pictureSource(page)).toBe(before);
  await expect(page.getByTestId('profile-picture-uploading')).toHaveCount(0);
});
