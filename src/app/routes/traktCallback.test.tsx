/*
 * Draws the real `Routes` for a signed-in user against a local API and brings in the Trakt
 * callback link in three ways: through the deep link handler, through the navigation container's
 * own URL listener and as the link that starts the app. Each test then looks at the focused route,
 * and where it matters at the Profile stack and the exchange requests in the API's log. The tests
 * share the key-value storage and `navigationRef`, so the storage is set up again before each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { setUpLocalApi } from '../../../jest/localApi';
import { renderWithProviders } from '../../../jest/render';
import type { TabParamList } from '@/navigation/routeTypes';
import { AppLanguageProvider } from '@/providers/AppLanguageProvider';
import { AppProvider } from '@/providers/AppProvider';
import { AskSignInModalProvider } from '@/providers/AskSignInModalProvider';
import { AuthContext, type AuthContextValue } from '@/providers/AuthProvider';
import { deepLinkEventHandler } from '@/services/deepLinks';
import { KVDatabase, kvStorageForTesting } from '@/services/kvDatabase';
import { navigationRef } from '@/services/navigation';

import { Routes } from './index';

// `preventAutoHideAsync` has to return a promise, because `Routes` chains a `catch` to it as its
// module loads.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

const api = setUpLocalApi();

const ANA = { _id: 'u0000000000000000000000a', name: 'Ana Souza', created_at: '2025-01-10' };
/**
 * Its `state` equals the one `beforeEach` stores, so the callback counts as an answer to a request
 * this app made.
 */
const CALLBACK = 'raz.urevedizar://import/trakt/?code=code-1&state=kept-state';

/**
 * Supplies a settled session directly, with `isLoading` false from the first render, so `Routes`
 * chooses 'Main' without waiting.
 */
function SignedIn({ children }: { children: ReactNode }) {
  const value: AuthContextValue = {
    isLoading: false,
    isLoggedIn: true,
    token: 'seed-token-ana',
    userData: ANA,
    setData: jest.fn(),
    createSession: jest.fn(),
    destroySession: jest.fn(),
    logout: jest.fn(async () => {}),
    refetchUserData: jest.fn(async () => {}),
  };
  return (
    <AuthContext.Provider value={value}>
      <AskSignInModalProvider>{children}</AskSignInModalProvider>
    </AuthContext.Provider>
  );
}

function renderSignedIn() {
  KVDatabase.setStoredAuthToken('seed-token-ana');
  return renderWithProviders(<Routes />, {
    providers: [AppProvider, AppLanguageProvider, SignedIn],
  });
}

/**
 * Gives undefined until the container is ready, which lets `waitFor` simply try again.
 */
const focused = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);

/** The route names of the Profile tab's stack, bottom first. */
function profileStack(): string[] {
  // Goes down from the root to Main to Profile. A nested navigator has no state before it is first
  // drawn, and the result is then an empty list.
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'Main');
  const profile = main?.state?.routes.find((route) => route.name === 'Profile');
  return (profile?.state?.routes ?? []).map((route) => route.name);
}

/**
 * Counting these shows that a code is exchanged once, and not again by a second handler.
 */
const linkRequests = () =>
  api.log.filter((entry) => entry.method === 'POST' && entry.path === '/v1/me/oauth-providers');

// The onboarding flag and the null initial link make a plain start open Home; the tests of a start
// by link replace the null before they render.
beforeEach(() => {
  kvStorageForTesting.clearAll();
  KVDatabase.setOnboardingScreenWasShowed(true);
  KVDatabase.setTraktAuthorisationState('kept-state');
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

afterEach(() => KVDatabase.deleteStoredAuthToken());

describe('the Trakt callback while the app runs', () => {
  // Runs once for each tab, including Profile, where the target stack is already on screen.
  it.each<keyof TabParamList>(['Home', 'Discover', 'Library', 'ComingSoon', 'Profile'])(
    'from the %s tab opens the Trakt import, which exchanges the code',
    async (tab) => {
      const view = renderSignedIn();
      await waitFor(() => expect(focused()?.name).toBe('Home'));
      act(() => navigationRef.navigate('Main', { screen: tab }));
      await waitFor(() => expect(focused()?.name).toBe(tab));

      act(() => deepLinkEventHandler({ url: CALLBACK }));
      await waitFor(() => expect(focused()?.name).toBe('TraktDataImportSettings'));
      expect(focused()?.params).toEqual({ code: 'code-1', state: 'kept-state' });
      // The import stands on the tab's root, so going back leads to Profile.
      expect(profileStack()).toEqual(['Profile', 'TraktDataImportSettings']);
      // Allows longer than the default wait, as the request does not follow at once.
      await waitFor(() => expect(linkRequests()).toHaveLength(1), { timeout: 3000 });
      expect(linkRequests()[0].body).toEqual({
        code: 'code-1',
        provider: 'trakt',
        platform: 'android',
      });
      expect(await screen.findByText('Disconnect')).toBeTruthy();
      view.queryClient.clear();
    },
  );

  it('returns to the import screen already open, on another tab, with the new code', async () => {
    const view = renderSignedIn();
    await waitFor(() => expect(focused()?.name).toBe('Home'));
    act(() =>
      navigationRef.navigate('Main', {
        screen: 'Profile',
        params: { screen: 'DataImportSettings', initial: false },
      }),
    );
    await waitFor(() => expect(focused()?.name).toBe('DataImportSettings'));
    act(() =>
      navigationRef.navigate('Main', {
        screen: 'Profile',
        params: { screen: 'TraktDataImportSettings' },
      }),
    );
    await waitFor(() => expect(focused()?.name).toBe('TraktDataImportSettings'));
    // The key belongs to one opened screen, so finding it again below proves that the callback
    // returned to that screen and did not push another of the same name.
    const screenKey = focused()?.key;
    act(() => navigationRef.navigate('Main', { screen: 'Library' }));
    await waitFor(() => expect(focused()?.name).toBe('Library'));

    act(() => deepLinkEventHandler({ url: CALLBACK }));
    await waitFor(() => expect(focused()?.name).toBe('TraktDataImportSettings'));
    expect(focused()?.key).toBe(screenKey);
    expect(profileStack()).toEqual(['Profile', 'DataImportSettings', 'TraktDataImportSettings']);
    await waitFor(() => expect(linkRequests()).toHaveLength(1), { timeout: 3000 });
    view.queryClient.clear();
  });

  it('is left to the shell: the navigation container does not open it a second time', async () => {
    const view = renderSignedIn();
    await waitFor(() => expect(focused()?.name).toBe('Home'));
    // Takes the handler of the latest 'url' subscription from the mock's recorded calls, as
    // earlier renders may have left theirs in the list.
    const containerListener = jest
      .mocked(Linking.addEventListener)
      .mock.calls.filter(([type]) => type === 'url')
      .at(-1)?.[1] as (event: { url: string }) => void;

    act(() => containerListener({ url: CALLBACK }));
    // Lets pending promises finish, so that a navigation started by the listener would show before
    // the check.
    await act(async () => {});
    expect(focused()?.name).toBe('Home');

    // An ordinary link through the same listener does navigate, which shows that the silence above
    // was not a dead listener.
    act(() => containerListener({ url: 'raz.urevedizar://movie/603' }));
    await waitFor(() => expect(focused()?.name).toBe('Movie'));
    view.queryClient.clear();
  });
});

describe('the Trakt callback that starts the app', () => {
  it('opens the import where the user left for Trakt, and goes on with the exchange', async () => {
    // Set before rendering, because the link is asked for during the start.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(CALLBACK);
    const view = renderSignedIn();
    await waitFor(() => expect(focused()?.name).toBe('TraktDataImportSettings'));
    expect(profileStack()).toEqual([
      'Profile',
      'Settings',
      'DataImportSettings',
      'TraktDataImportSettings',
    ]);
    await waitFor(() => expect(linkRequests()).toHaveLength(1), { timeout: 3000 });
    expect(await screen.findByText('Disconnect')).toBeTruthy();
    // The kept state is gone after the exchange, so the same callback cannot be used twice.
    expect(KVDatabase.getTraktAuthorisationState()).toBeUndefined();
    view.queryClient.clear();
  });

  it('opens the import but exchanges nothing when the callback was used before', async () => {
    // With no kept state, the link's `state` has nothing to match.
    KVDatabase.deleteTraktAuthorisationState();
    jest.mocked(Linking.getInitialURL).mockResolvedValue(CALLBACK);
    const view = renderSignedIn();
    await waitFor(() => expect(focused()?.name).toBe('TraktDataImportSettings'));
    expect(await screen.findByText('Connect to Trakt')).toBeTruthy();
    // The absence of a request can only be shown by waiting past the moment when one would have
    // been sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(linkRequests()).toEqual([]);
    view.queryClient.clear();
  });
});
