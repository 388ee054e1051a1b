/*
 * Drives the account flows through the browser: onboarding, sign-up with profile completion,
 * password sign-in, password reset, and edits of the profile and password. The tests act on
 * controls by their accessible names, then read the local API's request log, so they check both
 * what the user sees and what was sent. Every test begins with a fresh start, directly or through
 * openSignIn. The helpers depend on order: openSignIn comes before signIn, a signed-in user before
 * openSettings, and the settings before openAccountForm.
 */
import type { Page } from '@playwright/test';

import { expect, openFreshApp, test, type LocalApiControl } from './fixtures';

/** The visible text box with this accessible name (screens under the top one stay in the page). */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Exact matching matters: a loose 'Sign In' would also match 'Sign In With Google', and Playwright
 * refuses to click a locator that matches two elements.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Reads the log as it is at that moment, without waiting, so callers first wait for a visible
 * result of the request. Entries keep the log's order, which lets callers take the first one or
 * compare a sequence of statuses.
 */
async function requestsTo(api: LocalApiControl, method: string, path: string) {
  return (await api.log()).filter((entry) => entry.method === method && entry.path === path);
}

/** From a fresh start: leave the onboarding and open the sign-in screen from the Home header. */
async function openSignIn(page: Page) {
  await openFreshApp(page);
  await button(page, 'Skip').click();
  await button(page, 'Sign In').click();
  await expect(field(page, 'Email')).toBeVisible();
}

/**
 * Returns right after the click, whatever the outcome; the caller waits for the error text or for
 * a signed-in screen.
 */
async function signIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').click();
}

/** Opens the settings from the own profile's settings button, on the Profile tab. */
async function openSettings(page: Page) {
  // The click waits until the tab can receive it, so this helper may directly follow signIn.
  await page.getByRole('tab', { name: /Profile/ }).click();
  await button(page, 'Settings').filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
}

/** Opens one of the settings' account forms by its row. */
const openAccountForm = (page: Page, row: 'Edit Profile' | 'Change Password') =>
  button(page, row).filter({ visible: true }).click();

test('a new user goes through the onboarding, signs up and completes the profile to Home', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openFreshApp(page);
  await expect(page.getByText('Track what you watch')).toBeVisible();
  // The onboarding pages are in the document together, so each 'Next' is picked by position.
  // Viewport checks, unlike visibility checks, wait for the slide to finish before the next click.
  const nextButtons = page.getByRole('button', { name: 'Next', exact: true });
  await nextButtons.nth(0).click();
  await expect(nextButtons.nth(1)).toBeInViewport();
  await nextButtons.nth(1).click();
  await expect(button(page, 'Get Started')).toBeInViewport();
  await button(page, 'Get Started').click();

  await button(page, 'Sign In').click();
  await button(page, 'Create Account').click();
  await expect(field(page, 'Name')).toBeVisible();

  await field(page, 'Name').fill('Nova Pessoa');
  await field(page, 'Email').fill('nova@example.com');
  await field(page, 'Password').fill('secret1');
  await button(page, 'Create Account').click();
  // The form is complete except for the agreement. Once this message shows, an empty log proves
  // the refusal happened in the app and no account was requested.
  await expect(
    page.getByText('You need to agree with our terms of use and privacy policy'),
  ).toBeVisible();
  expect(await requestsTo(api, 'POST', '/v1/signup')).toHaveLength(0);

  await page.getByRole('checkbox', { name: /I agree to the/ }).click();
  await button(page, 'Create Account').click();
  await expect(page.getByText('Complete Profile')).toBeVisible();
  const [signUp] = await requestsTo(api, 'POST', '/v1/signup');
  expect(signUp.body).toMatchObject({ email: 'nova@example.com', agree: true, client: 'mobile' });
  expect(signUp.status).toBe(200);

  await expect(page.getByText('January 1, 1970')).toBeVisible();
  // A name already taken must raise the message first; only then does its disappearance for the
  // free name mean anything.
  await field(page, 'Username').fill('ana');
  await expect(page.getByText('Username not available')).toBeVisible();
  await field(page, 'Username').fill('nova_pessoa');
  await expect(page.getByText('Username not available')).toBeHidden();
  await page.getByRole('combobox', { name: 'Content region' }).selectOption('BR');
  await page.getByRole('combobox', { name: 'Gender' }).selectOption('other');
  await button(page, 'Birthdate').click();
  // With the picker open the label can match more than one element, so the last one is filled. The
  // value 1995-08-20 must read August 20, 1995 on screen and reach the API as the same day.
  await page.getByLabel('Birthdate', { exact: true }).last().fill('1995-08-20');
  await button(page, 'OK').click();
  await expect(page.getByText('August 20, 1995')).toBeVisible();
  await button(page, 'Save').click();

  await expect(page.getByRole('tab', { name: /Library/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Complete Profile')).toBeHidden();
  const [save] = await requestsTo(api, 'PUT', '/v1/me');
  expect(save.status).toBe(200);
  // Strict equality also proves what is left out: the name, given at sign-up, is not sent again.
  expect(save.body).toEqual({
    username: 'nova_pessoa',
    birthdate: '1995-08-20',
    content_region: 'BR',
    gender: 'other',
  });
  expect(consoleErrors).toEqual([]);
});

test('signs in with a password: a wrong one first, then the right one', async ({ page, api }) => {
  await openSignIn(page);
  await signIn(page, 'ana@example.com', 'not-my-password');
  await expect(page.getByText('Email or password is invalid')).toBeVisible();
  // The email survives the refusal, so the second attempt fills in the password alone.
  await expect(field(page, 'Email')).toHaveValue('ana@example.com');

  await field(page, 'Password').fill('password123');
  await button(page, 'Sign In').click();
  await expect(page.getByRole('tab', { name: /Library/ })).toBeVisible();
  expect((await requestsTo(api, 'POST', '/v1/signin')).map((entry) => entry.status)).toEqual([
    401, 200,
  ]);
});

test('too many sign-in attempts are told apart', async ({ page, api }) => {
  await openSignIn(page);
  // The credentials below are valid, so the refusal comes from this fault alone. It must be set
  // before the form is submitted.
  await api.setFault('POST /v1/signin', { status: 429, times: 1 });
  await signIn(page, 'ana@example.com', 'password123');
  await expect(
    page.getByText('You are sending too many requests. Try again in a few seconds'),
  ).toBeVisible();
});

test('asks for a password-reset link', async ({ page, api }) => {
  await openSignIn(page);
  await button(page, 'Forgot Password?').click();
  await field(page, 'Email').fill('nobody@example.com');
  await button(page, 'Request Password Reset').click();
  await expect(page.getByText('Account not found')).toBeVisible();

  await field(page, 'Email').fill('bruno@example.com');
  await button(page, 'Request Password Reset').click();
  await expect(
    page.getByText('A reset password link was sent to the provided email address.'),
  ).toBeVisible();
  const statuses = (await requestsTo(api, 'POST', '/v1/password-reset/request')).map(
    (entry) => entry.status,
  );
  expect(statuses).toEqual([404, 201]);
});

test('edits the profile and the password', async ({ page, api }) => {
  await openSignIn(page);
  await signIn(page, 'carla@example.com', 'password123');
  await openSettings(page);

  await openAccountForm(page, 'Edit Profile');
  // Waiting for the stored values ensures the form is filled before the test clears the name.
  await expect(field(page, 'Name')).toHaveValue('Carla Mendes');
  await expect(field(page, 'Username')).toHaveValue('carla');
  await field(page, 'Name').fill('');
  await button(page, 'Save').click();
  await expect(page.getByText('Name is required')).toBeVisible();
  await field(page, 'Name').fill('Carla M.');
  await button(page, 'Save').click();
  await expect(field(page, 'Name')).toBeHidden();
  // Takes the first PUT: had the empty name been sent, it would be this entry and the checks below
  // would fail.
  const [save] = await requestsTo(api, 'PUT', '/v1/me');
  expect(save.status).toBe(200);
  expect(save.body).toEqual({
    name: 'Carla M.',
    username: 'carla',
    birthdate: '1988-02-20',
    gender: 'other',
  });

  await openAccountForm(page, 'Change Password');
  await field(page, 'Current Password').fill('wrong-password');
  await field(page, 'New Password').fill('brand-new-secret');
  await button(page, 'Save').click();
  await expect(page.getByText('Current password is incorrect')).toBeVisible();
  // Only the current password is retyped; the new one stays in its field after the refusal, giving
  // 400 and then 201.
  await field(page, 'Current Password').fill('password123');
  await button(page, 'Save').click();
  await expect(field(page, 'Current Password')).toBeHidden();
  expect((await requestsTo(api, 'PUT', '/v1/me/password')).map((entry) => entry.status)).toEqual([
    400, 201,
  ]);
});

test('the browser has no Google sign-in: the button sends nothing and the screen stays', async ({
  page,
  api,
}) => {
  await openSignIn(page);
  await button(page, 'Sign In With Google').click();
  await expect(field(page, 'Email')).toBeVisible();
  const calls = await page.evaluate(() =>
    (globalThis.__platformCalls ?? []).map((call) => call.service),
  );
  // Shows that the press reached the Google service, so the absence of an OAuth request is not due
  // to a dead button.
  expect(calls).toContain('googleSignIn.ensurePlayServices');
  expect(await requestsTo(api, 'POST', '/v1/oauth')).toHaveLength(0);
});

test('a refused sign-up toast does not follow the user to Complete Profile', async ({ page }) => {
  await openSignIn(page);
  await button(page, 'Create Account').click();
  await field(page, 'Name').fill('Nova Pessoa');
  await field(page, 'Email').fill('ana@example.com');
  await field(page, 'Password').fill('secret1');
  await page.getByRole('checkbox', { name: /I agree to the/ }).click();
  await button(page, 'Create Account').click();
  const refused = page
    .locator('[data-testid="toastTouchableContainer"]')
    .filter({ hasText: 'Email address is already registred' });
  // The toast must be seen first, or the final check would also pass if it had never appeared.
  await expect(refused).toBeInViewport();

  // Only the email changes; the name, password and ticked agreement carry over from the refused
  // attempt.
  await field(page, 'Email').fill('nova@example.com');
  await button(page, 'Create Account').click();
  await expect(page.getByText('Complete Profile')).toBeVisible();
  // Left alone, the toast would stay 4 s; it goes with the screen it belongs to (a
  // hidden toast slides out of the window).
  await expect(refused).not.toBeInViewport({ timeout: 1500 });
});
