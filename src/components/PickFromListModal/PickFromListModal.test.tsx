/*
 * Drives the random-pick dialog through a small host page against the local API: a press starts a
 * pick, an answer comes back, and the card, the opened route, the request log and the tracked
 * events are checked. Each test arranges its answer before the press that asks for it, since the
 * request leaves at once. Delayed answers hold a pick in its running state long enough to look at
 * the waiting card or the button's spinner.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import Modal from 'react-native-modal';

import { setUpLocalApi } from '../../../jest/localApi';
import { renderScreen } from '../../../jest/render';
import type { PickedTitle } from '@/api/picks';
import { KVDatabase } from '@/services/kvDatabase';

import { PickFromListModal, usePickFromList } from './index';

const api = setUpLocalApi();
// These screens wait on the local API and on each other's answers; a loaded machine is slower.
configure({ asyncUtilTimeout: 5000 });
const SCIFI = 'l0000000000000000000001';
const ROUTE = 'GET /v1/pick-something-to-watch';

/**
 * Keeps the name and properties of each tracked call; an event logged without properties reads as
 * [name, undefined], as the close-while-waiting test expects.
 */
const events = () => jest.mocked(amplitude.track).mock.calls.map(([name, props]) => [name, props]);
const picks = () => api.log.filter((entry) => entry.path === '/v1/pick-something-to-watch');

const title = (fields: Partial<PickedTitle>): PickedTitle => ({
  _id: '603',
  type: 'movie',
  title: 'The Glass Circuit',
  wallpaper: null,
  ...fields,
});
/** The next pick answers this title (after `delayMs`). */
const answerNext = (picked: PickedTitle | null, delayMs = 0) =>
  api.setFault(ROUTE, { status: 200, body: { data: picked }, delayMs, times: 1 });

/**
 * Holds the pick's state outside the dialog, as a list page does, so the same state serves a close
 * followed by a new start.
 */
function Host() {
  const pick = usePickFromList(SCIFI);
  return (
    <>
      <TouchableOpacity accessibilityRole="button" onPress={pick.start}>
        <Text>Spinner</Text>
      </TouchableOpacity>
      <PickFromListModal pick={pick} />
    </>
  );
}

/**
 * Returns with the first pick already running; the other routes give "Pick This" a page to open.
 */
function open() {
  renderScreen('Host', Host, { otherRoutes: ['Movie', 'Tv'] });
  fireEvent.press(screen.getByText('Spinner'));
}

/**
 * Gives the tests `isVisible` and the back-button and backdrop handlers, which they read or call
 * directly.
 */
const modal = () => screen.UNSAFE_getByType(Modal);

beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));
afterEach(() => KVDatabase.deleteStoredAuthToken());

describe('PickFromListModal', () => {
  it('shows the waiting card as the pick starts, then the drawn title with its chips', async () => {
    // With one item left in this list, the title expected below does not hang on which item is
    // drawn.
    api.store.listItems = api.store.listItems.filter(
      (item) => item.list_id !== SCIFI || item.content_id === '603',
    );
    api.setFault(ROUTE, { delayMs: 100, times: 1 });
    open();
    // Checked without waiting: `draw` makes the dialog visible in the press itself, before any
    // answer.
    expect(modal().props.isVisible).toBe(true);
    expect(screen.getByTestId('pick-waiting')).toBeTruthy();
    expect(await screen.findByText('The Glass Circuit')).toBeTruthy();
    for (const chip of ['Movie', '1999', 'R', '136 min'])
      expect(screen.getByText(chip)).toBeTruthy();
    expect(picks().map((entry) => entry.query)).toEqual([{ list_id: SCIFI }]);
    expect(events()).toEqual([]);
  });

  it.each([
    ['movie', 'route:Movie {"id":"603"}'],
    ['tv', 'route:Tv {"id":"603"}'],
  ])('Pick This on a %s hides the dialog and opens its page', async (type, route) => {
    answerNext(title({ type }));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Pick This' }));
    expect(modal().props.isVisible).toBe(false);
    expect(await screen.findByText(route)).toBeTruthy();
    expect(events()).toEqual([
      ['Pick Something To Watch With List Select', { content_id: '603', content_type: type }],
    ]);
  });

  // The choice still closes the dialog, as `close` runs before the type is looked at;
  // `openPickedTitle` then matches neither movie nor tv and pushes no page.
  it('Pick This on a title of another type opens nothing', async () => {
    answerNext(title({ type: 'person' }));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Pick This' }));
    expect(modal().props.isVisible).toBe(false);
    expect(screen.queryByText(/^route:/)).toBeNull();
  });

  it('Pick Something Else keeps the title on the card until the new answer replaces it', async () => {
    answerNext(title({}));
    open();
    expect(await screen.findByText('The Glass Circuit')).toBeTruthy();
    answerNext(title({ _id: '1399', type: 'tv', title: 'The Iron Meridian' }), 150);
    fireEvent.press(screen.getByRole('button', { name: 'Pick Something Else' }));
    // The first press has set the request to running, so this one returns early in `handleAgain`:
    // the log holds two picks, the opening one and one more, and a single event is tracked.
    fireEvent.press(screen.getByRole('button', { name: 'Pick Something Else' }));
    expect(screen.getByText('The Glass Circuit')).toBeTruthy();
    expect(screen.getByTestId('pick-again-running')).toBeTruthy();
    expect(await screen.findByText('The Iron Meridian')).toBeTruthy();
    expect(screen.getByText('Pick Something Else')).toBeTruthy();
    expect(picks()).toHaveLength(2);
    expect(picks()[1].query).toEqual({ list_id: SCIFI });
    expect(events()).toEqual([
      [
        'Pick Something To Watch Select With List Again',
        { selected_content_id: '603', selected_content_type: 'movie' },
      ],
    ]);
  });

  it('a failed Pick Something Else leaves the earlier title, and the button its text', async () => {
    answerNext(title({}));
    open();
    expect(await screen.findByText('The Glass Circuit')).toBeTruthy();
    api.setFault(ROUTE, { status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Pick Something Else' }));
    // The press shows the spinner at once, so its absence means the failure has arrived; that
    // branch changes only `request` and leaves `title` alone.
    await waitFor(() => expect(screen.queryByTestId('pick-again-running')).toBeNull());
    expect(screen.getByText('The Glass Circuit')).toBeTruthy();
    expect(screen.getByText('Pick Something Else')).toBeTruthy();
  });

  it('closing while a pick runs drops its answer; a new start shows the waiting card, then only the new title', async () => {
    answerNext(title({ title: 'Late answer' }), 200);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(modal().props.isVisible).toBe(false);
    expect(events()).toEqual([['Pick Something To Watch With List Close Modal', undefined]]);

    answerNext(title({ title: 'New answer' }), 300);
    fireEvent.press(screen.getByText('Spinner'));
    expect(screen.getByTestId('pick-waiting')).toBeTruthy();
    // 250 ms lies between the two delays: the dropped answer, asked for earlier with 200 ms, would
    // have come by now, while the new one is not due before 300 ms. The card must therefore still
    // be waiting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.queryByText('Late answer')).toBeNull();
    expect(screen.getByTestId('pick-waiting')).toBeTruthy();
    expect(await screen.findByText('New answer')).toBeTruthy();
  });

  // Both cases end with no title and no running request, one as failed and one as succeeded with
  // null, so the spinner and the buttons are gone while the dialog stays open.
  it.each([
    ['a failed pick', () => api.setFault(ROUTE, { status: 500, times: 1 })],
    ['an answer without a title', () => answerNext(null)],
  ])('after %s the card stays empty with its close icon', async (_case, arrange) => {
    arrange();
    open();
    await waitFor(() => expect(screen.queryByTestId('pick-waiting')).toBeNull());
    expect(modal().props.isVisible).toBe(true);
    expect(screen.queryByRole('button', { name: 'Pick This' })).toBeNull();
    act(() => modal().props.onBackdropPress());
    expect(modal().props.isVisible).toBe(false);
  });

  // All three ways out lead to `closeHeld`, which reads the title before the state is cleared, so
  // the event names it.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', () => act(() => modal().props.onBackButtonPress())],
    ['the backdrop', () => act(() => modal().props.onBackdropPress())],
  ])('%s of the title card closes it with the title it held', async (_case, close) => {
    answerNext(title({}));
    open();
    expect(await screen.findByText('The Glass Circuit')).toBeTruthy();
    close();
    expect(modal().props.isVisible).toBe(false);
    expect(events()).toEqual([
      [
        'Pick Something To Watch With List Close Modal',
        { selected_content_id: '603', selected_content_type: 'movie' },
      ],
    ]);
    // A reopened dialog starts from the waiting card.
    api.setFault(ROUTE, { delayMs: 100, times: 1 });
    fireEvent.press(screen.getByText('Spinner'));
    expect(screen.getByTestId('pick-waiting')).toBeTruthy();
  });
});
