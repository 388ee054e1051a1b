import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openFreshApp, test, type LocalApiControl, type LogEntry } from './fixtures';

/** The browser build keeps the app's key-value store in local storage as "<store id>\<key>". */
const storeKey = (key: string) => `zorvik\\${key}`;

const SEED_TOKEN = 'seed-token-ana';

type Session = { token: string; user: Record<string, unknown> };

/**
 * Signs Ana in through the API, as the sign-in screen does. Where the sign-in endpoint
 * is not served, the seeded session of the same account stands in, with her record
 * read from the API.
 */
async function signInThroughApi(request: APIRequestContext): Promise<Session> {
  const signIn = await request.post('/v1/signin', {
    data: { email: 'ana@example.com', password: 'password123', client: 'mobile' },
  });
  if (signIn.status() === 200) {
    const { token, ...user } = (await signIn.json()).data;
    return { token, user };
  }
  const me = await request.get('/v1/me', { headers: { Authorization: `Bearer ${SEED_TOKEN}` } });
  expect(me.status()).toBe(200);
  return { token: SEED_TOKEN, user: (await me.json()).data };
}

async function readStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), storeKey(key));
}

async function storeSession(page: Page, token: string, user: object): Promise<void> {
  await page.evaluate(
    ([tokenKey, userKey, tokenValue, userValue]) => {
      window.localStorage.setItem(tokenKey, tokenValue);
      window.localStorage.setItem(userKey, userValue);
    },
    [storeKey('jwt'), storeKey('user'), token, JSON.stringify(user)],
  );
}

/**
 * Requests logged from position `from` on, by method and path, without query
 * parameters (the session's requests carry none; screens may ask the same paths with
 * some).
 */
async function requestsSince(api: LocalApiControl, from: number, method: string, path: string) {
  const log: LogEntry[] = await api.log();
  return log
    .slice(from)
    .filter(
      (entry) =>
        entry.method === method && entry.path === path && Object.keys(entry.query).length === 0,
    );
}

/** Waits until the app has started (it fetches the client configuration when online). */
async function waitForStart(api: LocalApiControl, from: number) {
  await expect
    .poll(async () => (await requestsSince(api, from, 'GET', '/v1/client-config')).length)
    .toBeGreaterThan(0);
}

test('a signed-in session is restored after a reload and refreshed from the server', async ({
  page,
  request,
  api,
  consoleErrors,
}) => {
  await openFreshApp(page);
  await waitForStart(api, 0);

  const { token, user } = await signInThroughApi(request);
  // The copy on the device is older than the server's record.
  await storeSession(page, token, { ...user, name: 'Ana (stored copy)' });
  const before = (await api.log()).length;

  await page.reload();

  await expect
    .poll(async () =>
      (await requestsSince(api, before, 'GET', '/v1/me')).map((entry) => [
        entry.headers.authorization,
        entry.status,
      ]),
    )
    .toEqual([[`Bearer ${token}`, 200]]);
  // The configuration fetch first reads the network state, so it may go out after the refresh.
  await expect
    .poll(async () =>
      (await requestsSince(api, before, 'GET', '/v1/client-config')).map(
        (entry) => entry.headers.authorization,
      ),
    )
    .toEqual([`Bearer ${token}`]);

  // The session stays and the stored record now holds the server's fields.
  await expect
    .poll(async () => JSON.parse((await readStore(page, 'user')) ?? '{}').name)
    .toBe('Ana Souza');
  expect(await readStore(page, 'jwt')).toBe(token);
  // The Library tab exists only while a user is signed in.
  await expect(page.getByRole('tab', { name: /Library/ })).toBeVisible();
  expect(JSON.parse((await readStore(page, 'user')) ?? '{}')).toMatchObject({
    _id: user._id,
    gender: 'female',
  });
  expect(consoleErrors).toEqual([]);
});

test('a stored session that the server refuses ends on the device at the next start', async ({
  page,
  request,
  api,
}) => {
  await openFreshApp(page);
  await waitForStart(api, 0);
  const { user } = await signInThroughApi(request);
  await storeSession(page, 'revoked-token', user);
  const before = (await api.log()).length;

  await page.reload();

  await expect
    .poll(async () => (await requestsSince(api, before, 'GET', '/v1/me')).map((e) => e.status))
    .toEqual([401]);
  await expect.poll(() => readStore(page, 'jwt')).toBeNull();
  await expect(page.getByRole('tab', { name: /Library/ })).toHaveCount(0);
  // The sign-out fetches the configuration again, now without a token.
  await expect
    .poll(async () =>
      (await requestsSince(api, before, 'GET', '/v1/client-config')).map(
        (entry) => entry.headers.authorization ?? 'none',
      ),
    )
    .toContain('none');
});
