/*
 * Runs the same checks over four library screens (lists, watched movies, watched shows, watch
 * history) and then the cases peculiar to some of them. The table `SCREENS` holds what differs per
 * screen, and `open` turns an entry and a user id into a rendered screen; later tests pick entries
 * from the table by position. The screens talk to a local API whose `store` supplies data, whose
 * faults delay, fail or replace answers, and whose `log` tells what was asked. A fault has to be
 * set before the request it should affect.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { emitNetwork } from '../../../jest/networkKit';
import { setUpLocalApi } from '../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../jest/render';
import { i18n } from '@/i18n';
import { KVDatabase } from '@/services/kvDatabase';

import { UserLists } from './UserLists';
import { UserWatchedMovies } from './UserWatchedMovies';
import { UserWatchedTvs } from './UserWatchedTvs';
import { UserWatchHistory } from './UserWatchHistory';

const api = setUpLocalApi();

const ANA = 'u0000000000000000000000a';
const BRUNO = 'u0000000000000000000000b';
const DIEGO = 'u0000000000000000000000d';
/** A seed user without lists or watches. */
const ELENA = 'u0000000000000000000000e';

const SERVER_ERROR_TEXT = 'Internal server error. Try Again.';
const OFFLINE_TEXT = /may not be connect to the Internet/;
const OTHER_ROUTES = ['UserList', 'Movie', 'Tv', 'Episode'];
/** For the waits of a test that goes through several requests in turn on a busy machine. */
const SLOW = { timeout: 5000 };

/**
 * `name` serves as route name and as test title. `route` is the pattern a fault is set on, while
 * `path` gives the concrete address found in the log for one user.
 */
type ScreenCase = {
  name: string;
  Screen: ComponentType<any>;
  params: (userId: string) => object;
  route: string;
  path: (userId: string) => string;
  limit: number;
  title: string;
  empty: string;
  /** Diego's first row, as the screen shows it. */
  first: string;
  /** The list's test id, for scrolling to its end. */
  list: string;
};

/**
 * The order counts: tests below take 0 for the lists, 1 for the movies, 2 for the shows and 3 for
 * the history, so a new screen belongs at the end.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'UserLists',
    Screen: UserLists,
    params: (user_id) => ({ data: { user_id } }),
    route: 'GET /v1/users/:id/lists',
    path: (id) => `/v1/users/${id}/lists`,
    limit: 20,
    title: 'Lists',
    empty: "You don't have a list",
    first: 'Rainy Sundays',
    list: 'user-lists',
  },
  {
    name: 'UserWatchedMovies',
    Screen: UserWatchedMovies,
    params: (user_id) => ({ data: { user_id } }),
    route: 'GET /v1/users/:id/watched-movies',
    path: (id) => `/v1/users/${id}/watched-movies`,
    limit: 10,
    title: 'Watched Movies',
    empty: "User haven't watched any movie",
    first: 'The Last Lighthouse',
    list: 'watched-grid',
  },
  {
    name: 'UserWatchedTvs',
    Screen: UserWatchedTvs,
    params: (user_id) => ({ data: { user_id } }),
    route: 'GET /v1/users/:id/watched-tvs',
    path: (id) => `/v1/users/${id}/watched-tvs`,
    limit: 10,
    title: 'Watched TV Shows',
    empty: "User haven't watched any TV show",
    first: 'The Quiet Ward',
    list: 'watched-grid',
  },
  {
    name: 'UserWatchHistory',
    Screen: UserWatchHistory,
    params: (id) => ({ id }),
    route: 'GET /v1/users/:id/watch-history/',
    path: (id) => `/v1/users/${id}/watch-history/`,
    limit: 50,
    title: 'Watch History',
    empty: 'This watch history list is empty',
    first: 'The Quiet Ward',
    list: 'watch-history',
  },
];

/**
 * The default client is made per call, so screens share no cache unless a test passes the same
 * client twice.
 */
function open(entry: ScreenCase, userId: string, queryClient = createTestQueryClient()) {
  return renderScreen(entry.name, entry.Screen, {
    params: entry.params(userId),
    otherRoutes: OTHER_ROUTES,
    queryClient,
  });
}

/** The offsets of the pages the screen asked for. */
const offsetsAsked = (path: string) =>
  api.log
    .filter((log) => log.method === 'GET' && log.path === path)
    .map((log) => Number(log.query.offset));

/**
 * Calls the list's handler directly, since nothing is really scrolled in the test renderer; `act`
 * applies the resulting state updates before the test goes on.
 */
const scrollToEnd = (testID: string) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'onEndReached');
  });

/**
 * Styles may be nested arrays, so they are merged into one object first; an element without a
 * style gives an empty object instead of undefined.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as Record<string, unknown>;

// Diego sees all of his own lists.
beforeEach(() => {
  api.store.sessions.set('token-diego', DIEGO);
  KVDatabase.setStoredAuthToken('token-diego');
});

// Connectivity and language are held by module-wide singletons that outlast a test. Left offline
// by a failed test, the next one's queries would pause, and left in Portuguese, its English texts
// would not be found.
afterEach(async () => {
  KVDatabase.deleteStoredAuthToken();
  onlineManager.setOnline(true);
  await act(() => i18n.changeLanguage('en-US'));
});

describe.each(SCREENS)('$name', (entry) => {
  it('shows a spinner while the first page loads, then its rows', async () => {
    api.setFault(entry.route, { delayMs: 50, times: 1 });
    open(entry, DIEGO);
    expect(await screen.findByTestId('request-status-spinner')).toBeTruthy();
    expect(await screen.findAllByText(entry.first)).toBeTruthy();
    expect(screen.queryByTestId('request-status-spinner')).toBeNull();
    // Takes the first logged request, because a grid may already have asked for its second page.
    // Query values are logged as strings, hence `String(entry.limit)`.
    expect(api.log.find((log) => log.path === entry.path(DIEGO))?.query).toEqual({
      offset: '0',
      limit: String(entry.limit),
    });
  });

  it('draws its own header: the back arrow, the title in capitals, the spacer', async () => {
    open(entry, DIEGO);
    const title = await screen.findByRole('header');
    expect(title).toHaveTextContent(entry.title);
    expect(flat(title).textTransform).toBe('uppercase');
    // The lists' title stands right of the centre: no spacer on that row.
    expect(screen.queryByTestId('header-spacer') !== null).toBe(entry.name !== 'UserLists');
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  it('shows a failed first page as a server error, and Retry asks again', async () => {
    api.setFault(entry.route, { status: 500, times: 1 });
    open(entry, DIEGO);
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryAllByText(entry.first)).toEqual([]);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findAllByText(entry.first)).toBeTruthy();
    expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull();
    // The two zeros are the failed request and its retry; the slice cuts off a further page that a
    // short first one may have asked for by itself.
    expect(offsetsAsked(entry.path(DIEGO)).slice(0, 2)).toEqual([0, 0]);
  });

  it('shows its empty text for a user with nothing in it, and no list', async () => {
    open(entry, ELENA);
    expect(await screen.findByText(entry.empty)).toBeTruthy();
    expect(screen.queryByTestId(entry.list)).toBeNull();
  });

  it('offline with nothing fetched shows the no-network block', async () => {
    // Set before the screen opens, so the query pauses instead of failing and no request is
    // logged.
    onlineManager.setOnline(false);
    open(entry, DIEGO);
    emitNetwork(false);
    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();
    expect(offsetsAsked(entry.path(DIEGO))).toEqual([]);
    // Coming back online resumes the paused query, so the rows appear without a press on Retry.
    act(() => onlineManager.setOnline(true));
    emitNetwork(true);
    expect(await screen.findAllByText(entry.first)).toBeTruthy();
  });
});

// Diego's watched shows fit on one page; the twin grids share their code.
describe.each(SCREENS.filter((entry) => entry.name !== 'UserWatchedTvs'))('$name', (entry) => {
  it('asks for the next page at the list\u2019s end; a failed one keeps the rows, with Retry', async () => {
    // The first page is held back until the fault for the pages after it is in place.
    api.setFault(entry.route, { delayMs: 100, times: 1 });
    open(entry, DIEGO);
    await waitFor(() => expect(offsetsAsked(entry.path(DIEGO))).toEqual([0]), SLOW);
    // Takes the place of the delay and has no `times`, so it lasts until `clearFaults`. Set any
    // earlier, it could hit the first page itself.
    api.setFault(entry.route, { status: 500 });
    expect(await screen.findAllByText(entry.first, {}, SLOW)).not.toHaveLength(0);
    // A grid whose first page does not fill the screen asks for more by itself.
    if (offsetsAsked(entry.path(DIEGO)).length === 1) scrollToEnd(entry.list);
    expect(await screen.findByText(SERVER_ERROR_TEXT, {}, SLOW)).toBeTruthy();
    expect(screen.getAllByText(entry.first)).not.toHaveLength(0);
    // For the lists this is [0, 20], for the history [0, 50]; a second `limit` here would mean the
    // failed page was asked again without a press.
    expect(offsetsAsked(entry.path(DIEGO))).toEqual([0, entry.limit]);

    api.clearFaults();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.queryByText(SERVER_ERROR_TEXT)).toBeNull(), SLOW);
    // Retry asks for the failed page alone; the pages already loaded are not asked again.
    await waitFor(
      () => expect(offsetsAsked(entry.path(DIEGO))).toEqual([0, entry.limit, entry.limit]),
      SLOW,
    );
    expect(screen.getAllByText(entry.first)).not.toHaveLength(0);
  });
});

/** A page answered by the local API in place of the stored data. */
function answerWith(route: string, data: unknown[], total = data.length) {
  // The same body answers whatever offset is asked. With `total` equal to the number of rows, the
  // first page is also the last: five entries on a page of 50 leave nothing to fetch.
  api.setFault(route, { status: 200, body: { data, metadata: { offset: 0, total } } });
}

describe('paging', () => {
  // With 20 lists, offset 0 plus 20 rows reaches the total and no second request is due. With 21,
  // one row is left, so offset 20 is asked and nothing after it.
  it.each([
    ['exactly one page', 20, [0]],
    ['one more than a page', 21, [0, 20]],
  ])('lists: %s', async (_name, count, offsets) => {
    // The dates run backwards from 31 January, a day per list, which makes `List 1` the newest and
    // lets 21 lists reach back to 11 January.
    for (let index = 0; index < count; index++) {
      api.store.lists.push({
        _id: `l-elena-${index}`,
        user_id: ELENA,
        name: `List ${index + 1}`,
        description: null,
        privacy: 'public',
        created_at: new Date(Date.UTC(2026, 0, 31 - index)).toISOString(),
        last_updated_at: new Date(Date.UTC(2026, 0, 31 - index)).toISOString(),
      });
    }
    open(SCREENS[0], ELENA);
    expect(await screen.findByText('List 1')).toBeTruthy();
    scrollToEnd('user-lists');
    await waitFor(() => expect(offsetsAsked(`/v1/users/${ELENA}/lists`)).toEqual(offsets));
    scrollToEnd('user-lists');
    await waitFor(() => expect(offsetsAsked(`/v1/users/${ELENA}/lists`)).toEqual(offsets));
  });
});

describe('presses', () => {
  it('a list row opens the list with its name', async () => {
    open(SCREENS[0], ANA);
    fireEvent.press(await screen.findByRole('button', { name: 'Someday' }));
    // The placeholder behind another route prints its name and params, so one text proves both
    // where the press went and what it passed.
    expect(
      await screen.findByText(
        'route:UserList {"id":"l0000000000000000000003","data":{"name":"Someday"}}',
      ),
    ).toBeTruthy();
  });

  it.each([
    [SCREENS[1], 'Running River', 'route:Movie {"id":"13"}'],
    [SCREENS[2], 'Copper Valley', 'route:Tv {"id":"1396"}'],
  ])('a tile of $name opens its title', async (entry, title, route) => {
    open(entry, ANA);
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(await screen.findByText(route)).toBeTruthy();
  });
});

describe('the watched grid', () => {
  it('keeps every tile in the middle of its column, three columns across the window', async () => {
    open(SCREENS[1], DIEGO);
    const tile = await screen.findByRole('button', { name: 'The Last Lighthouse' });
    const style = flat(tile);
    // In a window 360 wide a column is 120, the tile 108 and its poster 162 high. Margins of 4 on
    // both sides make 116, which fits the column.
    const columnWidth = Dimensions.get('window').width / 3;
    expect(style.width).toBeCloseTo(columnWidth - 12, 6);
    const outer = Number(style.width) + Number(style.marginLeft) + Number(style.marginRight);
    expect(outer).toBeLessThanOrEqual(columnWidth);
    expect(style).toMatchObject({ marginLeft: 4, marginRight: 4, marginTop: 8, marginBottom: 8 });
    expect(flat(within(tile).getByTestId('title-item-poster')).height).toBeCloseTo(
      (columnWidth - 12) * 1.5,
      6,
    );
  });
});

const HISTORY_ROUTE = 'GET /v1/users/:id/watch-history/';
const poster = (path: string) => ({ file_path: path });

/**
 * The cases are spread over the entries: w1 has season 0 and a show poster, w2 a two-digit season
 * and no poster, w3 a three-digit episode and no show id, and w4 and w5 are the same movie twice,
 * once as a rewatch. Tests address rows by position, so the order must stay. 15:00 UTC falls on
 * the same calendar day from UTC-12 to UTC+8.
 */
const HISTORY = [
  {
    _id: 'w1',
    episode: {
      season_number: 0,
      episode_number: 5,
      tv: { _id: 'tv1', title: 'Specials Show', poster: poster('/show.jpg') },
    },
    watched_at: '2025-03-09T15:00:00.000Z',
  },
  {
    _id: 'w2',
    episode: { season_number: 12, episode_number: 3, tv: { _id: 'tv2', title: 'Long Show' } },
    watched_at: '2025-03-08T15:00:00.000Z',
  },
  {
    _id: 'w3',
    episode: { season_number: 1, episode_number: 100, tv: { title: 'Show Without Id' } },
    watched_at: '2025-03-07T15:00:00.000Z',
  },
  {
    _id: 'w4',
    movie: { _id: 'm1', title: 'Twice Seen', poster: null },
    watched_at: '2025-03-06T15:00:00.000Z',
    is_rewatch: true,
  },
  {
    _id: 'w5',
    movie: { _id: 'm1', title: 'Twice Seen', poster: null },
    watched_at: '2025-03-01T15:00:00.000Z',
    is_rewatch: false,
  },
];

const historyRows = () => screen.getAllByTestId('watch-history-row');

describe('the watch history', () => {
  it('writes tags, dates and rewatch marks, and draws the show\u2019s poster or the fallback', async () => {
    answerWith(HISTORY_ROUTE, HISTORY);
    open(SCREENS[3], ANA);
    await screen.findByText('Specials Show');
    // Collects the non-empty texts of a row in drawing order, so the comparison also catches a
    // missing or surplus line.
    const texts = historyRows().map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    // Season and episode are padded to two digits but not cut: 0 and 5 give S00E05, 1 and 100 give
    // S01E100. `is_rewatch: false` and a missing one both leave out the mark.
    expect(texts).toEqual([
      ['Specials Show', 'S00E05', 'March 9, 2025'],
      ['Long Show', 'S12E03', 'March 8, 2025'],
      ['Show Without Id', 'S01E100', 'March 7, 2025'],
      ['Twice Seen', 'March 6, 2025', 'Rewatched'],
      ['Twice Seen', 'March 1, 2025'],
    ]);
    const posters = screen.getAllByTestId('watch-history-poster').map((image) => image.props);
    expect(JSON.stringify(posters[0].source)).toContain('/t/p/w220_and_h330_face/show.jpg');
    expect(JSON.stringify(posters[3].source)).toContain('poster-fallback.jpg');
    expect(posters[0].contentFit).toBe('contain');
  });

  it('writes the dates in the interface language as soon as it changes', async () => {
    answerWith(HISTORY_ROUTE, HISTORY.slice(0, 1));
    open(SCREENS[3], ANA);
    expect(await screen.findByText('March 9, 2025')).toBeTruthy();
    // Nothing is reopened; the mounted rows and header have to redraw themselves from the language
    // change.
    await act(() => i18n.changeLanguage('pt-BR'));
    expect(await screen.findByText('9 de março de 2025')).toBeTruthy();
    expect(screen.getByText('Histórico')).toBeTruthy();
  });

  it.each([
    [
      'an episode opens the pager on that one episode',
      0,
      'route:Episode {"tvId":"tv1","tvTitle":"Specials Show","seasonNumber":0,"episodeNumber":5,' +
        '"availableEpisodes":[{"season_number":0,"episode_number":5}],"from":"other"}',
    ],
    ['a movie opens its page', 3, 'route:Movie {"id":"m1"}'],
  ])('%s', async (_name, index, route) => {
    answerWith(HISTORY_ROUTE, HISTORY);
    open(SCREENS[3], ANA);
    await screen.findByText('Specials Show');
    fireEvent.press(historyRows()[index]);
    expect(await screen.findByText(route)).toBeTruthy();
  });

  it('a press on an episode whose show has no id does nothing', async () => {
    answerWith(HISTORY_ROUTE, HISTORY);
    open(SCREENS[3], ANA);
    await screen.findByText('Show Without Id');
    fireEvent.press(historyRows()[2]);
    // Gives a mistaken navigation 50 ms to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(screen.getByText('Show Without Id')).toBeTruthy();
  });

  it('never shows one user\u2019s history on another user\u2019s screen', async () => {
    // Both screens share one client, so Diego's pages can still be cached when Bruno's screen
    // opens; the two stay apart only if the user's id is part of the query key.
    const queryClient = createTestQueryClient();
    const first = open(SCREENS[3], DIEGO, queryClient);
    expect(await screen.findAllByText('The Quiet Ward')).not.toHaveLength(0);
    first.unmount();
    api.setFault(HISTORY_ROUTE, { delayMs: 100 });
    open(SCREENS[3], BRUNO, queryClient);
    // While Bruno's history loads, nothing of Diego's is drawn.
    expect(await screen.findByTestId('request-status-spinner')).toBeTruthy();
    expect(screen.queryAllByText('The Quiet Ward')).toEqual([]);
    expect(await screen.findByText('The Glass Circuit')).toBeTruthy();
    expect(historyRows()).toHaveLength(2);
  });
});
