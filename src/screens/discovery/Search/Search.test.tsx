/*
 * Runs the search overlay inside a rendered Discover route, with a local API answering and a fake
 * clock in place of real waiting. A test types into the bar, moves the clock by hand, then checks
 * two things: the requests in the API's log and what the result pages show. Faults set on the API
 * delay or spoil an answer, and must be set before the request they are meant for goes out. Since
 * searches are compared as whole lists, a test relies on the log being empty when it starts.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { setUpLocalApi } from '../../../../jest/localApi';
import { renderScreen } from '../../../../jest/render';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { SearchProvider, useSearch } from '@/providers/SearchProvider';
import { fallbackImages } from '@/utils/images';

import { Search, SEARCH_DEBOUNCE_MS } from './index';

/**
 * Shared by the tests below: `log` is read for the requests sent, `setFault` shapes the answers to
 * come.
 */
const api = setUpLocalApi();

const PLACEHOLDER = 'Search movies, TV Shows, artists and users';
const HINT = 'Try searching for movies, TV shows, artists or users.';
const NO_RESULTS = 'No Results Found';

/**
 * Keeps to the search path, so other requests made by the screen don't count. A request is listed
 * once sent, even while its answer is still delayed.
 */
const searches = () => api.log.filter((entry) => entry.path === '/v1/search');
const searchedTexts = () => searches().map((entry) => entry.query.query);
/**
 * `jest.mocked` only changes the type, so `track` must already be a mock. A call reads as an array
 * of event name and properties.
 */
const events = () => jest.mocked(amplitude.track).mock.calls;

/** Lets the clock run, with the answers and redraws that fall due on the way. */
const advance = (ms: number) =>
  act(async () => {
    // The async form lets promises settle between timers, so even `advance(0)` brings in answers
    // that are already due; `act` applies the state updates they cause.
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Moves no clock, so several calls in a row act as keystrokes with no pause between them.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(PLACEHOLDER), text);
/** Types a text and lets it rest, so that its search starts. */
const searchFor = async (text: string) => {
  type(text);
  // Exactly the debounce: the request leaves on the last millisecond, and an answer without a
  // delay is drawn by the time this returns.
  await advance(SEARCH_DEBOUNCE_MS);
};
/**
 * Uses `queryBy`, which gives null for a missing spinner where `getBy` would throw.
 */
const isSpinning = () => screen.queryByTestId('search-running') !== null;
/** The overlay, also while hidden (hidden elements are left out of queries otherwise). */
const overlay = () => screen.getByTestId('search-view', { includeHiddenElements: true });
/**
 * The pager holds the four pages at once, so a text such as "No Results Found" can be present
 * several times; looking inside one page keeps a query to a single match.
 */
const page = (key: 'movies' | 'tvs' | 'artists' | 'users') =>
  within(screen.getByTestId(`search-results-${key}`));

/** The Discover screen as far as the search needs it: the flag, a way to show it again. */
function DiscoverHost({ navigation }: TabStackScreenProps<'Discover'>) {
  const [shown, setShown] = useState(true);
  // The outer arrow is the lazy initializer and the inner one the value kept. That gives `hide`
  // one identity for the host's life, so it never causes the memoized `Search` to redraw.
  const hide = useState(() => () => setShown(false))[0];
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
        <Text>Open search</Text>
      </Pressable>
      <Search showSearch={shown} onHideSearch={hide} navigation={navigation} />
    </>
  );
}

/** A Discover screen built while the search text already holds `text`. */
function withText(text: string) {
  // Must be called once per test, outside rendering: each call makes a new component type, which
  // React would mount afresh.
  return function Later(props: TabStackScreenProps<'Discover'>) {
    const { query, setQuery } = useSearch();
    const [isHeld, setIsHeld] = useState(false);
    useEffect(() => setQuery(text), [setQuery]);
    // Waits for the provider to hand the text back before the search is mounted, so that `Search`
    // sees it on its very first render. The flag never goes back to false, so later typing doesn't
    // unmount the host.
    useEffect(() => {
      if (query === text) setIsHeld(true);
    }, [query]);
    return isHeld ? <DiscoverHost {...props} /> : <></>;
  };
}

/**
 * The other routes are the ones a tap can push; they show up as text such as `route:Movie
 * {"id":"603"}`, which the tap test looks for.
 */
function open(Screen = DiscoverHost) {
  renderScreen('Discover', Screen, {
    providers: [SearchProvider],
    otherRoutes: ['Movie', 'Tv', 'Person', 'UserProfile'],
  });
}

// Set before a test renders, so that the timers the screen starts are fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('Search: from keystrokes to results', () => {
  it('sends one request, 700 ms after the last keystroke, with the whole word', async () => {
    open();
    expect(screen.getByText(HINT)).toBeTruthy();
    // Five letters 600 ms apart take 3000 ms in all, far more than the debounce, yet nothing may
    // be sent: each letter starts the wait again.
    for (const text of ['g', 'gl', 'gla', 'glas', 'glass']) {
      type(text);
      expect(isSpinning()).toBe(true);
      await advance(SEARCH_DEBOUNCE_MS - 100);
    }
    expect(searches()).toEqual([]);
    // 600 ms have passed since the last letter; these 100 complete the 700.
    await advance(100);
    expect(searches().map((entry) => entry.query)).toEqual([{ query: 'glass', limit: '50' }]);
    await advance(0);
    expect(page('movies').getByText('The Glass Circuit')).toBeTruthy();
    expect(isSpinning()).toBe(false);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });

  // Characters that would split or alter a query string if not encoded, and outer spaces that
  // would be lost if the text were trimmed.
  it.each(['a&b=c #?d ', ' glass', '100% + more', 'é/ñ'])(
    'sends %j whole and unchanged',
    async (text) => {
      open();
      type(text);
      await advance(SEARCH_DEBOUNCE_MS);
      expect(searchedTexts()).toEqual([text]);
    },
  );

  it.each(['', '   ', '\t \n'])(
    'a blank text (%j) shows the hint, no spinner, and sends nothing',
    async (blank) => {
      open();
      // Starts a wait first, so the test also shows that blank text drops a search already
      // pending.
      type('g');
      type(blank);
      expect(screen.getByText(HINT)).toBeTruthy();
      expect(isSpinning()).toBe(false);
      await advance(SEARCH_DEBOUNCE_MS * 3);
      expect(searches()).toEqual([]);
    },
  );

  it('a text that comes back to the one searched sends nothing more, and the spinner stops', async () => {
    open();
    await searchFor('iron');
    type('iron ');
    // Both changes come within one debounce. The spinner starts with the typing, before it is
    // known that the rested text equals the one last searched.
    type('iron');
    expect(isSpinning()).toBe(true);
    await advance(SEARCH_DEBOUNCE_MS);
    expect(isSpinning()).toBe(false);
    expect(searchedTexts()).toEqual(['iron']);
  });

  it('fills the four pages from one answer, each in its order, with no results on the others', async () => {
    open();
    await searchFor('an');
    expect(page('artists').getByText('Daniel Frost')).toBeTruthy();
    expect(page('users').getByText('Ana Souza')).toBeTruthy();
    expect(page('users').getByText('@ana')).toBeTruthy();
    // This text matches a user only, so the other three lists must be replaced by empty ones and
    // not keep their earlier entries.
    await searchFor('bruno');
    expect(page('movies').getByText(NO_RESULTS)).toBeTruthy();
    expect(page('tvs').getByText(NO_RESULTS)).toBeTruthy();
    expect(page('artists').getByText(NO_RESULTS)).toBeTruthy();
    expect(page('users').getByText('Bruno Lima')).toBeTruthy();
  });

  it('a search built over a text already held shows empty pages and sends nothing until the text changes', async () => {
    open(withText('glass'));
    // Lets the effects that hold the text run, so that the overlay is mounted before the checks.
    await advance(0);
    expect(page('movies').getByText(NO_RESULTS)).toBeTruthy();
    expect(isSpinning()).toBe(false);
    await advance(SEARCH_DEBOUNCE_MS * 3);
    expect(searches()).toEqual([]);
    // The trailing space alone makes this a different text, enough to start a search.
    await searchFor('glass ');
    expect(searchedTexts()).toEqual(['glass ']);
  });
});

describe('Search: only the current request counts', () => {
  it('a search started while another runs cancels it; the spinner stays, and only the last answer shows', async () => {
    // Sent at 700 ms, this answer would be due at 3700 ms.
    api.setFault('GET /v1/search', { delayMs: 3000, times: 1 });
    open();
    await searchFor('glass');
    // Set once the first request has used up its own fault. The second leaves at 1400 ms and is
    // due at 2400 ms.
    api.setFault('GET /v1/search', { delayMs: 1000, times: 1 });
    await searchFor('iron');
    expect(searchedTexts()).toEqual(['glass', 'iron']);
    // The first request is cancelled: nothing of it shows, and the spinner waits for the second.
    await advance(500);
    // The clock stands at 1900 ms, with the second request still 500 ms from its answer.
    expect(isSpinning()).toBe(true);
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    await advance(500);
    expect(page('tvs').getByText('The Iron Meridian')).toBeTruthy();
    expect(isSpinning()).toBe(false);
    // The hour of the first answer comes and goes.
    await advance(3000);
    expect(screen.queryByText('The Glass Circuit')).toBeNull();
    expect(page('tvs').getByText('The Iron Meridian')).toBeTruthy();
  });

  it('the earlier entries stay on screen while a new search runs', async () => {
    open();
    await searchFor('glass');
    api.setFault('GET /v1/search', { delayMs: 1000, times: 1 });
    type('iron');
    // The request leaves after the debounce and is then halfway through its 1000 ms delay.
    await advance(SEARCH_DEBOUNCE_MS + 500);
    expect(page('movies').getByText('The Glass Circuit')).toBeTruthy();
    await advance(500);
    expect(page('movies').queryByText('The Glass Circuit')).toBeNull();
  });

  it('the clear button empties the text and hides the search; the results go 700 ms later', async () => {
    open();
    await searchFor('glass');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(overlay()).not.toBeVisible();
    fireEvent.press(screen.getByText('Open search'));
    expect(screen.getByLabelText(PLACEHOLDER).props.value).toBe('');
    expect(screen.getByText(HINT)).toBeTruthy();
    // Typed sooner than 700 ms: the cleared text's results are still held.
    type('x');
    expect(page('movies').getByText('The Glass Circuit')).toBeTruthy();
    // Resting on the empty text for the full debounce is what empties the results.
    await searchFor('');
    type('x');
    expect(page('movies').queryByText('The Glass Circuit')).toBeNull();
    // Neither "x" rested for 700 ms, so neither was sent.
    expect(searchedTexts()).toEqual(['glass']);
  });

  it('text made blank while a search runs cancels it, and the results are emptied once the text rests', async () => {
    open();
    await searchFor('glass');
    api.setFault('GET /v1/search', { delayMs: 1000, times: 1 });
    await searchFor('iron');
    // The request for "iron" is out at this point, with its answer due in 1000 ms.
    type('  ');
    expect(isSpinning()).toBe(false);
    expect(screen.getByText(HINT)).toBeTruthy();
    // Typed again at once: the pages hold the earlier results, never the cancelled answer's.
    api.setFault('GET /v1/search', { delayMs: 2000, times: 1 });
    type('zzz');
    // Reaches the moment the "iron" answer was due. "zzz" was sent 300 ms earlier and is still
    // waiting.
    await advance(1000);
    expect(page('movies').getByText('The Glass Circuit')).toBeTruthy();
    expect(page('tvs').queryByText('The Iron Meridian')).toBeNull();
    expect(isSpinning()).toBe(true);
    // 1000 ms plus these 1700 make 2700: the 700 ms wait for "zzz" and its 2000 ms delay.
    await advance(SEARCH_DEBOUNCE_MS + 1000);
    expect(page('movies').getByText(NO_RESULTS)).toBeTruthy();
    await searchFor('');
    type('g');
    // The results were emptied 700 ms after the text turned blank.
    expect(page('movies').queryByText('The Glass Circuit')).toBeNull();
    await advance(SEARCH_DEBOUNCE_MS);
    expect(searchedTexts()).toEqual(['glass', 'iron', 'zzz', 'g']);
  });

  it.each([
    ['status 201', { status: 201, body: { data: { movies: [] } } }],
    ['status 204', { status: 204 }],
    ['status 500', { status: 500 }],
    ['no answer (time-out)', { drop: true }],
  ])(
    'an answer with %s leaves the results as they were, silently, and stops the spinner',
    async (_, fault) => {
      open();
      await searchFor('glass');
      api.setFault('GET /v1/search', { ...fault, times: 1 });
      await searchFor('iron');
      // Long enough for the dropped request to time out; the other faults answer well before.
      await advance(10_000);
      expect(isSpinning()).toBe(false);
      expect(page('movies').getByText('The Glass Circuit')).toBeTruthy();
      expect(screen.queryByText('The Iron Meridian')).toBeNull();
    },
  );

  it('an accepted answer without data, or with lists missing, shows no results', async () => {
    // Only `users` is present, so the movie and artist lists checked below are absent from the
    // answer, not empty in it.
    api.setFault('GET /v1/search', { status: 200, body: { data: { users: [] } }, times: 1 });
    open();
    await searchFor('glass');
    expect(page('movies').getByText(NO_RESULTS)).toBeTruthy();
    expect(page('artists').getByText(NO_RESULTS)).toBeTruthy();
  });
});

describe('Search: the results and their pages', () => {
  // The columns are page key, tab label, text to type, entry to tap, route, id and expected event;
  // `as const` keeps the keys narrow enough for `page`.
  it.each([
    [
      'movies',
      'Movies',
      'glass',
      'The Glass Circuit',
      'Movie',
      '603',
      {
        name: 'Go To Content Page From Search Result',
        properties: { content_id: '603', content_type: 'movie', search_query: 'glass' },
      },
    ],
    [
      'tvs',
      'TV Shows',
      'iron',
      'The Iron Meridian',
      'Tv',
      '1399',
      {
        name: 'Go To Content Page From Search Result',
        properties: { content_id: '1399', content_type: 'tv', search_query: 'iron' },
      },
    ],
    [
      'artists',
      'Artists',
      'nora',
      'Nora Vale',
      'Person',
      '1000',
      {
        name: 'Go To Person Page From Search Result',
        properties: { person_id: '1000', search_query: 'nora' },
      },
    ],
    [
      'users',
      'Users',
      'diego',
      'Diego Alves',
      'UserProfile',
      'u0000000000000000000000d',
      {
        name: 'Go To User Profile Page From Search Result',
        properties: { user_id: 'u0000000000000000000000d', search_query: 'diego' },
      },
    ],
  ] as const)(
    'a tap on the %s page logs the text searched, then opens the entry',
    async (key, tab, text, entry, route, id, event) => {
      open();
      // Typed letter by letter: the event carries the whole text, not its first letter.
      for (let end = 1; end <= text.length; end += 1) type(text.slice(0, end));
      // The letters came with no time between them, so this one wait sends a single search for the
      // whole text.
      await advance(SEARCH_DEBOUNCE_MS);
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      fireEvent.press(page(key).getByRole('button', { name: entry }));
      // Compares the full list of calls, so a second event from the same tap would fail too.
      expect(events()).toEqual([[event.name, event.properties]]);
      expect(await screen.findByText(`route:${route} ${JSON.stringify({ id })}`)).toBeTruthy();
    },
  );

  it('draws a person without a picture with the fallback avatar, a user without one as an empty circle, badges where given', async () => {
    open();
    await searchFor('yusuf');
    const yusuf = page('artists').getByRole('button', { name: 'Yusuf Demir' });
    // The source is an array in both cases: the bundled fallback here, an object with a `uri` for
    // a person with a picture.
    expect(within(yusuf).getByTestId('person-result-picture').props.source).toEqual([
      fallbackImages.avatar,
    ]);
    await searchFor('nora');
    const nora = page('artists').getByRole('button', { name: 'Nora Vale' });
    expect(within(nora).getByTestId('person-result-picture').props.source).toEqual([
      { uri: expect.stringMatching(/\/t\/p\/w185\/person-1000\.jpg$/) },
    ]);
    await searchFor('an');
    const ana = page('users').getByRole('button', { name: 'Ana Souza' });
    expect(within(ana).getByTestId('verification-badge-verified')).toBeTruthy();
    // The image must sit inside the circle, since the circle is drawn with or without it.
    expect(within(ana).getByTestId('user-result-picture')).toContainElement(
      within(ana).getByTestId('user-result-image'),
    );
    await searchFor('bruno');
    const bruno = page('users').getByRole('button', { name: 'Bruno Lima' });
    expect(within(bruno).queryByTestId('user-result-image')).toBeNull();
    expect(within(bruno).queryByTestId(/^verification-badge/)).toBeNull();
    await searchFor('glass');
    const tile = page('movies').getAllByTestId('title-item-poster')[0];
    const { width, height } = StyleSheet.flatten(tile.props.style);
    // A poster is half as high again as it is wide, so a width of 100 gives 150; the loose
    // comparison allows for rounding in fractional widths.
    expect(height).toBeCloseTo(width * 1.5);
  });

  it('the back arrow hides the search; showing it again gives the same text, results and page', async () => {
    open();
    await searchFor('iron');
    fireEvent.press(screen.getByRole('tab', { name: 'TV Shows' }));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(overlay()).not.toBeVisible();
    fireEvent.press(screen.getByText('Open search'));
    expect(screen.getByLabelText(PLACEHOLDER).props.value).toBe('iron');
    expect(screen.getByRole('tab', { name: 'TV Shows' })).toBeSelected();
    expect(page('tvs').getByText('The Iron Meridian')).toBeTruthy();
    // Still the first search: showing the overlay again sends nothing.
    expect(searches()).toHaveLength(1);
  });

  it('the open page outlives blank text; a language switch renames the tabs', async () => {
    open();
    await searchFor('an');
    fireEvent.press(screen.getByRole('tab', { name: 'Users' }));
    // Blank text takes the tabs and pages off the screen; the page index is kept above them in
    // `Search`, so they come back on Users.
    type('');
    expect(screen.queryByRole('tab')).toBeNull();
    type('ana');
    expect(screen.getByRole('tab', { name: 'Users' })).toBeSelected();
    await act(() => i18next.changeLanguage('pt-BR'));
    // The language is shared with the tests that follow, whose texts are English, so it is
    // restored even when a check fails.
    try {
      expect(screen.getByRole('tab', { name: 'Usuários' })).toBeSelected();
      expect(screen.getByRole('tab', { name: 'Filmes' })).toBeTruthy();
    } finally {
      await act(() => i18next.changeLanguage('en-US'));
    }
  });
});

describe('Search: the genre filter', () => {
  // The sheet's "Save Filters" button matches this pattern too, so the search for it stays inside
  // one page.
  const filters = (key: 'movies' | 'tvs') => page(key).queryByRole('button', { name: /Filters$/ });
  // Opens the sheet from the movies page, so that page must be showing its list: with "No Results
  // Found" there is no button to press.
  const saveGenres = async (...genres: string[]) => {
    fireEvent.press(page('movies').getByRole('button', { name: /Filters$/ }));
    await advance(0);
    expect(screen.getByText('Select Filters')).toBeTruthy();
    for (const genre of genres) fireEvent.press(screen.getByRole('button', { name: genre }));
    fireEvent.press(screen.getByRole('button', { name: 'Save Filters' }));
    await advance(0);
  };
  // Several genres are logged as an array, a single one as a plain string, and none as undefined.
  const genresSent = () => searches().map((entry) => entry.query['with_genres[]']);

  it('heads the movie and show pages with the Filters button, but not over no results', async () => {
    open();
    // No answer yet, but the typing counts as loading, so both pages draw their empty list with
    // its header.
    type('glass');
    expect(filters('movies')).toBeTruthy();
    expect(filters('tvs')).toBeTruthy();
    await advance(SEARCH_DEBOUNCE_MS);
    expect(filters('movies')).toBeTruthy();
    expect(filters('tvs')).toBeNull();
    expect(page('tvs').getByText(NO_RESULTS)).toBeTruthy();
  });

  it('offers the genres alone; a save searches at once with them, for that search only', async () => {
    open();
    await searchFor('the');
    expect(page('movies').getByText('The Glass Circuit')).toBeTruthy();
    await saveGenres('Drama', 'Mystery');
    expect(screen.queryByText('Filter by streaming services')).toBeNull();
    expect(screen.queryByText('Filter by release year')).toBeNull();
    // No wait for the text to rest: the filtered search is under way at once.
    expect(searches()).toHaveLength(2);
    expect(searches()[1].query).toEqual({
      query: 'the',
      limit: '50',
      'with_genres[]': ['18', '9648'],
    });
    await advance(0);
    expect(page('movies').queryByText('The Glass Circuit')).toBeNull();
    expect(page('movies').getByText('The Last Lighthouse')).toBeTruthy();
    // The next search of the text goes without them; the sheet still shows them chosen.
    await searchFor('the ');
    expect(page('movies').getByText('The Glass Circuit')).toBeTruthy();
    expect(genresSent()).toEqual([undefined, ['18', '9648'], undefined]);
    fireEvent.press(page('movies').getByRole('button', { name: /Filters$/ }));
    expect(screen.getByRole('button', { name: 'Drama' })).toBeSelected();
  });

  it('a save with no genre chosen searches at once without the genres', async () => {
    open();
    await searchFor('glass');
    // The text is the one already searched, which typing would not send again; a save does.
    await saveGenres();
    expect(searches().map((entry) => entry.query)).toEqual([
      { query: 'glass', limit: '50' },
      { query: 'glass', limit: '50' },
    ]);
  });

  it('a filtered search started while the text’s own runs cancels it', async () => {
    open();
    await searchFor('the');
    api.setFault('GET /v1/search', { delayMs: 2000, times: 1 });
    // Leaves a request out with 2000 ms to go. The movies of "the" stay on screen meanwhile, which
    // keeps the Filters button within reach.
    await searchFor('the ');
    await saveGenres('Drama');
    await advance(0);
    expect(page('movies').getByText('The Last Lighthouse')).toBeTruthy();
    expect(page('movies').queryByText('The Glass Circuit')).toBeNull();
    // Passes the time the cancelled answer was due, to show that it doesn't replace the filtered
    // results.
    await advance(2000);
    expect(page('movies').queryByText('The Glass Circuit')).toBeNull();
    expect(isSpinning()).toBe(false);
    expect(genresSent()).toEqual([undefined, undefined, '18']);
  });
});
