/*
 * Runs the pick screen against a local API and checks the query text of the picks, what the card
 * shows and logs, and which answers are dropped. A test sets the next answer with `answerNext`,
 * then presses a button, since the answer has to be waiting when the request arrives. `pick` and
 * `pickElse` do both and wait for the title, and `run` chains them from a table of steps. What
 * went out is read back from the API's log and from the mocked `track`. `shown` holds the rendered
 * screen so that it can be torn down after the test.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen, renderWithProviders } from '../../../../jest/render';
import { changeSession, sessionProviders } from '../../../../jest/sessionKit';
import type { PickedTitle } from '@/api/picks';
import { cacheKeys } from '@/services/cacheKeys';
import { navigationRef } from '@/services/navigation';

import { PickSomethingToWatch } from './index';

/**
 * The tests compare whole logs and counts of requests, so they hold only if the log is empty when
 * each one starts.
 */
const api = setUpLocalApi();
// The screen waits on the local API and on its own answers; a loaded machine is slower.
configure({ asyncUtilTimeout: 5000 });

/**
 * `setFault` takes the method with the path, while a log entry is matched by its path alone, so
 * the endpoint is written in both forms.
 */
const ROUTE = 'GET /v1/pick-something-to-watch';
const PATH = '/v1/pick-something-to-watch';

/** The query text of every pick sent, in order ("" for a pick with no query). */
const picksSent = () => api.log.filter((entry) => entry.path === PATH).map((e) => e.search);
/**
 * Calls are cut down to name and props, so other arguments passed to `track` don't affect the
 * comparisons.
 */
const events = () => jest.mocked(amplitude.track).mock.calls.map(([name, props]) => [name, props]);

/** The titles the tests' picks answer, by a one-letter name. */
const TITLES: Record<string, PickedTitle> = {
  A: { _id: 'a', type: 'movie', title: 'Title A', release_date: '2020-01-01', runtime: 90 },
  B: { _id: 'b', type: 'tv', title: 'Title B', certification: 'TV-14' },
  C: { _id: 'c', type: 'movie', title: 'Title C', wallpaper: null },
  D: { _id: 'd', type: 'tv', title: 'Title D' },
};

/** The next pick answers this title (after `delayMs`). */
const answerNext = (picked: PickedTitle | null, delayMs = 0) =>
  api.setFault(ROUTE, { status: 200, body: { data: picked }, delayMs, times: 1 });

/**
 * Throws unless exactly one Modal is mounted. It stays mounted while closed, so tests read
 * `isVisible` rather than look for the card's absence.
 */
const card = () => screen.UNSAFE_getByType(Modal);
/**
 * A string name has to match whole, so "Pick Something" does not also find "Pick Something Else".
 * A missing button throws, which makes each press a check that the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The test's cache; the lists keep their own 100 s drop timers, ended after each test. */
let shown: { queryClient: QueryClient; unmount: () => void } | undefined;

/**
 * `options` is spread last, so a test can add to the defaults or replace them, as the one that
 * passes its own `queryClient` does.
 */
function showPickScreen(options: Parameters<typeof renderScreen>[2] = {}) {
  shown = renderScreen('PickSomethingToWatch', PickSomethingToWatch, {
    otherRoutes: ['Movie', 'Tv'],
    providers: sessionProviders(true),
    ...options,
  });
}

afterEach(() => {
  // Unmounting comes first, so no mounted query is still watching the cache when it is cleared. A
  // test that fails before rendering leaves `shown` undefined, hence the `?.`.
  shown?.unmount();
  shown?.queryClient.clear();
  shown = undefined;
});

/**
 * Waits for one genre and one service, because the two lists load separately and a press on a chip
 * not yet drawn would throw.
 */
async function open() {
  showPickScreen();
  await screen.findByRole('button', { name: 'Drama' });
  await screen.findByRole('button', { name: 'Nebula+' });
}

/** Presses "Pick Something" and waits for the card to show the answered title. */
async function pick(name: string) {
  // The answer serves one request (`times: 1`), so every pick needs its own and it must be set
  // before the press.
  answerNext(TITLES[name]);
  press('Pick Something');
  await screen.findByText(TITLES[name].title);
}

/** Turns the shown title down and waits for the card to show the answered one. */
async function pickElse(name: string) {
  answerNext(TITLES[name]);
  press('Pick Something Else');
  await screen.findByText(TITLES[name].title);
  // A press is ignored while a pick runs, so the next step may only start once the spinner is
  // gone.
  await waitFor(() => expect(screen.queryByTestId('pick-again-running')).toBeNull());
}

/**
 * "choose" takes a chip's label; "pick" and "else" take a key of `TITLES`, the title to be
 * answered.
 */
type Step = ['choose', string] | ['pick', string] | ['else', string] | ['close'];

/**
 * Steps run strictly one after another. "choose" toggles, so naming the same label a second time
 * takes the choice back.
 */
async function run(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'choose') press(step[1]);
    else if (step[0] === 'pick') await pick(step[1]);
    else if (step[0] === 'else') await pickElse(step[1]);
    else press('Close');
  }
}

beforeEach(() => {
  // Drops the recorded calls but keeps the mock itself, so `events()` can be compared as a whole
  // list.
  jest.mocked(amplitude.track).mockClear();
});

// Each row gives a name, the steps and the expected query texts, one for each pick in the order
// sent. Choosing alone sends nothing, so "choose" steps add no entry.
describe('the request of a pick', () => {
  // In the take-back row the genres go [18], [18, 35], [35], [35, 18]. In the turned-down-twice
  // row the list is [a, b] when A is shown again, so turning A down moves it to the end: b, a. In
  // the close row D is on the card when it closes; closing is not turning down, so d is missing
  // from the last query, which has a, b and c.
  it.each<[string, Step[], string[]]>([
    ['nothing chosen sends no query', [['pick', 'A']], ['']],
    [
      'each list keeps the order chosen, the lists in their own order',
      [
        ['choose', 'Drama'],
        ['choose', 'Comedy'],
        ['choose', 'Cinewave'],
        ['choose', 'Nebula+'],
        ['choose', 'TV Shows'],
        ['choose', 'Movies'],
        ['pick', 'A'],
      ],
      [
        '?genres_ids[]=18&genres_ids[]=35&watch_providers_ids[]=wp-9&watch_providers_ids[]=wp-8' +
          '&contents_types[]=tv&contents_types[]=movie',
      ],
    ],
    [
      'a choice taken back and made again goes last; one taken back is not sent',
      [
        ['choose', 'Drama'],
        ['choose', 'Comedy'],
        ['choose', 'Drama'],
        ['choose', 'Drama'],
        ['choose', 'Movies'],
        ['choose', 'Movies'],
        ['pick', 'A'],
      ],
      ['?genres_ids[]=35&genres_ids[]=18'],
    ],
    [
      'the turned-down titles go only with Pick Something Else, the last one at the end',
      [
        ['choose', 'Drama'],
        ['pick', 'A'],
        ['else', 'B'],
        ['else', 'C'],
      ],
      [
        '?genres_ids[]=18',
        '?genres_ids[]=18&contents_ids_to_ignore[]=a',
        '?genres_ids[]=18&contents_ids_to_ignore[]=a&contents_ids_to_ignore[]=b',
      ],
    ],
    [
      'a title turned down twice is sent once, at the end',
      [
        ['pick', 'A'],
        ['else', 'B'],
        ['else', 'A'],
        ['else', 'C'],
      ],
      [
        '',
        '?contents_ids_to_ignore[]=a',
        '?contents_ids_to_ignore[]=a&contents_ids_to_ignore[]=b',
        '?contents_ids_to_ignore[]=b&contents_ids_to_ignore[]=a',
      ],
    ],
    [
      'after a close Pick Something sends none; the next Pick Something Else sends them all',
      [['pick', 'A'], ['else', 'B'], ['else', 'D'], ['close'], ['pick', 'C'], ['else', 'D']],
      [
        '',
        '?contents_ids_to_ignore[]=a',
        '?contents_ids_to_ignore[]=a&contents_ids_to_ignore[]=b',
        '',
        '?contents_ids_to_ignore[]=a&contents_ids_to_ignore[]=b&contents_ids_to_ignore[]=c',
      ],
    ],
  ])('%s', async (_case, steps, sent) => {
    await open();
    await run(steps);
    // Comparing the whole array also proves that no extra request went out.
    expect(picksSent()).toEqual(sent);
  });
});

describe('PickSomethingToWatch', () => {
  it('shows the picked title with its tags, and logs each press', async () => {
    await open();
    await run([
      ['choose', 'Drama'],
      ['choose', 'Nebula+'],
      ['choose', 'Movies'],
      ['pick', 'A'],
    ]);
    expect(card().props.isVisible).toBe(true);
    // The tags come from the fields of `TITLES.A`: type movie gives "Movie", 2020-01-01 gives
    // "2020" and runtime 90 gives "90 min".
    for (const tag of ['Movie', '2020', '90 min']) expect(screen.getByText(tag)).toBeTruthy();
    await pickElse('B');
    for (const tag of ['TV Show', 'TV-14']) expect(screen.getByText(tag)).toBeTruthy();
    press('Close');
    expect(card().props.isVisible).toBe(false);
    // The first event carries genres and services but not the chosen "Movies". "Select Again"
    // names the title turned down (a), not the one that replaced it, and the close names the title
    // on the card at that moment (b).
    expect(events()).toEqual([
      [
        'Pick Something To Watch',
        { selected_genres_ids: [18], selected_watch_providers_ids: ['wp-8'] },
      ],
      [
        'Pick Something To Watch Select Again',
        { selected_content_id: 'a', selected_content_type: 'movie' },
      ],
      [
        'Pick Something To Watch Close Modal',
        { selected_content_id: 'b', selected_content_type: 'tv' },
      ],
    ]);
  });

  // The title's type decides the route that opens, and the `route:` text shows that only the id is
  // handed over.
  it.each([
    ['movie', 'A', 'route:Movie {"id":"a"}'],
    ['tv', 'B', 'route:Tv {"id":"b"}'],
  ])('Pick This on a %s closes the card and opens its page', async (type, name, route) => {
    await open();
    await pick(name);
    press('Pick This');
    expect(await screen.findByText(route)).toBeTruthy();
    expect(events().at(-1)).toEqual([
      'Pick Something To Watch Select',
      { content_id: TITLES[name]._id, content_type: type },
    ]);
  });

  // These handlers are called straight from the modal's props, so `act` is needed to apply the
  // state change before the check; `fireEvent` does that by itself.
  it.each([
    ['the back button', () => act(() => card().props.onBackButtonPress())],
    ['a press around the card', () => act(() => card().props.onBackdropPress())],
  ])('%s closes the card', async (_case, close) => {
    await open();
    await pick('A');
    close();
    expect(card().props.isVisible).toBe(false);
    expect(events().at(-1)?.[0]).toBe('Pick Something To Watch Close Modal');
  });

  it('shows a spinner in the button of a running pick, and a press then starts nothing', async () => {
    await open();
    // The 150 ms delay keeps the pick running long enough for the spinner check and the second
    // press.
    answerNext(TITLES.A, 150);
    press('Pick Something');
    expect(screen.getByTestId('pick-running')).toBeTruthy();
    press('Pick Something');
    expect(await screen.findByText('Title A')).toBeTruthy();
    expect(screen.queryByTestId('pick-running')).toBeNull();

    answerNext(TITLES.B, 150);
    press('Pick Something Else');
    press('Pick Something Else');
    expect(screen.getByTestId('pick-again-running')).toBeTruthy();
    // The turned-down title stays on the card until the answer replaces it.
    expect(screen.getByText('Title A')).toBeTruthy();
    expect(await screen.findByText('Title B')).toBeTruthy();
    // Four presses made two requests: the second of each pair came while the first was running.
    expect(picksSent()).toHaveLength(2);
  });

  it('a failed Pick Something leaves the card closed and the button ready', async () => {
    await open();
    api.setFault(ROUTE, { status: 500, times: 1 });
    press('Pick Something');
    await waitFor(() => expect(screen.queryByTestId('pick-running')).toBeNull());
    expect(card().props.isVisible).toBe(false);
    await pick('A');
    // The failed request is in the log too, so the count is two. A failed state does not block the
    // next press as a running one does.
    expect(picksSent()).toHaveLength(2);
  });

  it('a failed Pick Something Else keeps the earlier title, and its id in the ignore list', async () => {
    await open();
    await pick('A');
    api.setFault(ROUTE, { status: 500, times: 1 });
    press('Pick Something Else');
    await waitFor(() => expect(screen.queryByTestId('pick-again-running')).toBeNull());
    expect(screen.getByText('Title A')).toBeTruthy();
    press('Close');
    await pick('B');
    await pickElse('C');
    // A's id joins the list when it is turned down, before the answer is known, so the failure
    // does not remove it. B follows when it is turned down for C.
    expect(picksSent().at(-1)).toBe('?contents_ids_to_ignore[]=a&contents_ids_to_ignore[]=b');
  });

  it.each<[string, () => void]>([
    ['a close', () => press('Close')],
    ['Pick This', () => press('Pick This')],
  ])('an answer that %s made obsolete never reopens the card', async (_case, leave) => {
    await open();
    await pick('A');
    answerNext(TITLES.B, 150);
    press('Pick Something Else');
    leave();
    expect(card().props.isVisible).toBe(false);
    // Waiting 250 ms outlasts the 150 ms delay, so an answer that could reopen the card would have
    // come by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(card().props.isVisible).toBe(false);
    expect(screen.queryByText('Title B')).toBeNull();
  });

  it('a newer pick is never replaced by the answer of an older one', async () => {
    await open();
    await pick('A');
    // B's answer takes 250 ms, so it is still on its way when the card closes and C is picked.
    // Closing ends the running state, which is why C's pick is not ignored. The 300 ms wait below
    // then passes the moment B would arrive.
    answerNext(TITLES.B, 250);
    press('Pick Something Else');
    press('Close');
    await pick('C');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText('Title C')).toBeTruthy();
    expect(screen.queryByText('Title B')).toBeNull();
  });

  it('an answer without a title opens an empty card: Pick This closes it, Pick Something Else does nothing', async () => {
    await open();
    // A null title is still a successful answer, so the card opens, but with nothing to turn down
    // or to open.
    answerNext(null);
    press('Pick Something');
    await waitFor(() => expect(card().props.isVisible).toBe(true));
    expect(screen.queryByTestId('picked-title-wallpaper')).toBeNull();
    press('Pick Something Else');
    expect(picksSent()).toHaveLength(1);
    press('Pick This');
    expect(card().props.isVisible).toBe(false);
    expect(screen.queryByText(/^route:/)).toBeNull();
  });

  it('a list that failed shows its heading alone, and picks still work', async () => {
    api.setFault('GET /v1/watch-providers', { status: 500 });
    showPickScreen();
    await screen.findByRole('button', { name: 'Drama' });
    // Waits until the services were really asked for; otherwise the absence checks below could
    // pass merely because nothing had happened yet.
    await waitFor(() => expect(api.log.some((e) => e.path === '/v1/watch-providers')).toBe(true));
    expect(screen.getByText('Filter by streaming services')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Nebula+' })).toBeNull();
    expect(screen.queryByText('Internal server error. Try Again.')).toBeNull();
    press('Drama');
    await pick('A');
    expect(picksSent()).toEqual(['?genres_ids[]=18']);
  });

  it('reads the lists Discover already holds without asking again', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(cacheKeys.genres(), { data: [{ id: 18, name: 'Drama' }] });
    // An empty list counts as data already held, so it is not asked for either.
    queryClient.setQueryData(cacheKeys.watchProviders(), { data: [] });
    showPickScreen({ queryClient });
    expect(await screen.findByRole('button', { name: 'Drama' })).toBeTruthy();
    // The whole log is compared, so a request to any other path would fail this too.
    expect(api.log.map((entry) => entry.path)).toEqual([]);
  });

  it('goes back when the user signs out', async () => {
    const Stack = createNativeStackNavigator();
    const Start = () => <Text>start</Text>;
    // The screen needs another one below it to go back to, so this test builds its own stack with
    // Start at the bottom and opens the pick screen on top.
    shown = renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen
            name="PickSomethingToWatch"
            component={PickSomethingToWatch as ComponentType}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      { providers: sessionProviders(true) },
    );
    act(() => navigationRef.navigate('PickSomethingToWatch' as never));
    // The heading must be seen before the sign-out, or its absence afterwards would prove nothing.
    expect(await screen.findByText('Pick something for you to watch')).toBeTruthy();
    changeSession(false);
    await waitFor(() => expect(screen.queryByText('Pick something for you to watch')).toBeNull());
    expect(screen.getByText('start')).toBeTruthy();
  });
});
