/*
 * Checks that a sign-in answer with status 200 but no token counts as a failure, on screen, in
 * browser storage and in the request log, and that the same form can then sign in.
 */
import type { Page } from '@playwright/test';

import { expect, openFreshApp, test } from './fixtures';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a sign-in answer without a token is refused: nothing stored, the server-error text shown', async ({
  page,
  api,
}) => {
  // Set before the form is sent and used up by one answer, so the second attempt reaches the real
  // sign-in.
  await api.setFault('POST /v1/signin', {
    status: 200,
    body: { data: { _id: 'u0000000000000000000000a', name: 'Ana Souza' } },
    times: 1,
  });
  await openFreshApp(page);
  await button(page, 'Skip').click();
  await button(page, 'Sign In').click();
  await field(page, 'Email').fill('ana@example.com');
  await field(page, 'Password').fill('password123');
  await button(page, 'Sign In').click();

  await expect(page.getByText('Internal Server Error').first()).toBeVisible();
  // Still on the sign-in form, and no request went out with a made-up token.
  await expect(field(page, 'Email')).toBeVisible();
  // Stored keys carry a prefix, so they are matched by their ending.
  const storedKeys = await page.evaluate(() => Object.keys(window.localStorage));
  expect(storedKeys.filter((key) => key.endsWith('jwt') || key.endsWith('user'))).toEqual([]);
  // Requests without the header become empty strings and drop out; even "Bearer undefined" would
  // remain and fail.
  const bearers = (await api.log()).map((entry) => entry.headers.authorization ?? '');
  expect(bearers.filter((value) => value !== '')).toEqual([]);

  // The next, whole answer signs in as usual.
  await button(page, 'Sign In').click();
  await expect(page.getByRole('tab', { name: /Library/ })).toBeVisible();
});
