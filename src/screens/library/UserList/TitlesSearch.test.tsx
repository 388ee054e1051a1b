/*
 * Runs the add-titles search against a local API and checks what reaches the server as well as
 * what is drawn. A test opens the screen with a spy for going back, types through the field's
 * label, then reads the request log, the toasts or the rows. Slow and failed answers come from
 * faults, which have to be set on a route before the request that should meet them. The session
 * token is stored before each test and deleted after it.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpLocalApi } from '../../../../jest/localApi';
import { renderScreen } from '../../../../jest/render';
import { KVDatabase } from '@/services/kvDatabase';
import { fallbackImages } from '@/utils/images';

import { SEARCH_DEBOUNCE_MS, TitlesSearch } from './TitlesSearch';

const api = setUpLocalApi();
// These screens wait on the local API and on each other's answers; a loaded machine is slower.
configure({ asyncUtilTimeout: 5000 });
const SCIFI = 'l0000000000000000000001';
const PLACEHOLDER = 'Search movies and TV Shows';

const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Real time passes inside act, so state changes made meanwhile by timers and answers are applied
 * before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const searches = () => api.log.filter((entry) => entry.path === '/v1/search');
const additions = () =>
  api.log.filter(
    (entry) => entry.method === 'POST' && entry.path === `/v1/me/lists/${SCIFI}/items`,
  );
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(PLACEHOLDER), text);

beforeEach(() => {
  KVDatabase.setStoredAuthToken('seed-token-ana');
  toasts.mockClear();
});
afterEach(() => KVDatabase.deleteStoredAuthToken());

/**
 * Screen is defined inside so that it closes over this call's own spy, which is handed back to the
 * tests that count the steps back.
 */
function open() {
  const onGoBack = jest.fn();
  function Screen() {
    return <TitlesSearch listId={SCIFI} onGoBack={onGoBack} />;
  }
  renderScreen('AddTitles', Screen);
  return onGoBack;
}

describe('TitlesSearch', () => {
  it('searches once, 200 ms after the last keystroke, for movies and shows in one list', async () => {
    open();
    expect(screen.getByRole('header')).toHaveTextContent('Add items to list');
    for (const text of ['g', 'gl', 'gla', 'glass']) {
      type(text);
      // Each pause is 50 ms, so the next keystroke comes before the 200 ms are over and starts
      // them afresh. After four pauses 200 ms have passed in all, yet only 50 since "glass", and
      // the log is still empty.
      await wait(SEARCH_DEBOUNCE_MS / 4);
    }
    expect(searches()).toEqual([]);
    expect(await screen.findByText('The Glass Circuit: Relay')).toBeTruthy();
    // The log is compared as a whole: neither the shorter texts nor the empty text at opening may
    // have sent a request.
    expect(searches().map((entry) => entry.query)).toEqual([
      { query: 'glass', resources_types: 'movies,tvs', group_resources: 'true', limit: '50' },
    ]);
    expect(screen.getAllByText('Movie')).toHaveLength(3);
  });

  it('names shows as TV shows and draws the fallback poster for a title without one', async () => {
    open();
    type('the');
    expect(await screen.findByText('The Iron Meridian')).toBeTruthy();
    expect(screen.getAllByText('TV Show').length).toBeGreaterThan(0);
    const row = screen.getByRole('button', { name: 'The Last Lighthouse' });
    const poster = within(row).getByTestId('titles-search-poster');
    expect(poster.props.source).toEqual([fallbackImages.poster]);
    // A width of 45 at 9 to 16 gives 45 * 16 / 9 = 80.
    expect(StyleSheet.flatten(poster.props.style)).toMatchObject({ width: 45, height: 80 });
  });

  it('text of spaces alone empties the field and the results after 200 ms, without a request', async () => {
    open();
    type('glass');
    expect(await screen.findByText('The Glass Circuit')).toBeTruthy();
    type('   ');
    // The field keeps its spaces until they settle, so an empty value shows that the settled text
    // was dealt with and the results can be checked straight after.
    await waitFor(() => expect(screen.getByLabelText(PLACEHOLDER).props.value).toBe(''));
    expect(screen.queryByText('The Glass Circuit')).toBeNull();
    expect(searches()).toHaveLength(1);
  });

  it('the clear button takes text and results away at once', async () => {
    open();
    type('glass');
    fireEvent.press(await screen.findByRole('button', { name: 'Clear' }));
    expect(screen.queryByText('The Glass Circuit')).toBeNull();
    expect(screen.getByLabelText(PLACEHOLDER).props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('shows a spinner while a search runs; a slower answer to an earlier text never replaces the latest', async () => {
    // Only the first search is held back, so the answer for "iron" overtakes the one for "glass".
    api.setFault('GET /v1/search', { delayMs: 600, times: 1 });
    open();
    type('glass');
    expect(await screen.findByTestId('titles-search-running')).toBeTruthy();
    type('iron');
    expect(await screen.findByText('The Iron Meridian')).toBeTruthy();
    // 700 ms outlast the delay of 600, so a late answer for "glass" would have had time to replace
    // the rows.
    await wait(700);
    expect(screen.queryByText('The Glass Circuit')).toBeNull();
    expect(screen.getByText('The Iron Meridian')).toBeTruthy();
    expect(searches().map((entry) => entry.query.query)).toEqual(['glass', 'iron']);
  });

  it('a failed search leaves the earlier results, silently', async () => {
    open();
    type('glass');
    expect(await screen.findByText('The Glass Circuit')).toBeTruthy();
    api.setFault('GET /v1/search', { status: 500, times: 1 });
    type('glass circuit');
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Once the second request is logged and the spinner is gone, the failure has been handled;
    // checking the rows earlier would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('titles-search-running')).toBeNull());
    expect(screen.getByText('The Glass Circuit')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('each press on a result adds it, with a toast for each answer', async () => {
    open();
    type('iron');
    const row = await screen.findByText('The Iron Meridian');
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(2));
    expect(additions().map((entry) => entry.body)).toEqual([
      { items: [{ id: '1399', type: 'tv' }] },
      { items: [{ id: '1399', type: 'tv' }] },
    ]);
    expect(toasts).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Successfully added item to list',
      position: 'bottom',
      visibilityTime: 3000,
    });
  });

  it('a refused addition shows the error toast', async () => {
    open();
    type('iron');
    api.setFault('POST /v1/me/lists/:id/items', { status: 500, times: 1 });
    fireEvent.press(await screen.findByText('The Iron Meridian'));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Error adding item to list' }),
      ),
    );
  });

  it('the device\u2019s back button goes back to the list page and no further', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    // The listeners are collected rather than registered, so the test can play the device's back
    // button itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove };
    });
    const onGoBack = open();
    // As the platform does: the latest listener first, until one takes the press.
    const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);
    // some() stops at the first listener that returns true, so one press leads to one step back.
    expect(pressBack()).toBe(true);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onGoBack).toHaveBeenCalledTimes(2);
    screen.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
