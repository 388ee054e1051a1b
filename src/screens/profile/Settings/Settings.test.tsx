/*
 * Draws the settings screen against a local API and checks which rows it shows, where they lead,
 * and how a change of region or language reaches the server, the session, the cache and the stored
 * language. A test renders through renderSettings, which also reports the network as reachable
 * unless told otherwise, then presses rows or lets a hidden picker report a value through pick.
 * Outcomes are read back from the texts on screen, the request log in api.log and the mocks in the
 * fake contexts. The interface language outlives a single test, so it is put back after each one.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Linking } from 'react-native';

import { ownView, seedUsers } from '../../../../local-api/src/seed/users';
import { createFakeContexts, type FakeContexts } from '../../../../jest/accountTestKit';
import { setUpLocalApi } from '../../../../jest/localApi';
import { createTestQueryClient, renderScreen } from '../../../../jest/render';
import { switchInterfaceLanguage } from '@/i18n';
import { AppContext, type ClientConfig } from '@/providers/AppProvider';
import { AppLanguageProvider } from '@/providers/AppLanguageProvider';
import { AuthContext, type User } from '@/providers/AuthProvider';
import { cacheKeys } from '@/services/cacheKeys';
import { appConfig } from '@/services/config';
import { KVDatabase } from '@/services/kvDatabase';

import { Settings } from '.';

const api = setUpLocalApi();

/**
 * The first seed user, whose region is BR and language en-US: the rows start as "Brazil" and
 * "English", and the tests pick other values to cause a change.
 */
const ANA = ownView(seedUsers()[0]) as User;

/**
 * The region row takes its name from this list, so a region a test expects to see by name must be
 * in it. BR is there for the starting state, PT and US as values to change to.
 */
const CONFIG: ClientConfig = {
  supported_content_regions: [
    { key: 'US', name: 'United States' },
    { key: 'BR', name: 'Brazil' },
    { key: 'PT', name: 'Portugal' },
  ],
  is_watch_providers_supported: true,
};

/**
 * Targets the navigator must know for the row presses to lead somewhere. Each is drawn as a text
 * such as "route:Privacy {}", which the navigation test looks for.
 */
const ROUTES = [
  'EditProfile',
  'EditPassword',
  'Privacy',
  'StreamingServicesSettings',
  'DataImportSettings',
  'NotificationSettings',
];

let openURL: jest.SpyInstance;

beforeEach(() => {
  KVDatabase.setStoredAuthToken('seed-token-ana');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
  // A language test changes both the stored language and the running interface. Both go back to
  // English, or the next test would look for English labels on a Portuguese screen.
  KVDatabase.setLanguage('en-US');
  act(() => switchInterfaceLanguage('en-US'));
});

/**
 * Hands a network state to the listeners registered so far with the mocked NetInfo. They are read
 * from the mock's recorded calls, so this has an effect only after the screen has been rendered
 * and has subscribed.
 */
function emitNetwork(isInternetReachable: boolean) {
  const listeners = jest.mocked(NetInfo.addEventListener).mock.calls.map(([listener]) => listener);
  act(() => {
    for (const listener of listeners)
      listener({ isConnected: isInternetReachable, isInternetReachable } as never);
  });
}

/**
 * Leaving clientConfig out gives CONFIG, since a default replaces undefined only. An explicit null
 * passes through and stands for a configuration that has not been fetched.
 */
type Options = { userData?: User; clientConfig?: ClientConfig | null; online?: boolean };

/**
 * The screen with a fake session and configuration, and the app's own language provider,
 * so that a language change switches the texts.
 */
function renderSettings({ userData = ANA, clientConfig = CONFIG, online = true }: Options = {}) {
  const contexts: FakeContexts = createFakeContexts({ userData, clientConfig });
  const queryClient = createTestQueryClient();
  const providers: ComponentType<{ children: ReactNode }>[] = [
    ({ children }) => <AppContext.Provider value={contexts.app}>{children}</AppContext.Provider>,
    AppLanguageProvider,
    ({ children }) => <AuthContext.Provider value={contexts.auth}>{children}</AuthContext.Provider>,
  ];
  const view = renderScreen('Settings', Settings, {
    otherRoutes: ROUTES,
    providers,
    queryClient,
  });
  // Must follow the render, because emitNetwork reaches only listeners that already exist.
  if (online) emitNetwork(true);
  return { ...view, contexts, queryClient };
}

const row = (name: string | RegExp) => screen.getByRole('button', { name });
const spinners = () => screen.queryAllByTestId('setting-change-spinner');
const puts = () => api.log.filter((entry) => entry.method === 'PUT');
/**
 * Counts reads of the own record. Opening the screen makes the first, so a second one shows that
 * the record was marked stale and fetched again.
 */
const profileFetches = () =>
  api.log.filter((entry) => entry.method === 'GET' && entry.path === '/v1/me');

/** The hidden picker of a setting reports a value, as its dialog does when one is chosen. */
function pick(setting: 'Content Region' | 'Language', value: string) {
  // The string must equal the whole label, so "Content Region" finds the picker and not the row
  // labelled "Content Region, Brazil". The labels are English: call this before the interface
  // switches language.
  fireEvent(screen.getByLabelText(setting), 'onValueChange', value);
}

describe('Settings', () => {
  it('offline shows the header and the warning only; the menus come with the network', async () => {
    renderSettings({ online: false });
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    expect(screen.getByText(/may not be connect to the Internet/)).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();

    emitNetwork(true);
    expect(await screen.findByText('Account Settings')).toBeOnTheScreen();
    expect(screen.getByText('App Settings')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'zorvik.app' })).toBeOnTheScreen();
    expect(row('Content Region, Brazil')).toBeOnTheScreen();
    expect(row('Language, English')).toBeOnTheScreen();
    expect(screen.queryByText(/may not be connect/)).toBeNull();

    // Losing the network later takes the menus away again; the warning is not just a starting
    // state.
    emitNetwork(false);
    expect(screen.queryByText('Account Settings')).toBeNull();
  });

  it.each([
    ['Edit Profile', 'EditProfile'],
    ['Change Password', 'EditPassword'],
    ['Privacy Settings', 'Privacy'],
    ['My Streaming Services', 'StreamingServicesSettings'],
    ['Data Import', 'DataImportSettings'],
    ['Notifications', 'NotificationSettings'],
  ])('"%s" opens %s', async (text, route) => {
    renderSettings();
    // The row can be pressed without waiting, as the account rows do not depend on the own
    // record's answer.
    fireEvent.press(row(text));
    expect(await screen.findByText(`route:${route} {}`)).toBeOnTheScreen();
  });

  it.each([
    ['Advanced Settings', `${appConfig.WEB_URL}/settings`],
    ['Terms of Use', `${appConfig.WEB_URL}/terms-of-use`],
    ['Privacy Policy', `${appConfig.WEB_URL}/privacy-policy`],
  ])('"%s" opens %s outside the app', (text, address) => {
    renderSettings();
    fireEvent.press(row(text));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('the footer link logs its event and opens the public web address', () => {
    renderSettings();
    fireEvent.press(screen.getByRole('link', { name: 'zorvik.app' }));
    expect(amplitude.track).toHaveBeenCalledWith(
      'Go To Web App From Settings Screen Link',
      undefined,
    );
    expect(openURL).toHaveBeenCalledWith(appConfig.WEB_URL);
  });

  // The services row needs the flag to be exactly true, so false, a missing flag and a missing
  // configuration all hide it. The region row needs only the list of regions, which is why it goes
  // away in the null case alone.
  it.each([
    ['not supported', { ...CONFIG, is_watch_providers_supported: false }, true],
    ['not said', { supported_content_regions: CONFIG.supported_content_regions }, true],
    ['not fetched', null, false],
  ])('with streaming services %s there is no services row', (_case, clientConfig, showsRegion) => {
    renderSettings({ clientConfig });
    expect(screen.queryByText('My Streaming Services')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Content Region/ })).toHaveLength(
      showsRegion ? 1 : 0,
    );
    // The language row works without a configuration.
    expect(row('Language, English')).toBeOnTheScreen();
  });

  it('a region accepted with 201 is shown, merged into the session and marks every entry stale', async () => {
    const { contexts, queryClient } = renderSettings();
    // Waits for the opening fetch first, so that the second one counted below can only come from
    // the change.
    await waitFor(() => expect(profileFetches()).toHaveLength(1));
    // An entry unrelated to settings, placed in the cache to show that accepting a region marks
    // more than the profile stale. No component on screen uses it, so nothing refetches it and the
    // mark stays visible.
    queryClient.setQueryData(cacheKeys.movie('603'), { data: { _id: '603' } });

    pick('Content Region', 'PT');

    expect(await screen.findByRole('button', { name: 'Content Region, Portugal' })).toBeTruthy();
    expect(puts()).toMatchObject([
      { path: '/v1/me/content-region', body: { content_region: 'PT' }, status: 201 },
    ]);
    expect(contexts.auth.setData).toHaveBeenCalledWith(
      expect.objectContaining({ content_region: 'PT' }),
    );
    expect(queryClient.getQueryState(cacheKeys.movie('603'))?.isInvalidated).toBe(true);
    // The own record on screen is fetched again.
    await waitFor(() => expect(profileFetches()).toHaveLength(2));
    expect(spinners()).toHaveLength(0);
    // A region change leaves the client configuration alone, whereas a language change fetches it
    // once, as the next test shows.
    expect(contexts.app.refetchClientConfig).not.toHaveBeenCalled();
    expect(screen.getByText('Account Settings')).toBeOnTheScreen();
  });

  it('a language accepted with 201 switches the interface, tab texts included, and stores it', async () => {
    const { contexts } = renderSettings();

    pick('Language', 'pt-BR');

    // The title is drawn from the translations, so its Portuguese form proves that the language
    // provider has switched and not just the row's value.
    expect(await screen.findByRole('header', { name: 'Configurações' })).toBeOnTheScreen();
    expect(row('Idioma, Português')).toBeOnTheScreen();
    expect(screen.getByText('Configurações da Conta')).toBeOnTheScreen();
    expect(contexts.app.refetchClientConfig).toHaveBeenCalledTimes(1);
    expect(contexts.auth.setData).toHaveBeenCalledWith(
      expect.objectContaining({ selected_language: 'pt-BR' }),
    );
    expect(KVDatabase.getLanguage()).toBe('pt-BR');
    expect(spinners()).toHaveLength(0);
  });

  it.each([
    ['Content Region', 'PT', 'PUT /v1/me/content-region', 'Content Region, Brazil'],
    ['Language', 'pt-BR', 'PUT /v1/me/language', 'Language, English'],
  ] as const)(
    '%s answered 200: the spinner stops and the own record is fetched again',
    async (setting, value, route, unchanged) => {
      // Status 200 is a success but not the 201 that counts as acceptance. The delay of 50 ms
      // keeps the request open long enough to see the spinner.
      api.setFault(route, { status: 200, delayMs: 50 });
      const { contexts } = renderSettings();
      await waitFor(() => expect(profileFetches()).toHaveLength(1));

      pick(setting, value);

      // Checked without waiting: the spinner flag is set before the request is sent.
      expect(spinners()).toHaveLength(1);
      await waitFor(() => expect(spinners()).toHaveLength(0));
      // With the outcome unknown, the screen asks the server what it holds: the count goes from 1
      // to 2, while the selection, the session and the stored language stay as they were.
      await waitFor(() => expect(profileFetches()).toHaveLength(2));
      expect(row(unchanged)).toBeOnTheScreen();
      expect(contexts.auth.setData).not.toHaveBeenCalled();
      expect(KVDatabase.getLanguage()).toBe('en-US');
    },
  );

  it.each([
    ['Content Region', 'PT', 'PUT /v1/me/content-region', 'Content Region, Brazil'],
    ['Language', 'pt-BR', 'PUT /v1/me/language', 'Language, English'],
  ] as const)(
    '%s that fails stops the spinner and keeps the selection, with no message',
    async (setting, value, route, unchanged) => {
      api.setFault(route, { status: 500, delayMs: 50 });
      const { contexts } = renderSettings();

      pick(setting, value);

      expect(spinners()).toHaveLength(1);
      await waitFor(() => expect(spinners()).toHaveLength(0));
      // The selection moves only on acceptance, so a failure has nothing to roll back.
      expect(row(unchanged)).toBeOnTheScreen();
      expect(contexts.auth.setData).not.toHaveBeenCalled();
      expect(contexts.app.refetchClientConfig).not.toHaveBeenCalled();
    },
  );

  it('a region and a language change run at once, each with its own spinner', async () => {
    // Both requests are held for 80 ms so that they overlap and the two spinners can be counted
    // together.
    api.setFault('PUT /v1/me/content-region', { delayMs: 80 });
    api.setFault('PUT /v1/me/language', { delayMs: 80 });
    renderSettings();
    pick('Content Region', 'US');
    pick('Language', 'pt-BR');
    expect(spinners()).toHaveLength(2);
    // This one label needs both changes: the Portuguese title comes from the accepted language,
    // "United States" from the accepted region. Region names come from CONFIG and are not
    // translated.
    expect(await screen.findByRole('button', { name: 'Região do Conteúdo, United States' }));
    expect(spinners()).toHaveLength(0);
  });

  it('picking the value already chosen sends nothing', () => {
    renderSettings();
    // These are the values the pickers were drawn with, and a report equal to the current
    // selection is dropped before any spinner or request starts.
    pick('Content Region', 'BR');
    pick('Language', 'en-US');
    expect(puts()).toEqual([]);
    expect(spinners()).toHaveLength(0);
  });

  it('without a known region neither row shows, and the pickers ignore what they report', async () => {
    // The region has to be missing in the server's record and in the session record alike, since
    // the screen falls back from the first to the second.
    api.store.users[0].content_region = '';
    const { content_region: _none, ...withoutRegion } = ANA;
    renderSettings({ userData: withoutRegion });
    // After this answer the region is still unknown, so the selections keep their placeholder for
    // good and not merely until the fetch ends.
    await waitFor(() => expect(profileFetches()).toHaveLength(1));

    expect(screen.queryAllByRole('button', { name: /^Content Region/ })).toHaveLength(0);
    // The language is known here, yet its row is hidden too: the selections are filled only when
    // both values are known.
    expect(screen.queryAllByRole('button', { name: /^Language/ })).toHaveLength(0);
    expect(row('Logout')).toBeOnTheScreen();
    // While nothing is selected a picker may report its first item: nothing is sent.
    pick('Content Region', 'US');
    pick('Language', 'en-US');
    expect(puts()).toEqual([]);
  });

  it('the rows follow the own record once it answers', async () => {
    // The server and the session now disagree. The session's BR is drawn first, then the fetched
    // PT takes over.
    api.store.users[0].content_region = 'PT';
    renderSettings();
    expect(row('Content Region, Brazil')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Content Region, Portugal' })).toBeTruthy();
  });

  it('Logout ends the session at once, without a confirmation, and only once', () => {
    const { contexts } = renderSettings();
    fireEvent.press(row('Logout'));
    // The first press has already been rendered when this one comes, so the handler sees that a
    // logout is under way and returns.
    fireEvent.press(row('Logout'));
    expect(contexts.auth.logout).toHaveBeenCalledTimes(1);
  });
});
