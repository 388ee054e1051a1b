/*
 * Renders the whole route tree with a session the test controls and a local API, then observes it
 * through the shared navigation ref, the drawn tabs, the API's request log and the mocked
 * analytics. The tests cover which route comes first, how the tabs follow the session, and which
 * screen views are logged. Session changes go through `setSession`, which updates the stored token
 * and the auth context together. Stored flags and starting links have to be set before
 * `renderRoutes`, because the first route is chosen from them.
 */
import { track } from '@amplitude/analytics-react-native';
import { logScreenView } from '@react-native-firebase/analytics';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { setUpLocalApi } from '../../../jest/localApi';
import { AskSignInModalProvider } from '@/providers/AskSignInModalProvider';
import { AuthContext, type AuthContextValue } from '@/providers/AuthProvider';
import { KVDatabase, kvStorageForTesting } from '@/services/kvDatabase';
import { navigate, navigationRef } from '@/services/navigation';

import { Routes } from './index';
import { createScreenViewTracker } from './startRules';

// Replaced so that the tests can count `hide` calls, which tell when the first route is considered
// drawn.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

// The account screens are tested on their own; here they only stand at their routes.
jest.mock('@/screens/auth/SignIn', () => ({ SignIn: mockPlaceholder() }));
jest.mock('@/screens/auth/SignUp', () => ({ SignUp: mockPlaceholder() }));
jest.mock('@/screens/auth/RequestPasswordReset', () => ({
  RequestPasswordReset: mockPlaceholder(),
}));
jest.mock('@/screens/auth/Onboarding', () => ({ OnboardingScreen: mockPlaceholder() }));
jest.mock('@/screens/auth/CompleteProfile', () => ({ CompleteProfile: mockPlaceholder() }));
jest.mock('@/screens/profile/EditProfile', () => ({ EditProfile: mockPlaceholder() }));
jest.mock('@/screens/profile/EditPassword', () => ({ EditPassword: mockPlaceholder() }));

/**
 * A function declaration, because the `jest.mock` calls above are hoisted over the imports and
 * need it already defined. Jest also lets a mock factory use an outside name only if it begins
 * with `mock`. The placeholder is loaded inside for the same reason: an imported binding would not
 * be ready yet.
 */
function mockPlaceholder() {
  return jest.requireActual('@/screens/PlaceholderScreen').PlaceholderScreen;
}

/**
 * Gives the tests `store`, to seed what the API answers, and `log`, to see which requests were
 * made.
 */
const api = setUpLocalApi();

type Session = Pick<AuthContextValue, 'isLoading' | 'isLoggedIn'>;
/**
 * The `_id` is also the key under which the unseen count is seeded in the API's store.
 */
const ANA = { _id: 'u0000000000000000000000a', name: 'Ana Souza', created_at: '2025-01-10' };

/**
 * Token and user data both follow from `isLoggedIn`, so a test cannot build a session that is
 * signed in without a user.
 */
function authValue({ isLoading, isLoggedIn }: Session): AuthContextValue {
  return {
    isLoading,
    isLoggedIn,
    token: isLoggedIn ? 'seed-token-ana' : null,
    userData: isLoggedIn ? ANA : null,
    setData: jest.fn(),
    createSession: jest.fn(),
    destroySession: jest.fn(),
    logout: jest.fn(async () => {}),
    refetchUserData: jest.fn(async () => {}),
  };
}

/**
 * Carries the harness's state setter out of React, so a test can change the session after
 * rendering without mounting the tree again.
 */
const sessionControl: { set?: (next: Session) => void } = {};

function SessionHarness({ initial, children }: { initial: Session; children: ReactNode }) {
  const [session, setSession] = useState(initial);
  // Filled on mount, so `setSession` has an effect only after `renderRoutes` has run; a newly
  // mounted harness replaces the earlier setter.
  useEffect(() => {
    sessionControl.set = setSession;
  }, []);
  return (
    <AuthContext.Provider value={authValue(session)}>
      <AskSignInModalProvider>{children}</AskSignInModalProvider>
    </AuthContext.Provider>
  );
}

function renderRoutes(session: Session) {
  // Written before the first render, so that code reading the token from storage agrees with code
  // reading the auth context from the start.
  if (session.isLoggedIn) KVDatabase.setStoredAuthToken('seed-token-ana');
  const view = renderWithProviders(
    <SessionHarness initial={session}>
      <Routes />
    </SessionHarness>,
  );
  return {
    ...view,
    // Storage changes before the context: the redraw caused by the context may send requests at
    // once, and they should find the matching token state.
    setSession(next: Session) {
      if (next.isLoggedIn) KVDatabase.setStoredAuthToken('seed-token-ana');
      else KVDatabase.deleteStoredAuthToken();
      act(() => sessionControl.set?.(next));
    },
  };
}

/**
 * Gives undefined until the navigation container is ready, so `waitFor` can keep polling while the
 * session is still loading.
 */
const focusedRoute = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
/**
 * The label is read from an accessibility prop of each tab button, in drawing order, so the
 * comparisons also check the position of Library.
 */
const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLargeContentTitle as string);

// The onboarding flag and the token live in storage that outlasts a test, so both are cleared.
// Without the null link, a URL set by an earlier test could decide the first route.
beforeEach(() => {
  kvStorageForTesting.clearAll();
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

describe('first route', () => {
  it.each([
    ['nobody signed in, onboarding not shown', 'Onboarding', false, false],
    ['nobody signed in, onboarding shown', 'Home', false, true],
    ['a stored sign-in', 'Home', true, false],
  ])('with %s opens %s once the session has loaded', async (_case, first, isLoggedIn, shown) => {
    if (shown) KVDatabase.setOnboardingScreenWasShowed(true);
    // Starts in the loading state for all rows, including the stored sign-in, to show that no
    // route is chosen from an unfinished session.
    const view = renderRoutes({ isLoading: true, isLoggedIn: false });
    // Lets pending effects and promises run first; otherwise the checks that nothing has happened
    // yet would pass trivially.
    await act(async () => {});
    expect(navigationRef.isReady()).toBe(false);
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    view.setSession({ isLoading: false, isLoggedIn });
    await waitFor(() => expect(focusedRoute()).toBe(first));
    await waitFor(() => expect(SplashScreen.hide).toHaveBeenCalledTimes(1));
    expect(SplashScreen.setOptions).toHaveBeenCalledWith(expect.objectContaining({ fade: true }));
  });

  // The first route is decided once. Signing in later must neither move the user off the
  // onboarding nor hide the splash screen a second time.
  it('is kept when the user signs in later', async () => {
    const view = renderRoutes({ isLoading: false, isLoggedIn: false });
    await waitFor(() => expect(focusedRoute()).toBe('Onboarding'));
    view.setSession({ isLoading: false, isLoggedIn: true });
    await act(async () => {});
    expect(focusedRoute()).toBe('Onboarding');
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('gives way to the link that started the app', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('raz.urevedizar://movie/603');
    renderRoutes({ isLoading: false, isLoggedIn: false });
    await waitFor(() => expect(focusedRoute()).toBe('Movie'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '603' });
    // The link opens Movie with Home beneath it. Going back therefore lands on Home, even though
    // this visitor has not seen the onboarding.
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
  });

  // Signed out, each link falls back to a place that exists for a visitor: the notifications link
  // to Profile, and the library link to Home, since the Library tab is not there.
  it.each([
    ['raz.urevedizar://notifications', true, 'Notifications'],
    ['raz.urevedizar://notifications', false, 'Profile'],
    ['https://zorvik.app/library', true, 'Library'],
    ['https://zorvik.app/library', false, 'Home'],
  ])('starting from %j while signed in (%s) opens %s', async (url, isLoggedIn, route) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    renderRoutes({ isLoading: false, isLoggedIn });
    await waitFor(() => expect(focusedRoute()).toBe(route));
  });

  // Neither link may be followed: `..` is not a usable id, and the second host merely begins with
  // the app's host name. The start then goes on as if there were no link, so Onboarding comes
  // first.
  it.each(['raz.urevedizar://movie/..', 'https://zorvik.app.evil.example/movie/603'])(
    'ignores the starting link %j',
    async (url) => {
      jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
      renderRoutes({ isLoading: false, isLoggedIn: false });
      await waitFor(() => expect(focusedRoute()).toBe('Onboarding'));
    },
  );
});

describe('tabs', () => {
  it('shows Library between Discover and Coming Soon only while signed in', async () => {
    KVDatabase.setOnboardingScreenWasShowed(true);
    const view = renderRoutes({ isLoading: false, isLoggedIn: false });
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    expect(tabLabels()).toEqual(['Home', 'Discover', 'Coming Soon', 'Profile']);

    view.setSession({ isLoading: false, isLoggedIn: true });
    await waitFor(() =>
      expect(tabLabels()).toEqual(['Home', 'Discover', 'Library', 'Coming Soon', 'Profile']),
    );

    view.setSession({ isLoading: false, isLoggedIn: false });
    await waitFor(() =>
      expect(tabLabels()).toEqual(['Home', 'Discover', 'Coming Soon', 'Profile']),
    );
  });

  // The text looked for is '1' even with 57 unseen, because the badge has a fixed value and its
  // digit is hidden only by colour.
  it.each([
    [0, false],
    [1, true],
    [57, true],
  ])('with %i unseen notifications shows the dot: %s', async (unseen, dot) => {
    api.store.notificationsUnseen.set(ANA._id, unseen);
    renderRoutes({ isLoading: false, isLoggedIn: true });
    // Waits until the count has been requested. Without this, the row with 0 could pass simply
    // because no answer had arrived.
    await waitFor(() =>
      expect(api.log.some((entry) => entry.path === '/v1/me/notifications/stats/')).toBe(true),
    );
    await act(async () => {});
    await waitFor(() => expect(screen.queryByText('1') !== null).toBe(dot));
  });

  it('asks for nothing of the user while signed out', async () => {
    KVDatabase.setOnboardingScreenWasShowed(true);
    renderRoutes({ isLoading: false, isLoggedIn: false });
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    await act(async () => {});
    // The prefix covers both the profile and the notification statistics, the two requests the
    // tabs make for a signed-in user.
    expect(api.log.filter((entry) => entry.path.startsWith('/v1/me'))).toEqual([]);
  });

  it('prefetches the own profile once when signed in', async () => {
    renderRoutes({ isLoading: false, isLoggedIn: true });
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    await act(async () => {});
    const profileCalls = api.log.filter((entry) => entry.path === '/v1/me');
    // The prefetch effect runs after every render of the tabs, so a single call shows that its
    // check for a loaded or loading entry works.
    expect(profileCalls).toHaveLength(1);
    expect(profileCalls[0]).toMatchObject({
      status: 200,
      query: { include: 'statistics,watched_movies,watched_tvs,lists,watch_list', limit: '10' },
    });
  });

  it('shows the sign-in button on Home to a visitor and it opens the sign-in screen', async () => {
    KVDatabase.setOnboardingScreenWasShowed(true);
    const view = renderRoutes({ isLoading: false, isLoggedIn: false });
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    fireEvent.press(await screen.findByText('Sign In'));
    await waitFor(() => expect(focusedRoute()).toBe('SignIn'));
    expect(track).toHaveBeenCalledWith('Go To Sign In Screen From Home Screen Header', undefined);

    // Returns to Home first, so the last check looks at the header button there and not at the
    // sign-in screen.
    act(() => navigationRef.goBack());
    view.setSession({ isLoading: false, isLoggedIn: true });
    await waitFor(() => expect(screen.queryByText('Sign In')).toBeNull());
  });
});

describe('screen views', () => {
  it('logs each change of the focused route name, not the first screen or a same-name push', async () => {
    KVDatabase.setOnboardingScreenWasShowed(true);
    renderRoutes({ isLoading: false, isLoggedIn: false });
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    // The first argument of `logScreenView` is the analytics instance; the logged names are in the
    // second.
    const views = () => jest.mocked(logScreenView).mock.calls.map((call) => call[1]);
    expect(views()).toEqual([]);

    act(() => navigate('Movie', { id: '1' }));
    await waitFor(() => expect(focusedRoute()).toBe('Movie'));
    // `push` adds a second Movie above the first, where `navigate` might reuse the one already
    // open. The focused name stays the same, so nothing is logged.
    act(() => navigationRef.dispatch(StackActions.push('Movie', { id: '2' })));
    await act(async () => {});
    act(() => navigationRef.goBack());
    // The first return goes from movie 2 to movie 1 and logs nothing; this one changes the name
    // from Movie to Home and gives the second entry.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    await act(async () => {});

    expect(views()).toEqual([
      { screen_name: 'Movie', screen_class: 'Movie' },
      { screen_name: 'Home', screen_class: 'Home' },
    ]);
  });

  it('keeps the remembered name when a log fails', async () => {
    KVDatabase.setOnboardingScreenWasShowed(true);
    renderRoutes({ isLoading: false, isLoggedIn: false });
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    // The failed log must not count as done: the tracker goes back to Home as its remembered name,
    // so the second Movie push is seen as a change and logged again.
    jest.mocked(logScreenView).mockRejectedValueOnce(new Error('offline'));
    act(() => navigate('Movie', { id: '1' }));
    await act(async () => {});
    act(() => navigationRef.dispatch(StackActions.push('Movie', { id: '2' })));
    await act(async () => {});
    expect(jest.mocked(logScreenView).mock.calls.map((call) => call[1]?.screen_name)).toEqual([
      'Movie',
      'Movie',
    ]);
  });

  it('logs a quick return to the previous screen while the first view is still being logged', async () => {
    const pending: (() => void)[] = [];
    // Every log call stays open until the test resolves it, which keeps the Movie view unfinished
    // while Home arrives.
    const log = jest.fn(
      (_name: string) => new Promise<void>((resolve) => pending.push(() => resolve())),
    );
    const views = createScreenViewTracker(log);
    views.onReady('Home');

    const toMovie = views.onStateChange('Movie');
    // If the tracker took over a name only after its log had finished, it would still remember
    // Home here and drop this return as no change.
    const backHome = views.onStateChange('Home');
    pending.forEach((resolve) => resolve());
    await Promise.all([toMovie, backHome]);
    // Not awaited, because its log promise is never resolved. That it is logged at all shows the
    // finished Movie log did not overwrite the newer Home.
    void views.onStateChange('Movie');

    expect(log.mock.calls.map(([name]) => name)).toEqual(['Movie', 'Home', 'Movie']);
  });
});
