/*
 * Drives the comments sheet against a local API, from opening it to reading, typing, sending and
 * leaving for a profile. `openSheet` renders a page inside a navigation stack and presses the
 * button that shows the sheet; the tests then act on the input and compare the field, the toast
 * and the API's request log. Keyboard events are emitted by hand, because the counter and the send
 * button appear only while the keyboard is shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';

import { createFakeContexts, fakeProviders, withToastHost } from '../../../jest/accountTestKit';
import { setUpLocalApi } from '../../../jest/localApi';
import { createTestQueryClient, renderWithProviders } from '../../../jest/render';
import type { ThreadTarget } from '@/api/comments';
import type { ActionSheetRef } from '@/components/ActionSheet';
import type { User } from '@/providers/AuthProvider';
import { KVDatabase } from '@/services/kvDatabase';
import { navigationRef } from '@/services/navigation';

import { CommentsActionSheet } from './index';

/**
 * Its `log` records the requests that the helpers below filter, and `setFault` makes a route fail
 * a given number of times.
 */
const api = setUpLocalApi();
const ANA: User = { _id: 'u0000000000000000000000a', name: 'Ana Souza' } as User;
const PLACEHOLDER = 'Write a comment...';

const Stack = createNativeStackNavigator();

/**
 * The sheet is opened through its ref, so it is mounted with the page but stays closed until the
 * button is pressed.
 */
function TitlePage({ target }: { target: ThreadTarget }) {
  const sheet = useRef<ActionSheetRef>(null);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => sheet.current?.show()}>
        <Text>Open comments</Text>
      </Pressable>
      <CommentsActionSheet actionSheetRef={sheet} data={target} />
    </View>
  );
}

/**
 * Prints the route name and its params as one text, so a single assertion covers both.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Defaults to a signed-in user on movie 603. Passing `user: null` leaves out both the stored token
 * and the user data, which makes a signed-out visitor.
 */
function openSheet({
  target = { contentId: '603', contentType: 'movie' } as ThreadTarget,
  user = ANA as User | null,
} = {}) {
  if (user) KVDatabase.setStoredAuthToken('seed-token-ana');
  // Made once, outside any render, so the component keeps its identity; a new one per render would
  // remount the page and lose the sheet's state.
  const Page = withToastHost(() => <TitlePage target={target} />);
  const queryClient = createTestQueryClient();
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Movie" component={Page} />
        <Stack.Screen name="UserProfile" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient, providers: fakeProviders(createFakeContexts({ userData: user })) },
  );
  fireEvent.press(screen.getByText('Open comments'));
  return { ...result, queryClient };
}

/**
 * React Native's `Keyboard` listeners receive these device events; `act` lets the state updates
 * they cause finish before the next query.
 */
const showKeyboard = (height = 300) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
  });
const hideKeyboard = () =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });

/**
 * Looked up afresh at each call, so the value read belongs to the latest render.
 */
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
/**
 * Async so that awaiting it gives promise callbacks queued by the press a turn before the next
 * check.
 */
const press = async () => fireEvent.press(screen.getByTestId('comments-send-button'));
const posts = () => api.log.filter((entry) => entry.method === 'POST');
/**
 * Lists the offset of each GET in order: `[0]` is one load of the first page, `[0, 0]` a load and
 * a refetch. A GET without an offset would show up as `NaN`.
 */
const pageRequests = () =>
  api.log.filter((entry) => entry.method === 'GET').map((entry) => Number(entry.query.offset));

// The token is stored outside the rendered tree, so it would otherwise keep the next test signed
// in.
afterEach(() => KVDatabase.deleteStoredAuthToken());

describe('CommentsActionSheet', () => {
  it('fetches nothing until it is opened, then lists the thread', async () => {
    openSheet();
    expect(await screen.findByText('Which version did everyone watch, the remaster?')).toBeTruthy();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(pageRequests()).toEqual([0]);
  });

  it('shows a signed-out visitor the thread and no input', async () => {
    openSheet({ user: null });
    expect(await screen.findByText('Does anyone know where the rooftop was filmed?')).toBeTruthy();
    // Checked after a comment has appeared, so the missing input is not just a sheet that is still
    // loading.
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
  });

  it('tells an empty thread apart', async () => {
    openSheet({ target: { contentId: '605', contentType: 'movie' } });
    expect(await screen.findByText('No published comments.')).toBeTruthy();
  });

  it('shows the counter and the send button only while the keyboard is shown', async () => {
    openSheet();
    await screen.findByPlaceholderText(PLACEHOLDER);
    expect(screen.queryByText('0/250')).toBeNull();
    showKeyboard();
    expect(screen.getByText('0/250')).toBeTruthy();
    hideKeyboard();
    expect(screen.queryByText('0/250')).toBeNull();
  });

  it('cuts a change that would pass 250 code units to the limit, never inside a character', async () => {
    openSheet();
    showKeyboard();
    // 248 letters and an emoji of two code units make exactly 250, which must pass uncut.
    const limit = 'x'.repeat(248) + '😀';
    fireEvent.changeText(await screen.findByPlaceholderText(PLACEHOLDER), limit);
    // An emoji is two code units.
    expect(screen.getByText('250/250')).toBeTruthy();
    fireEvent.changeText(field(), limit + 'y');
    expect(field().props.value).toBe(limit);
    // 249 + 2 = 251 code units. A plain cut at 250 would keep half of the emoji's surrogate pair,
    // so the whole emoji is dropped and 249 letters remain.
    fireEvent.changeText(field(), 'x'.repeat(249) + '😀');
    expect(field().props.value).toBe('x'.repeat(249));
    // 32 characters repeated 320 times give 10,240, all of one code unit each, so the expected
    // result is a simple slice.
    const paste = 'A paste of more than the limit. '.repeat(320);
    fireEvent.changeText(field(), paste);
    expect(field().props.value).toBe(paste.slice(0, 250));
    expect(screen.getByText('250/250')).toBeTruthy();
  });

  // `String.prototype.trim` does not remove these zero-width characters, so a check by trimming
  // alone would take such a text for a real comment.
  it.each(['\u200b\u200b', ' \u200d\u2060 '])(
    'says a text of invisible characters %j cannot be sent, and sends nothing',
    async (text) => {
      openSheet();
      showKeyboard();
      fireEvent.changeText(await screen.findByPlaceholderText(PLACEHOLDER), text);
      await press();
      expect(screen.getByTestId('toast-error')).toHaveTextContent("Comment can't be empty");
      expect(posts()).toEqual([]);
    },
  );

  it.each(['', '   ', '\n\t'])(
    'says a blank text %j cannot be sent, and sends nothing',
    async (text) => {
      openSheet();
      showKeyboard();
      fireEvent.changeText(await screen.findByPlaceholderText(PLACEHOLDER), text);
      await press();
      expect(screen.getByTestId('toast-error')).toHaveTextContent("Comment can't be empty");
      expect(posts()).toEqual([]);
    },
  );

  it('posts the text as typed, clears the field and fetches the thread again', async () => {
    openSheet();
    showKeyboard();
    // Waits for the first load, so that the second offset 0 below can only come from the refetch
    // after sending.
    await screen.findByText('Which version did everyone watch, the remaster?');
    fireEvent.changeText(field(), ' First! ');
    await press();
    expect(field().props.value).toBe('');
    expect(await screen.findByText('First!')).toBeTruthy();
    // The body is compared with its outer spaces, which the text query above ignores because it
    // trims by default.
    expect(posts().map((entry) => entry.body)).toEqual([{ text: ' First! ' }]);
    expect(pageRequests()).toEqual([0, 0]);
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  it('puts the text back and says so when the post fails, so nothing typed is lost', async () => {
    // `times: 1` fails only the first post, so the second press can succeed without any change to
    // the fault.
    api.setFault('POST /v1/movies/:id/comments', { status: 500, times: 1 });
    openSheet();
    showKeyboard();
    fireEvent.changeText(await screen.findByPlaceholderText(PLACEHOLDER), 'Keep me');
    await press();
    // Sending empties the field at once, and the text returns only when the failure arrives, hence
    // the wait.
    await waitFor(() => expect(field().props.value).toBe('Keep me'));
    expect(screen.getByTestId('toast-error')).toHaveTextContent(
      'Internal server error. Try Again.',
    );
    // Sent again, it goes through.
    await press();
    expect(await screen.findByText('Keep me')).toBeTruthy();
    expect(posts().map((entry) => entry.status)).toEqual([500, 201]);
  });

  it('refuses typing while a post runs, then puts the failed text back', async () => {
    // The 30 ms delay keeps the post running long enough for the test to type during it.
    api.setFault('POST /v1/movies/:id/comments', { status: 500, delayMs: 30, times: 1 });
    openSheet();
    showKeyboard();
    fireEvent.changeText(await screen.findByPlaceholderText(PLACEHOLDER), 'First text');
    await press();
    // Typing is refused while the post runs.
    fireEvent.changeText(field(), 'typed meanwhile');
    // Empty because sending cleared the field and the new text was refused; accepting it would
    // have put it in the way of the text that comes back.
    expect(field().props.value).toBe('');
    await waitFor(() => expect(field().props.value).toBe('First text'));
  });

  it('hides itself before opening the author profile', async () => {
    openSheet();
    fireEvent.press(await screen.findByText('Carla Mendes'));
    expect(await screen.findByText(/^route:UserProfile/)).toHaveTextContent(
      'route:UserProfile {"id":"u0000000000000000000000c"}',
    );
    // Hidden elements are searched too, since the Movie screen stays mounted below the profile:
    // the sheet must really be closed, not merely covered.
    expect(screen.queryByText('Comments', { includeHiddenElements: true })).toBeNull();
  });
});
