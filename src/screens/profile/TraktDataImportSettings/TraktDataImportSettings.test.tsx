/*
 * Checks the Trakt screen against a local API: how it shows the link state, starts an
 * authorisation, exchanges the returned code, imports and disconnects. The route's params play the
 * part of the authorisation callback, and the state kept in KVDatabase decides whether its code is
 * accepted. An accepted code is sent after a wait of 1000 ms, so tests that expect no request
 * pause for longer than that. Results are read from the request log, the mocked toasts and the
 * buttons on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { DIEGO } from '../../../../local-api/src/seed/community';
import { cacheKeys } from '@/services/cacheKeys';
import { KVDatabase } from '@/services/kvDatabase';
import { navigationRef } from '@/services/navigation';

import { TraktDataImportSettings } from '.';

const api = setUpLocalApi();

/**
 * One path for three requests: GET reads the links, POST sends a code and DELETE removes a link.
 */
const LINKS = '/v1/me/oauth-providers';

beforeEach(() => {
  KVDatabase.setStoredAuthToken('seed-token-ana');
  // A kept state left by an earlier test would decide how the next callback is treated, so each
  // test starts with none.
  KVDatabase.deleteTraktAuthorisationState();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => KVDatabase.deleteStoredAuthToken());

/**
 * Without params the screen opens as from the menu; with a code and a state it opens as from the
 * authorisation callback.
 */
function open(params?: { code?: string; state?: string | null }) {
  const queryClient = createTestQueryClient();
  const view = renderScreen('TraktDataImportSettings', TraktDataImportSettings, {
    params,
    queryClient,
  });
  return { ...view, queryClient };
}

/** Diego's account is linked to Trakt in the seed data. */
function asDiego() {
  // Registers a session for the token first, so that the local API can tell whose requests carry
  // it. Call this before open, or the first read of the links would be made as the other user.
  api.store.sessions.set('token-diego', DIEGO);
  KVDatabase.setStoredAuthToken('token-diego');
}

/**
 * The texts in the order they were shown, so a comparison with a list also catches a toast too
 * many.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
const linkRequests = () =>
  api.log.filter((entry) => entry.method === 'POST' && entry.path === LINKS);
/**
 * Waits in real time, inside act so that state updates during the wait are applied to the screen.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the link state', () => {
  it('shows the spinner until the links arrive, then Connect when Trakt is not linked', async () => {
    // Holds the answer back for 50 ms so that the loading state can be seen.
    api.setFault(`GET ${LINKS}`, { delayMs: 50 });
    open();
    expect(screen.getByTestId('trakt-links-loading')).toBeTruthy();
    expect(await screen.findByText('Connect to Trakt')).toBeTruthy();
    expect(screen.queryByText('Disconnect')).toBeNull();
  });

  it('shows Disconnect, Import Data and the description when Trakt is linked', async () => {
    asDiego();
    open();
    expect(await screen.findByText('Disconnect')).toBeTruthy();
    expect(screen.getByText('Import Data')).toBeTruthy();
    expect(
      screen.getByText('This will import all of the movies and episodes you watched.'),
    ).toBeTruthy();
  });

  it('shows Connect, with no error, when the links cannot be read', async () => {
    // Diego is linked, so Connect can only appear here because a failed read is shown as not
    // linked.
    asDiego();
    api.setFault(`GET ${LINKS}`, { status: 500 });
    open();
    expect(await screen.findByText('Connect to Trakt')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('connecting', () => {
  it('opens the authorisation page with a new kept state, and changes nothing on screen', async () => {
    open();
    fireEvent.press(await screen.findByText('Connect to Trakt'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    const address = jest.mocked(Linking.openURL).mock.calls[0][0];
    expect(address).toMatch(/^https:\/\/api\.trakt\.tv\/oauth\/authorize\?response_type=code&/);
    // The page must carry the same state that was kept, since the callback is later checked
    // against it.
    expect(new URL(address).searchParams.get('state')).toBe(
      KVDatabase.getTraktAuthorisationState(),
    );
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // Opening the page links nothing by itself: the code is sent only when a callback brings it
    // back.
    expect(linkRequests()).toEqual([]);
  });
});

describe('the code exchange', () => {
  it('with the kept state sends the code 1000 ms later, then shows the linked state', async () => {
    // Kept before the screen opens, because the screen compares it with the state in its params.
    KVDatabase.setTraktAuthorisationState('s1');
    const view = open({ code: 'code-1', state: 's1' });
    expect(await screen.findByText('Connect to Trakt')).toBeTruthy();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // At 700 ms the wait of 1000 ms is still running, so nothing may have been sent. The default
    // waitFor limit of a second then reaches well past the end of the wait.
    await pause(700);
    expect(linkRequests()).toEqual([]);
    await waitFor(() => expect(linkRequests()).toHaveLength(1));
    expect(linkRequests()[0].body).toEqual({
      code: 'code-1',
      provider: 'trakt',
      platform: 'android',
    });
    expect(await screen.findByText('Disconnect')).toBeTruthy();
    expect(toasts()).toEqual(['Connected to Trakt']);
    // The kept state is used up by the exchange, so the same callback cannot start another one.
    expect(KVDatabase.getTraktAuthorisationState()).toBeUndefined();
    // One update from the first read and one from the read after linking.
    expect(view.queryClient.getQueryState(cacheKeys.meOauthProviders())?.dataUpdateCount).toBe(2);
  });

  // Another callback must not end the authorisation the user really started: s1 stays kept, so its
  // own callback can still be accepted.
  it.each([
    ['a wrong state', 'other', ['Error when connecting to Trakt'], 's1'],
    ['no state', undefined, ['Error when connecting to Trakt'], 's1'],
  ])(
    'with %s sends nothing and keeps the authorisation under way',
    async (_c, state, shown, kept) => {
      KVDatabase.setTraktAuthorisationState('s1');
      open({ code: 'code-1', state });
      expect(await screen.findByText('Connect to Trakt')).toBeTruthy();
      // Longer than the wait of 1000 ms, so a request that was merely delayed would be in the log
      // by now.
      await pause(1200);
      expect(linkRequests()).toEqual([]);
      expect(toasts()).toEqual(shown);
      expect(KVDatabase.getTraktAuthorisationState()).toBe(kept);
      expect(screen.queryByTestId('button-spinner')).toBeNull();
    },
  );

  it('does nothing for a callback replayed after its state was used', async () => {
    KVDatabase.setTraktAuthorisationState('s1');
    const first = open({ code: 'code-1', state: 's1' });
    // The wait before sending already takes up the default limit of a second, hence the longer
    // timeout.
    await waitFor(() => expect(linkRequests()).toHaveLength(1), { timeout: 2000 });
    // The second opening is a new screen that remembers no code, so only the missing kept state
    // can stop the replay.
    first.unmount();
    // Forgets the first opening's toasts. The replay has to stay silent, unlike a wrong state
    // during a running authorisation, which shows an error.
    jest.mocked(Toast.show).mockClear();

    open({ code: 'code-1', state: 's1' });
    await pause(1200);
    expect(linkRequests()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  // The state matches here, so the blank code alone is the reason nothing is sent, and the kept
  // state is not used up.
  it.each(['', '   '])('does nothing for the blank code %j', async (code) => {
    KVDatabase.setTraktAuthorisationState('s1');
    open({ code, state: 's1' });
    expect(await screen.findByText('Connect to Trakt')).toBeTruthy();
    await pause(1200);
    expect(linkRequests()).toEqual([]);
    expect(KVDatabase.getTraktAuthorisationState()).toBe('s1');
  });

  it('exchanges a new code given to the open screen, but not the same code again', async () => {
    KVDatabase.setTraktAuthorisationState('s1');
    open({ code: 'code-1', state: 's1' });
    await waitFor(() => expect(linkRequests()).toHaveLength(1), { timeout: 2000 });
    // A fresh state that matches the next params, so the repeated code is the only thing left that
    // can hold back the request.
    KVDatabase.setTraktAuthorisationState('s2');
    act(() => navigationRef.setParams({ code: 'code-1', state: 's2' } as never));
    await pause(1200);
    expect(linkRequests()).toHaveLength(1);
    // New params reach the mounted screen without a new opening. s2 is still valid because the
    // repeated code did not use it up.
    act(() => navigationRef.setParams({ code: 'code-2', state: 's2' } as never));
    await waitFor(() => expect(linkRequests()).toHaveLength(2), { timeout: 2000 });
    expect(linkRequests()[1].body).toEqual(expect.objectContaining({ code: 'code-2' }));
    await waitFor(() => expect(toasts()).toEqual(['Connected to Trakt', 'Connected to Trakt']));
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('goes on with the exchange and its toast when the screen is left during the wait', async () => {
    KVDatabase.setTraktAuthorisationState('s1');
    const view = open({ code: 'code-1', state: 's1' });
    await pause(200);
    // Leaves about 200 ms into the wait of 1000 ms, before the request has been sent. The exchange
    // must not be tied to the screen being mounted.
    view.unmount();
    await waitFor(() => expect(toasts()).toEqual(['Connected to Trakt']), { timeout: 2000 });
    expect(linkRequests()).toHaveLength(1);
  });

  it('shows the error and stops the spinner after a failure', async () => {
    KVDatabase.setTraktAuthorisationState('s1');
    api.setFault(`POST ${LINKS}`, { status: 400 });
    open({ code: 'code-1', state: 's1' });
    await waitFor(() => expect(toasts()).toEqual(['Error when connecting to Trakt']), {
      timeout: 2000,
    });
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});

describe('a write answered with another success status', () => {
  // The outcome is not known: the spinner stops, no toast shows, and the links are
  // fetched again so the screen shows what the server holds.
  const moviePage = cacheKeys.movie('603');

  // Each start is a function so that the token and kept state are set when its test runs, after
  // the shared beforeEach has reset them. The link case has no press, since its params start the
  // exchange on their own.
  it.each([
    {
      write: 'the link',
      route: `POST ${LINKS}`,
      start: () => {
        KVDatabase.setTraktAuthorisationState('s1');
        return open({ code: 'code-1', state: 's1' });
      },
      shownAfter: 'Connect to Trakt',
    },
    {
      write: 'the unlink',
      route: `DELETE ${LINKS}`,
      start: () => {
        asDiego();
        return open();
      },
      press: 'Disconnect',
      shownAfter: 'Disconnect',
    },
    {
      write: 'the import',
      route: 'POST /v1/me/import/trakt',
      start: () => {
        asDiego();
        return open();
      },
      press: 'Import Data',
      shownAfter: 'Disconnect',
    },
  ])('$write answered 200 stops its spinner and fetches the links again', async (row) => {
    api.setFault(row.route, { status: 200, body: { data: {} } });
    const view = row.start();
    // An unrelated cache entry that shows how far the refresh reaches: here it must stay fresh,
    // whereas a successful import marks everything stale.
    view.queryClient.setQueryData(moviePage, { data: { _id: '603' } });
    // A fault route such as "DELETE /v1/me/oauth-providers" holds the method and the path, which
    // the log keeps apart.
    const [method, path] = row.route.split(' ');
    const sent = () => api.log.filter((entry) => entry.method === method && entry.path === path);
    if (row.press) fireEvent.press(await screen.findByText(row.press));
    await waitFor(() => expect(sent()).toHaveLength(1), { timeout: 2000 });
    // The first read of the links counts as one update, the read after the unclear answer as the
    // second.
    await waitFor(() =>
      expect(view.queryClient.getQueryState(cacheKeys.meOauthProviders())?.dataUpdateCount).toBe(2),
    );
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByText(row.shownAfter)).toBeTruthy();
    expect(toasts()).toEqual([]);
    // Only the links: nothing else is taken to have changed.
    expect(view.queryClient.getQueryState(moviePage)?.isInvalidated).toBe(false);
  });
});

describe('import and disconnect', () => {
  // Runs after the outer beforeEach, so Diego's token replaces the one stored there and the screen
  // opens linked.
  beforeEach(asDiego);

  it('imports, marks every entry stale and stays linked', async () => {
    const view = open();
    fireEvent.press(await screen.findByText('Import Data'));
    // The spy needs the client of this rendering, and it is in place before the import's answer
    // arrives, when the cache is marked.
    const stale = jest.spyOn(view.queryClient, 'invalidateQueries');
    await waitFor(() => expect(toasts()).toEqual(['Successfully imported data from Trakt']));
    // A call without arguments has no filter, so it covers the whole cache.
    expect(stale).toHaveBeenCalledWith();
    expect(api.log.filter((entry) => entry.path === '/v1/me/import/trakt')).toHaveLength(1);
    expect(screen.getByText('Disconnect')).toBeTruthy();
  });

  it('disconnects and shows Connect again', async () => {
    open();
    fireEvent.press(await screen.findByText('Disconnect'));
    await waitFor(() => expect(toasts()).toEqual(['Disconnected from Trakt']));
    expect(await screen.findByText('Connect to Trakt')).toBeTruthy();
    // The DELETE names the provider in its body, as the path is shared by all links.
    const [unlink] = api.log.filter((entry) => entry.method === 'DELETE');
    expect(unlink.body).toEqual({ provider: 'trakt' });
  });

  it.each([
    ['Import Data', 'POST /v1/me/import/trakt', 'Error when importing data from Trakt'],
    ['Disconnect', `DELETE ${LINKS}`, 'Error when disconnecting from Trakt'],
  ])('%s shows its error on a failure and stays linked', async (label, route, message) => {
    api.setFault(route, { status: 500 });
    open();
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(toasts()).toEqual([message]));
    // A failed import or disconnect leaves the link as it was, so the same buttons remain for
    // another try.
    expect(screen.getByText('Disconnect')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});
