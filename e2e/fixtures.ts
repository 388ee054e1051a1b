import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

export type Fault = {
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  times?: number;
};

export type LogEntry = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The query text as sent, decoded ("?offset=0&limit=10"), or "" for none. */
  search: string;
  headers: Record<string, string>;
  body: unknown;
  status: number | 'dropped';
};

/** Control of the local API from a test: reset, faults per route, the request log. */
export class LocalApiControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__control/reset');
  }

  /** `route` is the method and the route pattern, e.g. "GET /v1/me". */
  async setFault(route: string, fault: Fault): Promise<void> {
    await this.request.post('/__control/faults', { data: { route, fault } });
  }

  async clearFaults(): Promise<void> {
    await this.request.delete('/__control/faults');
  }

  async log(): Promise<LogEntry[]> {
    return (await this.request.get('/__control/log')).json();
  }
}

type Fixtures = {
  api: LocalApiControl;
  /** Errors printed to the browser console or thrown by the page during the test. */
  consoleErrors: string[];
  /** Fails every test in which the page threw an error that nothing caught. */
  noPageErrors: void;
};

export const test = base.extend<Fixtures>({
  api: async ({ request }, use) => {
    const control = new LocalApiControl(request);
    await control.reset();
    await use(control);
    await control.clearFaults();
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
  noPageErrors: [
    async ({ page }, use) => {
      const thrown: string[] = [];
      page.on('pageerror', (error) => thrown.push(String(error)));
      await use();
      expect(thrown, 'errors the page threw and nothing caught').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Opens the app as on a fresh device: every test has a browser context of its own, so
 * storage starts empty (set `test.use({ locale })` for another browser language).
 */
export async function openFreshApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}

/** The browser copy of the app's key-value store keeps each key as "<store id>\<key>". */
export const storeKey = (key: string) => `zorvik\\${key}`;

/** Ana's record as a sign-in leaves it in the store. */
export const ANA = {
  _id: 'u0000000000000000000000a',
  name: 'Ana Souza',
  username: 'ana',
  email: 'ana@example.com',
  selected_language: 'en-US',
  created_at: '2025-01-10T12:00:00.000Z',
};

/** Opens a path as a visitor who has seen the onboarding, optionally with Ana's session. */
export async function openAfterOnboarding(
  page: Page,
  path: string,
  { signedIn = false } = {},
): Promise<void> {
  await openFreshApp(page);
  await page.evaluate(
    ([prefix, user, withSession]) => {
      window.localStorage.setItem(`${prefix}onboarding_screen_was_showed`, 'true');
      if (withSession) {
        window.localStorage.setItem(`${prefix}jwt`, 'seed-token-ana');
        window.localStorage.setItem(`${prefix}user`, JSON.stringify(user));
      }
    },
    [storeKey(''), ANA, signedIn] as const,
  );
  await page.goto(path);
}

/**
 * Closes the review editor that a like, a dislike or a first watch opens on a title
 * page, by a press beside it (a press while the sheet is still coming up may be taken
 * by its animation: press again).
 */
export async function closeReviewEditor(page: Page, title: string): Promise<void> {
  const editorTitle = page.getByText(`Rate ${title}`, { exact: true }).filter({ visible: true });
  await expect(editorTitle).toBeVisible();
  await expect(async () => {
    if (await editorTitle.isVisible()) await page.mouse.click(200, 120);
    await expect(editorTitle).toBeHidden({ timeout: 1000 });
  }).toPass();
}

/**
 * Opens movie 603 as Ana and its comments sheet from the page's comments section, and
 * gives the sheet's text field, focused.
 */
export async function openMovieComments(page: Page) {
  await openAfterOnboarding(page, '/movie/603', { signedIn: true });
  const add = visibleButton(page, 'Write a comment');
  await add.scrollIntoViewIfNeeded();
  await add.click();
  const field = page.getByPlaceholder('Write a comment...');
  await field.click();
  return field;
}

/** A text shown on the page (exactly that text), leaving out copies hidden beneath. */
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** A button by its exact name, leaving out copies hidden beneath. */
export const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

export { expect };
