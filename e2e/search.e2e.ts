/*
 * Drives the search in the browser and judges it twice: by what is drawn, and by the /v1/search
 * requests in the local API's log. Each test enters through openSearch, and the locator helpers
 * take the texts of one locale, so the same steps can run in either language. The log grows
 * through a test, so its checks compare the requests in order from the start: a repeated, missing
 * or altered request changes the list.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openAfterOnboarding as open,
  test,
  type LocalApiControl,
  type LogEntry,
} from './fixtures';

/**
 * The search of the Discover tab: movies, shows, people and users found from one text,
 * each opened and come back from, the search as it was; the movie results filtered by
 * genre; in English and in Portuguese.
 */

type Pages = 'movies' | 'tvs' | 'artists' | 'users';

/**
 * The placeholder does double duty: it names both the button on Discover that opens the search and
 * the text field inside it. The locales must keep the same keys, since the helpers accept either
 * set.
 */
const TEXTS = {
  'en-US': {
    discover: 'Discover',
    placeholder: 'Search movies, TV Shows, artists and users',
    hint: 'Try searching for movies, TV shows, artists or users.',
    tabs: { movies: 'Movies', tvs: 'TV Shows', artists: 'Artists', users: 'Users' },
    noResults: 'No Results Found',
    statistics: 'Statistics',
  },
  'pt-BR': {
    discover: 'Descobrir',
    placeholder: 'Buscar filmes, séries, artistas e usuários',
    hint: 'Tente buscar por filmes, séries, artistas ou usuários.',
    tabs: { movies: 'Filmes', tvs: 'Séries', artists: 'Artistas', users: 'Usuários' },
    noResults: 'Nenhum Resultado Encontrado',
    statistics: 'Estatísticas',
  },
} as const;

type Texts = (typeof TEXTS)[keyof typeof TEXTS];

const field = (page: Page, texts: Texts) => page.getByRole('textbox', { name: texts.placeholder });
const tab = (page: Page, texts: Texts, key: Pages) =>
  page.getByRole('tab', { name: texts.tabs[key], exact: true });
/**
 * Results are looked up inside one page because pages can share a text, such as the no-results
 * message.
 */
const results = (page: Page, key: Pages) => page.getByTestId(`search-results-${key}`);
const entry = (page: Page, key: Pages, name: string) =>
  results(page, key).getByRole('button', { name, exact: true });
/**
 * The click needs exactly one match, so back buttons of screens hidden in the stack are filtered
 * out. The English name serves the Portuguese run too.
 */
const goBack = (page: Page) =>
  page.getByRole('button', { name: 'Go back', exact: true }).filter({ visible: true }).click();

async function searches(api: LocalApiControl): Promise<LogEntry[]> {
  return (await api.log()).filter((request) => request.path === '/v1/search');
}

/** Discover, then its search entry: the search opens with the hint and the field focused. */
async function openSearch(page: Page, texts: Texts): Promise<void> {
  await open(page, '/');
  await page.getByRole('tab', { name: texts.discover }).click();
  await page.getByRole('button', { name: texts.placeholder }).click();
  await expect(field(page, texts)).toBeFocused();
  await expect(page.getByText(texts.hint)).toBeVisible();
}

/** Types a text as a person does, letter by letter, and waits for its answer to be shown. */
async function search(page: Page, texts: Texts, text: string): Promise<void> {
  // Keys are added to what the field already holds, so a caller with an earlier text empties the
  // field first.
  await field(page, texts).pressSequentially(text);
  await expect(page.getByTestId('search-running')).toBeHidden();
}

/**
 * Opens an entry of a page, checks what the page pushed shows, and comes back: the search
 * shows again with its text, the same tab and the same results.
 */
async function openAndComeBack(
  page: Page,
  texts: Texts,
  {
    key,
    name,
    text,
    shows,
  }: { key: Pages; name: string; text: string; shows: (page: Page) => Locator },
): Promise<void> {
  await tab(page, texts, key).click();
  await entry(page, key, name).click();
  // A title can be drawn more than once, and a covered screen may still hold it, hence the first
  // visible match.
  await expect(shows(page).filter({ visible: true }).first()).toBeVisible();
  // The text looked for can equal the name of the result just clicked, so the field being hidden
  // is what proves that another page covers the search.
  await expect(field(page, texts)).toBeHidden();
  await goBack(page);
  await expect(field(page, texts)).toHaveValue(text);
  await expect(tab(page, texts, key)).toHaveAttribute('aria-selected', 'true');
  await expect(entry(page, key, name)).toBeVisible();
}

for (const locale of ['en-US', 'pt-BR'] as const) {
  test.describe(`in ${locale}`, () => {
    // The browser's locale picks the app's language; being set inside the describe, it holds for
    // this round of the loop alone.
    test.use({ locale });
    const texts = TEXTS[locale];

    test('finds titles, people and users, opens one of each and comes back to the search as it was', async ({
      page,
      api,
      consoleErrors,
    }) => {
      await openSearch(page, texts);
      // The result tabs exist only once there is a text to search for.
      for (const key of ['movies', 'tvs', 'artists', 'users'] as const) {
        await expect(tab(page, texts, key)).toHaveCount(0);
      }

      // One request for the whole word, typed letter by letter.
      await search(page, texts, 'glass');
      await expect(entry(page, 'movies', 'The Glass Circuit')).toBeVisible();
      // Five key presses, one request: a search per letter would list "g", "gl" and so on.
      // Comparing the whole query also rules out extra parameters.
      expect((await searches(api)).map((request) => request.query)).toEqual([
        { query: 'glass', limit: '50' },
      ]);
      await openAndComeBack(page, texts, {
        key: 'movies',
        name: 'The Glass Circuit',
        text: 'glass',
        shows: (at) => at.getByText('The Glass Circuit', { exact: true }),
      });

      await field(page, texts).fill('');
      await expect(page.getByText(texts.hint)).toBeVisible();
      await search(page, texts, 'iron');
      await openAndComeBack(page, texts, {
        key: 'tvs',
        name: 'The Iron Meridian',
        text: 'iron',
        shows: (at) => at.getByText('The Iron Meridian', { exact: true }),
      });

      await field(page, texts).fill('');
      await search(page, texts, 'rosa');
      // A text can match on one page and not another: "rosa" finds an artist but no user.
      await expect(results(page, 'users').getByText(texts.noResults)).toBeVisible();
      await openAndComeBack(page, texts, {
        key: 'artists',
        name: 'Rosa Andrade',
        text: 'rosa',
        shows: (at) => at.getByRole('heading', { name: 'Rosa Andrade' }),
      });

      await field(page, texts).fill('');
      await search(page, texts, 'diego');
      await openAndComeBack(page, texts, {
        key: 'users',
        name: 'Diego Alves',
        text: 'diego',
        // Another user's profile: the user's statistics.
        shows: (at) => at.getByText(texts.statistics, { exact: true }),
      });
      await expect(results(page, 'users').getByText('@diego')).toBeVisible();
      // Four texts, four requests: neither emptying the field nor coming back from a page sent a
      // search of its own.
      expect((await searches(api)).map((request) => request.query.query)).toEqual([
        'glass',
        'iron',
        'rosa',
        'diego',
      ]);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test.describe('in en-US', () => {
  const texts = TEXTS['en-US'];

  test('filters the movie results by genre, for that search only', async ({ page, api }) => {
    await openSearch(page, texts);
    await search(page, texts, 'the');
    await expect(entry(page, 'movies', 'The Glass Circuit')).toBeVisible();

    // Only the end of the name is matched, so an icon glyph read before the word does no harm.
    await results(page, 'movies')
      .getByRole('button', { name: /Filters$/ })
      .click();
    await expect(page.getByText('Select Filters')).toBeVisible();
    await expect(page.getByText('Filter by genres')).toBeVisible();
    await expect(page.getByText('Filter by streaming services')).toHaveCount(0);
    await expect(page.getByText('Filter by release year')).toHaveCount(0);
    await page.getByRole('button', { name: 'Drama', exact: true }).click();
    await page.getByRole('button', { name: 'Save Filters' }).click();

    await expect(entry(page, 'movies', 'The Last Lighthouse')).toBeVisible();
    await expect(entry(page, 'movies', 'The Glass Circuit')).toHaveCount(0);
    // The first request is the unfiltered one, skipped here. Saving the filters sent "the" again,
    // with Drama as 18. The log can be read without polling because the filtered results are
    // already on screen.
    const [, filtered] = await searches(api);
    expect(filtered.query).toEqual({ query: 'the', limit: '50', 'with_genres[]': '18' });

    // The next search of the text goes without the genre.
    await field(page, texts).fill('the ');
    await expect(entry(page, 'movies', 'The Glass Circuit')).toBeVisible();
    expect((await searches(api)).at(-1)?.query).toEqual({ query: 'the ', limit: '50' });
  });

  test('sends the text whole and unchanged, and a blank text not at all', async ({ page, api }) => {
    await openSearch(page, texts);
    await field(page, texts).fill('   ');
    await expect(page.getByText(texts.hint)).toBeVisible();
    // Unencoded, the "&", "=" and "#" would split or cut the query string; the last space shows
    // that the text is not trimmed. The single logged request also proves that the three spaces
    // before it sent nothing.
    await field(page, texts).fill('a&b=c #?d ');
    await expect(results(page, 'movies').getByText(texts.noResults)).toBeVisible();
    expect((await searches(api)).map((request) => request.query.query)).toEqual(['a&b=c #?d ']);
  });

  test('a slow answer to an earlier text never shows; the spinner waits for the latest', async ({
    page,
    api,
  }) => {
    await openSearch(page, texts);
    // Only the first search is held back for four seconds; the second is answered at once, so the
    // answers arrive in reverse order.
    await api.setFault('GET /v1/search', { delayMs: 4000, times: 1 });
    await field(page, texts).fill('glass');
    // Without this wait the second text could replace the first before any request left, and there
    // would be no late answer to ignore.
    await expect.poll(async () => (await searches(api)).length).toBe(1);
    await field(page, texts).fill('iron');
    // Attached, not visible, is asked for because the shows tab is not opened in this test.
    await expect(entry(page, 'tvs', 'The Iron Meridian')).toBeAttached();
    await expect(page.getByTestId('search-running')).toBeHidden();
    // Past the hour of the first answer, the second's results stay.
    await page.waitForTimeout(4000);
    await expect(entry(page, 'movies', 'The Glass Circuit')).toHaveCount(0);
    await expect(entry(page, 'tvs', 'The Iron Meridian')).toBeAttached();
  });

  test('the clear button empties the text and closes the search; the back arrow keeps it', async ({
    page,
  }) => {
    await openSearch(page, texts);
    await search(page, texts, 'nora');
    await goBack(page);
    await expect(page.getByRole('button', { name: texts.placeholder })).toBeVisible();
    await page.getByRole('button', { name: texts.placeholder }).click();
    // Leaving by the arrow keeps "nora" for the next visit, whereas the clear button below both
    // leaves and forgets it.
    await expect(field(page, texts)).toHaveValue('nora');
    await expect(field(page, texts)).toBeFocused();
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(field(page, texts)).toBeHidden();
    await page.getByRole('button', { name: texts.placeholder }).click();
    await expect(field(page, texts)).toHaveValue('');
    await expect(page.getByText(texts.hint)).toBeVisible();
  });
});
