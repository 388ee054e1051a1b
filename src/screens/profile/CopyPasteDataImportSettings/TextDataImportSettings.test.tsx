/*
 * Runs the pasted-list import screen against a local API, checking what it sends through the
 * request log and steering failures through faults. Most tests mount the screen with `open`, bring
 * it to the found titles with `findTitles`, and then read the screen, the recorded toasts and the
 * logged requests. The back-navigation test builds a real stack instead, because it has to see
 * which route is current. Faults are set before the press that triggers the request they apply to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen, renderWithProviders } from '../../../../jest/render';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';
import { navigationRef } from '@/services/navigation';

import { TextDataImportSettings } from '.';

/**
 * Shared by the whole file. The exact counts below, such as one search per case, hold only while
 * the log starts empty for each test.
 */
const api = setUpLocalApi();

/**
 * Three lines of which two are found, so a full search gives two rows and 'No Such Title' is the
 * miss.
 */
const PASTED = 'Running River\nThe Iron Meridian\nNo Such Title';
const PLACEHOLDER = 'Paste the title of the movies and TV shows you want to import.';
const IMPORT = '/v1/me/import/titles-to-lists';

// The token has to be stored before the screen renders and sends requests. Toast.show is replaced
// so that its calls can be read as data.
beforeEach(() => {
  KVDatabase.setStoredAuthToken('seed-token-ana');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => KVDatabase.deleteStoredAuthToken());

/**
 * Hands back the very query client the screen uses, so a test can spy on its invalidations.
 */
function open() {
  const queryClient = createTestQueryClient();
  const view = renderScreen('CopyPasteDataImportSettings', TextDataImportSettings, {
    queryClient,
    otherRoutes: [],
  });
  return { ...view, queryClient };
}

/**
 * Lists toast titles in call order, so comparing with an exact array also checks how many were
 * shown, and an empty array means none.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
const imports = () => api.log.filter((entry) => entry.path === IMPORT);

/**
 * The empty act lets the pending search settle and its state updates apply. The spinner test does
 * these steps by hand because it must look before the answer arrives.
 */
async function findTitles(text = PASTED) {
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
  fireEvent.press(screen.getByText('Find Titles'));
  await act(async () => {});
}

describe('the text step', () => {
  it('sends the pasted text as typed, as the query value, and shows the found titles ticked', async () => {
    open();
    await findTitles();
    // The line breaks are still in the query: the screen neither trims nor splits the text.
    const [search] = api.log.filter((entry) => entry.path === '/v1/search/bulk');
    expect(search.query).toEqual({ query: PASTED });
    expect(await screen.findByText('Found titles')).toBeTruthy();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual([
      'Running River',
      'The Iron Meridian',
    ]);
    expect(boxes.every((box) => box.props.accessibilityState.checked)).toBe(true);
    expect(screen.getByText('2 Selected Titles')).toBeTruthy();
  });

  // Whether the search throws, answers with something other than 200 or finds an empty list, the
  // rows stay empty, and that alone keeps the text step up.
  it.each([
    ['an empty text, sent as an empty query', '', undefined],
    ['a text that finds nothing', 'No Such Title', undefined],
    ['a failed search', PASTED, { status: 500 }],
    ['a search answered 204', PASTED, { status: 204 }],
  ])('stays on the text after %s, without a message', async (_case, text, fault) => {
    if (fault) api.setFault('GET /v1/search/bulk', fault);
    open();
    await findTitles(text);
    // One request even for the empty text: the button does not hold it back.
    expect(api.log.filter((entry) => entry.path === '/v1/search/bulk')).toHaveLength(1);
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe(text);
    expect(screen.queryByText('Found titles')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('shows the spinner while the search runs', async () => {
    // The delay keeps the answer away long enough for the spinner to be seen. It can be checked
    // right after the press, since the flag is set before the search is awaited.
    api.setFault('GET /v1/search/bulk', { delayMs: 50 });
    open();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), PASTED);
    fireEvent.press(screen.getByText('Find Titles'));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(await screen.findByText('Found titles')).toBeTruthy();
  });
});

describe('the result step', () => {
  it('counts the ticked rows and imports only those, into the chosen list', async () => {
    const view = open();
    await findTitles();
    fireEvent(screen.getByLabelText('The Iron Meridian'), 'valueChange', false);
    expect(screen.getByText('1 Selected Title')).toBeTruthy();
    fireEvent.press(screen.getByText('Watched List'));
    // Spied on only after the search, so that just the invalidations of the import are recorded.
    const stale = jest.spyOn(view.queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByText('Import Data'));
    await waitFor(() => expect(toasts()).toEqual(['Successfully imported data']));
    // Id 13 is Running River, the row still ticked. Only the id and type go out, although the
    // screen passes whole rows to the mutation.
    expect(imports().map((entry) => entry.body)).toEqual([
      { list_id: 'watchedlist', titles: [{ _id: '13', type: 'movie' }] },
    ]);
    // Called without a filter, which marks every query in the cache stale.
    expect(stale).toHaveBeenCalledWith();
    // The rows and the choice stay: the same rows go again, now to the watch list.
    fireEvent.press(screen.getByText('Watch List'));
    fireEvent.press(screen.getByText('Import Data'));
    // Waits on the request count, because the toast of the first import would already satisfy a
    // wait for a message.
    await waitFor(() => expect(imports()).toHaveLength(2));
    expect(imports()[1].body).toEqual({
      list_id: 'watchlist',
      titles: [{ _id: '13', type: 'movie' }],
    });
  });

  it('with no row ticked still sends the import, with no titles', async () => {
    open();
    await findTitles('Running River');
    fireEvent(screen.getByLabelText('Running River'), 'valueChange', false);
    expect(screen.getByText('0 Selected Title')).toBeTruthy();
    fireEvent.press(screen.getByText('Import Data'));
    await waitFor(() => expect(toasts()).toEqual(['Successfully imported data']));
    // No list button was pressed, so the initial choice, the watch list, is sent.
    expect(imports()[0].body).toEqual({ list_id: 'watchlist', titles: [] });
  });

  it.each([
    {
      case: 'a failure',
      fault: { status: 500 },
      shown: ['Error when importing data'],
      recheck: [],
    },
    // The outcome is not known: the own profile, which shows both lists, is fetched again.
    {
      case: 'a 200',
      fault: { status: 200, body: { data: {} } },
      shown: [],
      recheck: [cacheKeys.profileMe()],
    },
  ])('after $case stops the spinner and shows $shown', async ({ fault, shown, recheck }) => {
    // With this fault the POST is answered by the case's own status. A plain 200 is not taken as
    // success, so it shows neither message.
    api.setFault(`POST ${IMPORT}`, fault);
    const view = open();
    await findTitles();
    const stale = jest.spyOn(view.queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByText('Import Data'));
    await waitFor(() => expect(imports()).toHaveLength(1));
    // Lets the mutation callbacks finish first. Without it, the checks for no toast and no spinner
    // could run before there was anything to see.
    await act(async () => {});
    expect(toasts()).toEqual(shown);
    // A call without a filter would appear here as undefined, so an empty list proves that nothing
    // was invalidated.
    expect(stale.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(recheck);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByText('2 Selected Titles')).toBeTruthy();
  });

  it('back returns to the text as it was; a second back leaves the screen', async () => {
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="DataImportSettings">
          <Stack.Screen name="DataImportSettings" component={MenuProbe} />
          <Stack.Screen
            name="CopyPasteDataImportSettings"
            component={TextDataImportSettings as ComponentType}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('open import'));
    await findTitles();
    fireEvent.press(screen.getByText('Watched List'));
    // The first back is stopped by the screen's guard, which empties the rows; the route stays the
    // same.
    fireEvent.press(screen.getByLabelText('Go back'));
    await act(async () => {});
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe(PASTED);
    expect(navigationRef.getCurrentRoute()?.name).toBe('CopyPasteDataImportSettings');
    // The chosen list is kept for the life of the screen.
    await findTitles();
    expect(screen.getByRole('button', { name: 'Watched List', selected: true })).toBeTruthy();
    // The second search brought the rows back, so leaving takes two presses again.
    fireEvent.press(screen.getByLabelText('Go back'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DataImportSettings'));
  });
});

/**
 * May stand below its use, because test bodies run only after the whole module has been evaluated.
 */
const Stack = createNativeStackNavigator();

/**
 * Stands in for the menu, so that the import screen is pushed on top of a route it can go back to.
 */
function MenuProbe({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text onPress={() => navigation.navigate('CopyPasteDataImportSettings')}>open import</Text>
  );
}
