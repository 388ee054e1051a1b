/*
 * Exercises the session provider against a local API, with real key-value storage calls and the
 * app context around it. A test first writes what the device holds, sets the network state or a
 * server fault, and only then renders, because the restore starts with the first commit. A probe
 * component shows the session as text and hands the latest context value to the test. The
 * assertions then compare the three places that must agree: the interface, the stored session and
 * the token on each logged request. The last group delays the refresh answer to check that a newer
 * operation wins over it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { ownView, seedUsers } from '../../local-api/src/seed/users';
import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient, renderWithProviders } from '../../jest/render';
import { i18n } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { KVDatabase, kvStorageForTesting } from '@/services/kvDatabase';
import { navigate } from '@/services/navigation';

import { AppProvider } from './AppProvider';
import { AuthProvider, useAuth, type AuthContextValue, type User } from './AuthProvider';

// Fixes the device language, so results do not depend on the machine that runs the tests.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));
// Only `navigate` is replaced, so that a sign-out's move to 'Home' can be asserted without a
// mounted navigator.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
}));

const api = setUpLocalApi();
const netInfoFetch = require('@react-native-community/netinfo').fetch as jest.Mock;
const amplitude = require('@amplitude/analytics-react-native') as Record<string, jest.Mock>;
const firebaseAnalytics = require('@react-native-firebase/analytics') as Record<string, jest.Mock>;
const { recordError } = require('@react-native-firebase/crashlytics') as { recordError: jest.Mock };

const [ana, bruno] = seedUsers().map(ownView);
/**
 * The local API accepts this token; 'revoked-token', used further down, gets a 401.
 */
const ANA_TOKEN = 'seed-token-ana';

/** Ana's record as a sign-in stored it on the device some time ago. */
const storedAna = { ...ana, name: 'Ana (old name)', selected_language: 'pt-BR' };

/** The context value of the last render, for the test to read and call. */
let auth: AuthContextValue;
function Probe() {
  const value = useAuth();
  // Without a dependency list this runs on every commit of the probe, so `auth` is already current
  // when a synchronous `act` returns.
  useLayoutEffect(() => {
    auth = value;
  });
  // Loading is tested first, so a session in force but still loading reads as 'loading'.
  const status = value.isLoading
    ? 'loading'
    : value.isLoggedIn
      ? `signed in as ${value.userData?.name}`
      : 'signed out';
  return <Text>{status}</Text>;
}

function renderSession() {
  const queryClient = createTestQueryClient();
  // AuthProvider calls useAppContext, which throws outside AppProvider, so AppProvider has to be
  // the outer one. The query client is returned for tests that fill and inspect the cache.
  renderWithProviders(<Probe />, { providers: [AppProvider, AuthProvider], queryClient });
  return queryClient;
}

/**
 * Call this before renderSession: the restore reads the store soon after mounting. An undefined
 * argument leaves that entry absent, which is how the half-stored sessions are set up.
 */
function storeSession(token: string | undefined, user: object | undefined) {
  if (token) KVDatabase.setStoredAuthToken(token);
  if (user) KVDatabase.setStoredUser(user);
}

/**
 * Gives lines such as 'GET /v1/me Bearer seed-token-ana'. A dash stands for a missing
 * authorization header, so comparing lines also checks which token each request carried.
 */
const requestLine = (entry: (typeof api.log)[number]) =>
  `${entry.method} ${entry.path} ${entry.headers.authorization ?? '-'}`;

/** Lets the requests started in the background finish. */
async function settle(ms = 20) {
  // Waits on a real timer, inside `act` so that state updates are flushed. Tests with fake timers
  // advance the clock instead, since this promise would not resolve there.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

function setOnline(isConnected: boolean) {
  netInfoFetch.mockResolvedValue({ isConnected, isInternetReachable: isConnected });
}

beforeEach(() => {
  // The store and the i18n instance outlive a single test, so both are reset; otherwise a test
  // that ends in 'pt-BR' would pass its language on to the next one.
  kvStorageForTesting.clearAll();
  KVDatabase.setLanguage('en-US');
  void i18n.changeLanguage('en-US');
  setOnline(true);
});

describe('session restore', () => {
  // The stored token alone decides whether there is a session: a record without a token ends as
  // 'signed out'. Offline, the old name stays because GET /v1/me is not sent.
  it.each([
    {
      case: 'nothing stored, online',
      token: undefined,
      user: undefined,
      online: true,
      status: 'signed out',
      requests: ['GET /v1/client-config -', 'POST /v1/push-notifications/devices -'],
    },
    {
      case: 'nothing stored, offline',
      token: undefined,
      user: undefined,
      online: false,
      status: 'signed out',
      requests: [],
    },
    {
      case: 'a record left by a sign-out, online',
      token: undefined,
      user: storedAna,
      online: true,
      status: 'signed out',
      requests: ['GET /v1/client-config -', 'POST /v1/push-notifications/devices -'],
    },
    {
      case: 'a stored session, online',
      token: ANA_TOKEN,
      user: storedAna,
      online: true,
      status: 'signed in as Ana Souza',
      requests: [
        `GET /v1/client-config Bearer ${ANA_TOKEN}`,
        `GET /v1/me Bearer ${ANA_TOKEN}`,
        `POST /v1/push-notifications/devices Bearer ${ANA_TOKEN}`,
      ],
    },
    {
      case: 'a stored session, offline',
      token: ANA_TOKEN,
      user: storedAna,
      online: false,
      status: 'signed in as Ana (old name)',
      requests: [],
    },
  ])('$case', async ({ token, user, online, status, requests }) => {
    storeSession(token, user);
    setOnline(online);
    renderSession();
    // `isLoading` starts as true and the restore waits at least once before it changes state, so
    // the first render shows this in every case.
    expect(screen.getByText('loading')).toBeTruthy();

    await screen.findByText(status);
    await settle();
    // The background requests do not wait for one another, so their order is not fixed. The log is
    // sorted, and the expected lists are written in sorted order.
    expect(api.log.map(requestLine).sort()).toEqual(requests);
    expect(recordError).not.toHaveBeenCalled();
  });

  it('puts the stored session in force before the refresh answers, then merges the refresh fields', async () => {
    storeSession(ANA_TOKEN, storedAna);
    // The delay opens a window in which the stored record is in force and the server's is not
    // there yet.
    api.setFault('GET /v1/me', { delayMs: 100, times: 1 });
    renderSession();

    await screen.findByText('signed in as Ana (old name)');
    expect(auth.token).toBe(ANA_TOKEN);
    // Only the restore fields of the stored record are taken.
    expect(auth.userData).not.toHaveProperty('gender');
    expect(auth.userData).not.toHaveProperty('visibility');
    expect(auth.userData).not.toHaveProperty('followers_count');
    // The language moves in three steps here: 'en-US' from beforeEach, 'pt-BR' from the stored
    // record, then 'en-US' again from the refreshed one.
    expect(i18n.language).toBe('pt-BR');

    await screen.findByText('signed in as Ana Souza');
    expect(auth.userData).toMatchObject({ gender: 'female', selected_language: 'en-US' });
    // `gender` is among REFRESH_FIELDS but `visibility` is in neither field list, so the refresh
    // does not bring it in.
    expect(auth.userData).not.toHaveProperty('visibility');
    expect(KVDatabase.getStoredUser()).toEqual(auth.userData);
    expect(i18n.language).toBe('en-US');
    // The language switch of the session stores nothing.
    expect(KVDatabase.getLanguage()).toBe('en-US');
  });

  it('drops a language the refresh answer no longer carries', async () => {
    storeSession(ANA_TOKEN, storedAna);
    const { selected_language: _dropped, ...withoutLanguage } = ana;
    api.store.users[0] = { ...api.store.users[0], ...withoutLanguage };
    // The spread above cannot remove a key that the seeded user already has, hence the explicit
    // delete.
    delete (api.store.users[0] as Partial<typeof ana>).selected_language;
    renderSession();

    await screen.findByText('signed in as Ana Souza');
    // pickAll passes the missing field as undefined and mergeRecord removes it. Copying only the
    // fields present in the answer would have kept the stored 'pt-BR'.
    expect(auth.userData).not.toHaveProperty('selected_language');
    expect(KVDatabase.getStoredUser()).not.toHaveProperty('selected_language');
  });

  it('signs out on a 401: cache emptied, token gone, later requests carry no token', async () => {
    storeSession('revoked-token', storedAna);
    // A Trakt authorisation the refused user started cannot be completed by the next one.
    KVDatabase.setTraktAuthorisationState('state-of-ana');
    const queryClient = renderSession();
    // Filled right after rendering, before the 401 can arrive. The sign-out must drop the film
    // entry as well as the personal one.
    queryClient.setQueryData(['profile-me'], { name: 'Ana' });
    queryClient.setQueryData(['movie-1'], { title: 'A movie' });

    await screen.findByText('signed out');
    await settle();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(KVDatabase.getStoredAuthToken()).toBeUndefined();
    expect(KVDatabase.getStoredUser()).toBeNull();
    expect(KVDatabase.getTraktAuthorisationState()).toBeUndefined();
    expect(auth.userData).toBeNull();
    expect(amplitude.track).toHaveBeenCalledWith('Logout', undefined);
    expect(amplitude.setUserId).toHaveBeenCalledWith(undefined);
    expect(amplitude.setDeviceId).toHaveBeenCalledTimes(1);
    expect(firebaseAnalytics.setUserId).toHaveBeenCalledWith(expect.anything(), null);
    expect(navigate).toHaveBeenCalledWith('Home');

    // The restore registered the device, and the sign-out registers it again, without
    // a token, so that the server ties it to no user.
    const registrations = api.log.filter(
      (entry) => entry.path === '/v1/push-notifications/devices',
    );
    expect(registrations).toHaveLength(2);
    // The first registration went out while the refused token was still stored. The second starts
    // after deleteStoredSession, so it has no header, and the server is left with one device entry
    // without a user.
    expect(registrations[1].headers).not.toHaveProperty('authorization');
    expect(api.store.devices).toEqual([expect.objectContaining({ user_id: null })]);
    await apiClient.get('/v1/client-config');
    expect(api.log.at(-1)?.headers).not.toHaveProperty('authorization');
  });

  // Only a 401 ends a restored session. Other failures reach the same catch block and leave the
  // state and the store as they were.
  it.each([
    { case: 'a server error', fault: { status: 500 }, waitMs: 0 },
    { case: 'an answer slower than the time-out', fault: { delayMs: 12000 }, waitMs: 10001 },
  ])('keeps the restored session on $case, reporting nothing', async ({ fault, waitMs }) => {
    // Installed before rendering, so that the timers the provider and its requests start are fake
    // too.
    jest.useFakeTimers();
    try {
      storeSession(ANA_TOKEN, storedAna);
      api.setFault('GET /v1/me', fault);
      renderSession();
      await screen.findByText('signed in as Ana (old name)');
      // For the slow answer this advances 10,101 ms, still short of its 12,000 ms delay. The next
      // step brings the total to 12,101 ms, so the session is also checked after the delayed
      // answer was due.
      await act(() => jest.advanceTimersByTimeAsync(waitMs + 100));
      await act(() => jest.advanceTimersByTimeAsync(2000));

      expect(api.log.find((entry) => entry.path === '/v1/me')).toBeDefined();
      expect(screen.getByText('signed in as Ana (old name)')).toBeTruthy();
      expect(KVDatabase.getStoredAuthToken()).toBe(ANA_TOKEN);
      expect(amplitude.track).not.toHaveBeenCalledWith('Logout', undefined);
      expect(recordError).not.toHaveBeenCalled();
    } finally {
      // In `finally`, because a failed assertion would otherwise leave fake timers on for the
      // tests that call `settle`.
      jest.useRealTimers();
    }
  });

  // All four answers have status 200, so it is isOwnRecord that stops them, not the error
  // handling. Without that check, pickAll on an empty record would pass each refresh field as
  // undefined, and the merge would wipe the name and `_id`.
  it.each([
    { case: 'an empty record', body: { data: {} } },
    { case: 'a blank _id', body: { data: { _id: '  ', name: 'Nobody' } } },
    { case: 'no record at all', body: {} },
    { case: 'a list', body: { data: [] } },
  ])('changes nothing on a refresh answer with $case', async ({ body }) => {
    storeSession(ANA_TOKEN, storedAna);
    api.setFault('GET /v1/me', { status: 200, body });
    renderSession();
    await screen.findByText('signed in as Ana (old name)');
    await settle();

    expect(api.log.find((entry) => entry.path === '/v1/me')).toBeDefined();
    expect(screen.getByText('signed in as Ana (old name)')).toBeTruthy();
    expect(auth.userData?._id).toBe(ana._id);
    expect(KVDatabase.getStoredUser()).toMatchObject({ _id: ana._id, name: 'Ana (old name)' });
  });

  it('restores the stored session when the legacy store cannot be read', async () => {
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io error'));
    storeSession(ANA_TOKEN, storedAna);
    renderSession();

    // The interface matches what requests carry: the stored token, signed in.
    await screen.findByText('signed in as Ana Souza');
    expect(api.log.find((entry) => entry.path === '/v1/me')?.headers.authorization).toBe(
      `Bearer ${ANA_TOKEN}`,
    );
    // getUserData reports nothing in its own catch, so the report comes from the migration step,
    // which must also resolve. Had it rejected, `storedToken` would still be undefined and the
    // restore would have ended as signed out.
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  it('runs again on refetchUserData, loading until the stored session is in force', async () => {
    storeSession(ANA_TOKEN, storedAna);
    renderSession();
    await screen.findByText('signed in as Ana Souza');
    api.store.users[0].name = 'Ana Renamed';

    let refetch: Promise<void> | undefined;
    // The callback returns nothing, so `act` ends at once and the loading state can be seen before
    // the restore goes on. Awaiting the promise here would skip past it.
    act(() => {
      refetch = auth.refetchUserData();
    });
    expect(auth.isLoading).toBe(true);
    await act(() => refetch!);
    await screen.findByText('signed in as Ana Renamed');
  });
});

describe('a stored token without a readable record', () => {
  it('completes the session from the refreshed record when online', async () => {
    // Without a record there is nothing to show, so the restore keeps `isLoading` true until GET
    // /v1/me has answered. With a record, the interface would be released first.
    storeSession(ANA_TOKEN, undefined);
    renderSession();

    await screen.findByText('signed in as Ana Souza');
    expect(auth.token).toBe(ANA_TOKEN);
    expect(KVDatabase.getStoredUser()).toEqual(auth.userData);
    expect(auth.userData).toMatchObject({ _id: ana._id, gender: 'female' });
    // The list below is left unsorted on purpose, as the order is part of the check:
    // refreshServerState runs only after the awaited account request.
    await settle();
    // Configuration and registration go once, after the session is complete.
    expect(api.log.map(requestLine)).toEqual([
      `GET /v1/me Bearer ${ANA_TOKEN}`,
      `GET /v1/client-config Bearer ${ANA_TOKEN}`,
      `POST /v1/push-notifications/devices Bearer ${ANA_TOKEN}`,
    ]);
  });

  // Each case must end with no token on the device. Otherwise requests would go on carrying a
  // token while the interface says signed out.
  it.each([
    {
      case: 'offline',
      online: false,
      stored: undefined,
      fault: undefined,
      after: [] as string[],
    },
    {
      case: 'the refresh fails',
      online: true,
      stored: undefined,
      fault: { status: 503 },
      after: ['GET /v1/client-config -', 'POST /v1/push-notifications/devices -'],
    },
    {
      case: 'an unreadable record and a server error',
      online: true,
      stored: '{not json',
      fault: { status: 500 },
      after: ['GET /v1/client-config -', 'POST /v1/push-notifications/devices -'],
    },
  ])(
    'drops the token when the session cannot be completed: $case',
    async ({ online, stored, fault, after }) => {
      KVDatabase.setStoredAuthToken(ANA_TOKEN);
      // Written straight to storage under the record's key, since setStoredUser could not produce
      // text that fails to parse.
      if (stored !== undefined) kvStorageForTesting.set('user', stored);
      KVDatabase.setTraktAuthorisationState('state-of-ana');
      if (fault) api.setFault('GET /v1/me', fault);
      setOnline(online);
      renderSession();

      await screen.findByText('signed out');
      await settle();
      expect(KVDatabase.getStoredAuthToken()).toBeUndefined();
      expect(KVDatabase.getTraktAuthorisationState()).toBeUndefined();
      const me = api.log.filter((entry) => entry.path === '/v1/me');
      // Offline, the restore drops the token without asking the server. Online, it asks once and
      // does not try again.
      expect(me).toHaveLength(online ? 1 : 0);
      // The account request is counted above and left out here. The remaining lines end in a dash
      // because the stored session is deleted before refreshServerState runs.
      expect(
        api.log
          .filter((entry) => entry.path !== '/v1/me')
          .map(requestLine)
          .sort(),
      ).toEqual(after);
    },
  );
});

describe('session operations', () => {
  it('createSession stores the session, switches the language and registers with the new token', async () => {
    renderSession();
    await screen.findByText('signed out');
    await settle();
    // Emptied in place, so that the API goes on writing to the same array and only the requests of
    // createSession are left to compare.
    api.log.length = 0;

    // The two extra keys are not among CREATE_SESSION_FIELDS, so pickPresent must keep them out of
    // both memory and the store.
    const answer = {
      ...bruno,
      token_extra: 'ignored',
      password_hint: 'ignored',
    } as unknown as User;
    act(() => auth.createSession('token-bruno', answer));

    // No waiting is needed: createSession sets the state and writes the store synchronously.
    expect(screen.getByText('signed in as Bruno Lima')).toBeTruthy();
    expect(auth.userData).toEqual(bruno);
    expect(KVDatabase.getStoredAuthToken()).toBe('token-bruno');
    expect(KVDatabase.getStoredUser()).toEqual(bruno);
    expect(i18n.language).toBe('pt-BR');
    await settle();
    // GET /v1/me is absent because the sign-in answer already supplied the record.
    expect(api.log.map(requestLine).sort()).toEqual([
      'GET /v1/client-config Bearer token-bruno',
      'POST /v1/push-notifications/devices Bearer token-bruno',
    ]);
  });

  it('setData merges one field and keeps the rest, in memory and in the store', async () => {
    storeSession(ANA_TOKEN, storedAna);
    // Keeps the refresh from running, so the only change to the record is the one made by setData.
    setOnline(false);
    renderSession();
    await screen.findByText('signed in as Ana (old name)');
    // Stays usable as a snapshot, because mergeRecord builds a new object instead of changing the
    // current one.
    const before = auth.userData;

    act(() => auth.setData({ content_region: 'US' }));
    expect(auth.userData).toEqual({ ...before, content_region: 'US' });
    expect(KVDatabase.getStoredUser()).toEqual(auth.userData);
  });

  it('keeps the identity of every operation across changes', async () => {
    storeSession(ANA_TOKEN, storedAna);
    renderSession();
    await screen.findByText('loading');
    const first = auth;
    await screen.findByText('signed in as Ana Souza');
    act(() => auth.setData({ name: 'Someone' }));
    // More than a rendering matter: the effect that starts the restore depends on getUserData,
    // which depends on setData. A new identity after a change of state would start another
    // restore.
    for (const name of [
      'setData',
      'createSession',
      'destroySession',
      'logout',
      'refetchUserData',
    ] as const) {
      expect(auth[name]).toBe(first[name]);
    }
  });

  // The device signs out in all three cases. What differs is the server, which still holds the
  // session when the DELETE did not get through.
  it.each([
    { case: 'the server answers', fault: undefined, sessionEndedOnServer: true },
    { case: 'DELETE "/v1/logout" fails', fault: { status: 500 }, sessionEndedOnServer: false },
    {
      case: 'the device is offline (no answer)',
      fault: { drop: true },
      sessionEndedOnServer: false,
    },
  ])(
    'logout ends the session on the device when $case',
    async ({ fault, sessionEndedOnServer }) => {
      jest.useFakeTimers();
      try {
        storeSession(ANA_TOKEN, storedAna);
        const queryClient = renderSession();
        await screen.findByText('signed in as Ana Souza');
        queryClient.setQueryData(['profile-me'], { name: 'Ana' });
        // A Trakt authorisation begun and never completed.
        KVDatabase.setTraktAuthorisationState('state-of-ana');
        if (fault) api.setFault('DELETE /v1/logout', fault);
        api.log.length = 0;

        let done = false;
        // The call is not awaited, because under fake timers the clock moves only through the
        // advances below. `done` then shows that logout resolved; a rejection would leave it
        // false.
        act(() => {
          void auth.logout().then(() => {
            done = true;
          });
        });
        await act(() => jest.advanceTimersByTimeAsync(10000));
        await act(() => jest.advanceTimersByTimeAsync(100));

        expect(done).toBe(true);
        expect(screen.getByText('signed out')).toBeTruthy();
        expect(KVDatabase.getStoredAuthToken()).toBeUndefined();
        expect(KVDatabase.getStoredUser()).toBeNull();
        expect(KVDatabase.getTraktAuthorisationState()).toBeUndefined();
        expect(queryClient.getQueryCache().getAll()).toEqual([]);
        expect(navigate).toHaveBeenCalledWith('Home');
        expect(api.store.sessions.has(ANA_TOKEN)).toBe(!sessionEndedOnServer);
        // The DELETE carries the token because logout waits for it before it clears the device.
        // The other two are started after the deletion and go without one.
        expect(api.log.map(requestLine).sort()).toEqual([
          'DELETE /v1/logout Bearer seed-token-ana',
          'GET /v1/client-config -',
          'POST /v1/push-notifications/devices -',
        ]);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe('a restore answer that arrives late', () => {
  it('does not merge an old account over a session started since', async () => {
    storeSession(ANA_TOKEN, storedAna);
    api.setFault('GET /v1/me', { delayMs: 150, times: 1 });
    renderSession();
    await screen.findByText('signed in as Ana (old name)');

    // createSession raises the session generation, so the pending restore finds itself out of date
    // when its answer arrives.
    act(() => auth.createSession('token-bruno', bruno as User));
    // Makes sure the old answer has really come in; otherwise the assertions could pass before
    // there was anything to merge. The pause that follows gives a wrong merge time to show.
    await waitFor(() => expect(api.log.find((entry) => entry.path === '/v1/me')?.status).toBe(200));
    await settle(50);

    expect(screen.getByText('signed in as Bruno Lima')).toBeTruthy();
    expect(auth.userData).toEqual(bruno);
    expect(KVDatabase.getStoredUser()).toEqual(bruno);
    expect(KVDatabase.getStoredAuthToken()).toBe('token-bruno');
    expect(i18n.language).toBe('pt-BR');
  });

  it('does not sign out a session created since on a late 401', async () => {
    storeSession('revoked-token', storedAna);
    api.setFault('GET /v1/me', { delayMs: 150, times: 1 });
    renderSession();
    await screen.findByText('signed in as Ana (old name)');

    act(() => auth.createSession(ANA_TOKEN, ana as User));
    // The pending request was sent with 'revoked-token', so it is refused although the session now
    // in force is valid. The catch block compares generation and token before it looks at the
    // status.
    await waitFor(() => expect(api.log.find((entry) => entry.path === '/v1/me')?.status).toBe(401));
    await settle(50);

    expect(screen.getByText('signed in as Ana Souza')).toBeTruthy();
    expect(KVDatabase.getStoredAuthToken()).toBe(ANA_TOKEN);
    expect(navigate).not.toHaveBeenCalled();
    expect(amplitude.track).not.toHaveBeenCalledWith('Logout', undefined);
  });

  it('does not bring back a session ended by logout while the refresh was pending', async () => {
    storeSession(ANA_TOKEN, storedAna);
    api.setFault('GET /v1/me', { delayMs: 150, times: 1 });
    renderSession();
    await screen.findByText('signed in as Ana (old name)');

    // logout raises the generation before it sends the DELETE, and endSessionOnDevice raises it
    // again, so the restore is out of date from the first moment of the logout.
    await act(() => auth.logout());
    // The server has ended the session by now, so the late answer is a 401.
    await waitFor(() => expect(api.log.find((entry) => entry.path === '/v1/me')?.status).toBe(401));
    await settle(50);

    expect(screen.getByText('signed out')).toBeTruthy();
    expect(auth.userData).toBeNull();
    // Neither the logout nor the late answer leaves a record of the user on the device.
    expect(KVDatabase.getStoredUser()).toBeNull();
    // A second 'Logout' event would mean that the late 401 had run endSessionOnDevice again, with
    // another navigation and another emptying of the cache.
    expect(amplitude.track.mock.calls.filter(([name]) => name === 'Logout')).toHaveLength(1);
  });
});
