/*
 * Runs the sign-in prompt together with its real provider and a real navigation stack, and checks
 * what each way out of it does. A test renders `Shell`, opens the prompt through a screen's
 * button, leaves it, then reads the visibility text, the events given to the Amplitude mock and
 * the current route. Fake timers drive the dialog's animations, so opening has to be played to its
 * end before the content can be queried.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal as NativeModal, Pressable, Text, TouchableWithoutFeedback } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { AskSignInModalProvider, useAskSignInModal } from '@/providers/AskSignInModalProvider';
import { navigationRef } from '@/services/navigation';

import { AskSignInModal } from './index';

/**
 * The cast gives access to `track.mock`, which the module's own types do not declare.
 */
const amplitude = require('@amplitude/analytics-react-native') as Record<string, jest.Mock>;

const Stack = createNativeStackNavigator();

/**
 * Serves both routes; the route name in the label lets a test press the button of one certain
 * screen.
 */
function Screen({ route }: { route: { name: string } }) {
  const { open } = useAskSignInModal();
  return (
    <Pressable accessibilityRole="button" onPress={open}>
      <Text>{`screen ${route.name}`}</Text>
    </Pressable>
  );
}

/** The prompt drawn once beside the routes, as the app shell does. */
function Shell({ withNavigation }: { withNavigation: boolean }) {
  // The prompt stands outside the `NavigationContainer`, so it can reach the routes only through
  // `navigationRef`. The last text mirrors the provider's state, which changes at once, whereas
  // the dialog itself stays mounted while it closes.
  const { isVisible, close } = useAskSignInModal();
  return (
    <>
      {withNavigation ? (
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Movie" component={Screen} />
            <Stack.Screen name="SignIn" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      ) : (
        <Screen route={{ name: 'Movie' }} />
      )}
      <AskSignInModal isVisible={isVisible} onCloseModal={close} />
      <Text>{isVisible ? 'prompt shown' : 'prompt hidden'}</Text>
    </>
  );
}

/**
 * With `withNavigation` false no container takes `navigationRef`, which leaves it not ready.
 */
function renderShell(withNavigation = true) {
  renderWithProviders(<Shell withNavigation={withNavigation} />, {
    providers: [AskSignInModalProvider],
  });
}

/** Lets the dialog's open or close animation run to its end. */
function finishAnimation() {
  // The first step runs just the timers already waiting. Those that their callbacks start are left
  // to the second, whose 1000 ms outlast both the 200 ms opening and the 400 ms closing.
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * The content is hidden while the dialog moves, so the animation is finished before the title is
 * looked for.
 */
async function openPrompt() {
  fireEvent.press(screen.getByRole('button', { name: 'screen Movie' }));
  expect(screen.getByText('prompt shown')).toBeTruthy();
  finishAnimation();
  await screen.findByText('You need to sign in');
}

beforeEach(() => jest.useFakeTimers());
// The closing animation must end while the fake timers are still installed; timers left in the
// fake clock would not fire after the switch to real ones.
afterEach(() => {
  finishAnimation();
  jest.useRealTimers();
});

/**
 * The exact lists compared below need the mock's calls cleared between tests: Sign In expects its
 * own event alone, although the Cancel test has logged another before it.
 */
const loggedEvents = () => amplitude.track.mock.calls.map(([name]) => name);

describe('AskSignInModal', () => {
  it('shows its title, message and two buttons in a dimmed centred dialog', async () => {
    renderShell();
    expect(screen.queryByText('You need to sign in')).toBeNull();
    await openPrompt();
    expect(screen.getByText('You need to sign in to perform this action.')).toBeTruthy();
    for (const name of ['Cancel', 'Sign In']) {
      expect(screen.getByRole('button', { name }).props.hitSlop).toBe(5);
    }

    // The animation and backdrop settings are props of the react-native-modal component, found
    // here as the parent of React Native's own `Modal`.
    const modal = screen.UNSAFE_getByType(NativeModal).parent!.props;
    expect(modal).toMatchObject({
      backdropOpacity: 0.3,
      animationInTiming: 200,
      animationOutTiming: 400,
      hideModalContentWhileAnimating: true,
    });
  });

  it('Cancel logs its event once and hides the prompt', async () => {
    renderShell();
    await openPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('prompt hidden')).toBeTruthy();
    expect(loggedEvents()).toEqual(['Close Ask Sign In Modal']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Movie');
  });

  it('Sign In logs its event, hides the prompt and opens the sign-in screen above', async () => {
    renderShell();
    await openPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText('prompt hidden')).toBeTruthy();
    expect(loggedEvents()).toEqual(['Confirm Ask Sign In Modal']);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SignIn'));
    // Movie stays below SignIn, so going back from signing in returns to the screen that asked.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Movie',
      'SignIn',
    ]);
  });

  it('Sign In before navigation is ready hides the prompt and opens nothing', async () => {
    renderShell(false);
    await openPrompt();
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }))).not.toThrow();
    expect(screen.getByText('prompt hidden')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
  });

  it.each([
    {
      way: 'the back button',
      // React Native's `Modal` calls `onRequestClose` for Android's hardware back button, so
      // calling it stands for a press.
      leave: () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose()),
    },
    {
      way: 'a tap on the backdrop',
      // `UNSAFE_getByType` throws on several matches, so the backdrop must stay the only
      // `TouchableWithoutFeedback` in the tree.
      leave: () => act(() => screen.UNSAFE_getByType(TouchableWithoutFeedback).props.onPress()),
    },
  ])('$way hides the prompt without an event', async ({ leave }) => {
    renderShell();
    await openPrompt();
    leave();
    expect(screen.getByText('prompt hidden')).toBeTruthy();
    // A dismissal is not counted as Cancel, which has an event of its own.
    expect(loggedEvents()).toEqual([]);
  });
});
