/*
 * Renders the app shell with a controllable session and mocked native modules, then checks the
 * update dialog and the start-up steps by their effects: logged events, opened links, navigation
 * and channel names. Native answers are put into `nativeMockState` before rendering, because the
 * shell reads them as it starts. `renderApp` wraps the shell in `Session`, and tests sign a user
 * in later through `sessionControl`.
 */
import { track, setUserId as setAmplitudeUserId } from '@amplitude/analytics-react-native';
import { setUserId as setFirebaseUserId } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import i18n from 'i18next';
import { Linking } from 'react-native';
import InAppReview from 'react-native-in-app-review';
import Modal from 'react-native-modal';

import { nativeMockState } from '../../jest/mocks/state';
import { renderWithProviders } from '../../jest/render';
import { AppUpdateModal } from '@/components/AppUpdateModal';
import { AskSignInModalProvider } from '@/providers/AskSignInModalProvider';
import { AuthContext, type AuthContextValue, type User } from '@/providers/AuthProvider';
import { navigate } from '@/services/navigation';

import { App } from './App';

// The route table is tested on its own; the shell's steps and dialogs are tested here.
// The stand-in marks the first route drawn, as the route table does once it stands.
jest.mock('./routes', () => {
  // Jest hoists this factory above the imports, so it loads what it needs itself rather than using
  // the file's own `useEffect`.
  const { useEffect: useMockEffect } = jest.requireActual('react');
  const { markFirstRouteDrawn } = jest.requireActual('./firstRouteDrawn');
  return {
    Routes: () => {
      // Without this mark the shell would keep waiting for its first route and would run neither
      // the store version check nor the channel set-up.
      useMockEffect(() => markFirstRouteDrawn(), []);
      return null;
    },
  };
});
// Only `navigate` is replaced, so a link's target can be checked without a mounted navigator.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
}));

const STORE_URL = 'https://play.google.com/store/apps/details?id=com.zorvik.app';

/**
 * Filled when `Session` mounts; until then the optional calls in the tests do nothing.
 */
const sessionControl: { setUser?: (user: User | null) => void } = {};

/**
 * Stands in for the auth provider. Token, user and `isLoggedIn` derive from one state value, so
 * they change together. `isLoading` is false from the start, so the steps that wait for the
 * session run at mount.
 */
function Session({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  useEffect(() => {
    // A state setter keeps its identity, so handing it out once is enough; the next render of
    // `Session` replaces it.
    sessionControl.setUser = setUser;
  }, []);
  const value: AuthContextValue = {
    isLoading: false,
    isLoggedIn: user !== null,
    token: user ? 'seed-token-ana' : null,
    userData: user,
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

const renderApp = () => renderWithProviders(<App />, { providers: [Session] });
/**
 * Event names alone, in the order logged. Comparing the whole list also rules out extra events.
 */
const events = () => jest.mocked(track).mock.calls.map((call) => call[0]);

describe('update dialog', () => {
  beforeEach(() => {
    nativeMockState.storeVersion = { isNeeded: true, storeUrl: STORE_URL };
  });

  it('opens when the store has a newer version, and Update opens the store page', async () => {
    renderApp();
    fireEvent.press(await screen.findByText('Update'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(STORE_URL));
    // The shell's confirm handler logs only the confirm. The close event comes through
    // `onCloseModal`, so the list also fixes that the dialog reports its closing after the choice.
    expect(events()).toEqual([
      'Open App Update Modal',
      'App Update Modal Confirm App Update',
      'Close App Update Modal',
    ]);
  });

  it('Cancel logs the cancel and the close and opens nothing', async () => {
    renderApp();
    fireEvent.press(await screen.findByText('Cancel'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(events()).toEqual([
      'Open App Update Modal',
      'App Update Modal Cancel App Update',
      'Close App Update Modal',
    ]);
  });

  it('stays closed when the store address is blank', async () => {
    // `isNeeded` stays true, so the blank address alone has to keep the dialog shut.
    nativeMockState.storeVersion = { isNeeded: true, storeUrl: '  ' };
    renderApp();
    // Lets the pending version check finish; without it the dialog would be absent simply because
    // no answer had come yet.
    await act(async () => {});
    expect(screen.queryByText('New Update')).toBeNull();
  });
});

describe('update dialog ways out', () => {
  it.each(['onBackButtonPress', 'onBackdropPress'] as const)('%s only closes', (way) => {
    const handlers = { onCloseModal: jest.fn(), onConfirm: jest.fn(), onReject: jest.fn() };
    renderWithProviders(<AppUpdateModal isVisible {...handlers} />);
    // Calls the prop on the `Modal` element directly, since the back button and the backdrop have
    // no text to press.
    act(() => screen.UNSAFE_getByType(Modal).props[way]());
    expect(handlers.onCloseModal).toHaveBeenCalledTimes(1);
    expect(handlers.onConfirm).not.toHaveBeenCalled();
    expect(handlers.onReject).not.toHaveBeenCalled();
  });
});

describe('shell steps', () => {
  it('passes incoming links to the link handler and stops listening when it goes away', async () => {
    const view = renderApp();
    await act(async () => {});
    const listener = jest
      .mocked(Linking.addEventListener)
      .mock.calls.find(([type]) => type === 'url')?.[1] as (event: { url: string }) => void;
    // Takes the result of the first `addEventListener` call, so it belongs to the listener found
    // above only while "url" is the first one registered.
    const subscription = jest.mocked(Linking.addEventListener).mock.results[0]?.value as {
      remove: jest.Mock;
    };

    // The link's query becomes the screen's params: `code=abc&state=s1` arrives as `{ code: 'abc',
    // state: 's1' }`, nested under Main and then Profile.
    listener({ url: 'raz.urevedizar://import/trakt/?code=abc&state=s1' });
    expect(navigate).toHaveBeenCalledWith('Main', {
      screen: 'Profile',
      params: expect.objectContaining({
        screen: 'TraktDataImportSettings',
        params: { code: 'abc', state: 's1' },
      }),
    });

    view.unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  it('sets the analytics user id when a user signs in', async () => {
    renderApp();
    await act(async () => {});
    // With nobody signed in there is no user id, and the analytics step skips.
    expect(setAmplitudeUserId).not.toHaveBeenCalled();
    act(() =>
      sessionControl.setUser?.({
        _id: 'u0000000000000000000000a',
        created_at: '2026-12-30T00:00:00Z',
      }),
    );
    await waitFor(() =>
      expect(setFirebaseUserId).toHaveBeenCalledWith(expect.anything(), 'u0000000000000000000000a'),
    );
    expect(setAmplitudeUserId).toHaveBeenCalledWith('u0000000000000000000000a');
  });

  it('offers the in-app review when an old enough account signs in', async () => {
    renderApp();
    await act(async () => {});
    expect(InAppReview.RequestInAppReview).not.toHaveBeenCalled();
    // Signing in flips `isLoggedIn`, which runs the review step again; later edits of the same
    // user's record would not.
    act(() =>
      sessionControl.setUser?.({
        _id: 'u0000000000000000000000c',
        created_at: '2024-06-01T12:00:00Z',
      }),
    );
    await waitFor(() => expect(InAppReview.RequestInAppReview).toHaveBeenCalledTimes(1));
  });

  it('renames the notification channels when the interface language changes', async () => {
    renderApp();
    await waitFor(() => expect(nativeMockState.channels.get('general')?.name).toBe('General'));
    await act(async () => {
      await i18n.changeLanguage('pt-BR');
    });
    // The expected name is looked up in the pt-BR translations, so rewording the text does not
    // break the test.
    await waitFor(() =>
      expect(nativeMockState.channels.get('general')?.name).toBe(
        i18n.getFixedT('pt-BR')('notifications_channels.general'),
      ),
    );
    expect(nativeMockState.channels.has('disabled_default')).toBe(true);
    // The `i18n` instance is shared by the tests of this file, and others find buttons by their
    // English text, so the language is put back.
    await act(async () => {
      await i18n.changeLanguage('en-US');
    });
  });

  it('replays the press of the notification that launched the app', async () => {
    // Set before rendering: the session counts as loaded at once, so the shell handles the
    // launching press at mount.
    nativeMockState.initialNotification = {
      notification: {
        id: 'launched-by',
        data: { v1: JSON.stringify({ additional_data: { android_launch_url: '' } }) },
      },
      pressAction: { id: 'default' },
    };
    renderApp();
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('raz.urevedizar://notifications'),
    );
  });
});
