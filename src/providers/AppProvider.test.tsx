/*
 * Tests the provider's two operations, registering the device for push messages and fetching the
 * client configuration, against a local API that logs requests and holds server data. A probe
 * copies the context value into `app` after each render, and the tests call the operations from
 * there inside act. Stored values, native state and faults are arranged before the call they
 * should affect. Failures are expected to reach recordError without a tag, never the caller of
 * registerFcmToken.
 */
import { act } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { nativeMockState } from '../../jest/mocks/state';
import { setUpLocalApi } from '../../jest/localApi';
import { renderWithProviders } from '../../jest/render';
import { KVDatabase, kvStorageForTesting } from '@/services/kvDatabase';

import { AppProvider, useAppContext, type AppContextValue } from './AppProvider';

// The device language is fixed at pt-BR, so a stored en-US shows that the app language and the
// device language are sent as separate fields.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'pt-BR' }]) }));

const api = setUpLocalApi();
/**
 * Requiring the mocked module gives the same jest function that the code under test calls, so its
 * answers can be changed per test.
 */
const netInfoFetch = require('@react-native-community/netinfo').fetch as jest.Mock;
const { recordError } = require('@react-native-firebase/crashlytics') as { recordError: jest.Mock };
const { getToken } = require('@react-native-firebase/messaging') as { getToken: jest.Mock };

/** The context value of the last render, for the test to read and call. */
let app: AppContextValue;
function Probe() {
  const value = useAppContext();
  // With no dependency list this runs after every commit, so `app` is current once act returns. A
  // value taken from it earlier stays as it was, which the identity checks below rely on.
  useLayoutEffect(() => {
    app = value;
  });
  return null;
}

function renderApp() {
  renderWithProviders(<Probe />, { providers: [AppProvider] });
}

/**
 * Matches on the path alone, whatever the method, and keeps the log's order, so the first entry is
 * the earliest request.
 */
function requestsTo(path: string) {
  return api.log.filter((entry) => entry.path === path);
}

beforeEach(() => {
  kvStorageForTesting.clearAll();
  // The offline test sets a lasting answer, so the online one has to be put back before each test.
  netInfoFetch.mockResolvedValue({ isConnected: true, isInternetReachable: true });
});

describe('registerFcmToken', () => {
  // Only the language and the notification flag vary; the other values are fixed by the test
  // set-up. Keep the keys in sending order, because the test compares key order as well.
  const expectedBody = (language: string, notificationsEnabled: boolean) => ({
    registration_id: 'fcm-token-1',
    platform: 'android',
    device_properties: {
      manufacturer: 'Google',
      brand_name: 'google',
      model_name: 'oriole',
      device_name: 'Pixel 6',
      carrier: 'Carrier',
      os: 'android',
      has_hms: false,
      has_gms: true,
      language,
      device_language: 'pt-BR',
      app_version: '1.0.0',
      app_build_number: '1',
      app_first_install_time: 1700000000000,
      app_package_name: 'com.android.vending',
      app_last_updated_time: 1700000500000,
      notifications_enabled: notificationsEnabled,
    },
  });

  // Of the statuses tried, only 'authorized' gives notifications_enabled true; 'denied' and
  // 'not_determined' both give false. Without a stored language, the language field takes the
  // device's pt-BR.
  it.each([
    {
      case: 'no stored language, permission granted',
      stored: undefined,
      permission: 'authorized' as const,
      body: expectedBody('pt-BR', true),
    },
    {
      case: 'a stored app language differing from the device language',
      stored: 'en-US',
      permission: 'authorized' as const,
      body: expectedBody('en-US', true),
    },
    {
      case: 'notification permission denied',
      stored: undefined,
      permission: 'denied' as const,
      body: expectedBody('pt-BR', false),
    },
    {
      case: 'notification permission not asked yet',
      stored: 'en-US',
      permission: 'not_determined' as const,
      body: expectedBody('en-US', false),
    },
  ])('sends the exact registration body: $case', async ({ stored, permission, body }) => {
    if (stored) KVDatabase.setLanguage(stored);
    nativeMockState.notificationPermission = permission;
    renderApp();
    await act(() => app.registerFcmToken());

    const [request] = requestsTo('/v1/push-notifications/devices');
    expect(request.method).toBe('POST');
    // toEqual ignores the order of keys, so the key lists are compared separately below.
    expect(request.body).toEqual(body);
    // The field order of the device properties is part of the contract.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
    expect(Object.keys((request.body as typeof body).device_properties)).toEqual(
      Object.keys(body.device_properties),
    );
    expect(request.status).toBe(201);
    expect(recordError).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: 'signed in: tied to the user',
      token: 'seed-token-ana',
      userId: 'u0000000000000000000000a',
    },
    { case: 'signed out: tied to no user', token: undefined, userId: null },
  ])('carries the stored token when there is one ($case)', async ({ token, userId }) => {
    if (token) KVDatabase.setStoredAuthToken(token);
    renderApp();
    await act(() => app.registerFcmToken());

    const [request] = requestsTo('/v1/push-notifications/devices');
    // Signed out, the header must be absent altogether, not sent with an empty token.
    expect(request.headers.authorization).toBe(token ? `Bearer ${token}` : undefined);
    expect(api.store.devices).toEqual([expect.objectContaining({ user_id: userId })]);
  });

  it('sends and reports nothing without Play services', async () => {
    nativeMockState.playServicesAvailable = false;
    renderApp();
    await act(() => app.registerFcmToken());
    // The whole log is checked, not one path, so no request of any kind may go out. Lacking Play
    // services counts as a normal state and is not reported.
    expect(api.log).toEqual([]);
    expect(recordError).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: 'the registration token cannot be read',
      // The token is part of the request body, so a failure to read it stops the registration
      // before anything is sent: 0 requests.
      arrange: () => getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE')),
      sent: 0,
    },
    {
      case: 'the server fails',
      // The request reaches the server and is logged before the 500 comes back, so 1 is expected;
      // a retry would make it 2.
      arrange: () => api.setFault('POST /v1/push-notifications/devices', { status: 500 }),
      sent: 1,
    },
  ])('reports a failure without a tag and goes on: $case', async ({ arrange, sent }) => {
    arrange();
    renderApp();
    // The promise must resolve even though the registration failed, so a caller can await it
    // without a catch.
    await act(() => expect(app.registerFcmToken()).resolves.toBeUndefined());
    expect(requestsTo('/v1/push-notifications/devices')).toHaveLength(sent);
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError).toHaveBeenCalledWith(expect.anything(), expect.any(Error), undefined);
  });
});

describe('refetchClientConfig', () => {
  it('is null before the first fetch and holds the answer after it', async () => {
    renderApp();
    // Still null after mounting, and one request after one call: the provider does not fetch the
    // configuration by itself.
    expect(app.clientConfig).toBeNull();
    await act(() => app.refetchClientConfig());
    expect(app.clientConfig).toEqual(api.store.clientConfig);
    expect(requestsTo('/v1/client-config')).toHaveLength(1);
  });

  it('keeps the last configuration when offline, without asking', async () => {
    renderApp();
    await act(() => app.refetchClientConfig());
    const first = app.clientConfig;
    // The server's answer is changed so that a fetch made while offline would show up as a
    // different configuration.
    api.store.clientConfig = { ...api.store.clientConfig, is_watch_providers_supported: false };
    netInfoFetch.mockResolvedValue({ isConnected: false, isInternetReachable: false });
    await act(() => app.refetchClientConfig());
    // toBe compares identity, so the same object must be kept, not an equal copy.
    expect(app.clientConfig).toBe(first);
    expect(requestsTo('/v1/client-config')).toHaveLength(1);
  });

  it('keeps the last configuration on a failure and reports it without a tag', async () => {
    renderApp();
    await act(() => app.refetchClientConfig());
    const first = app.clientConfig;
    // Set only after a successful fetch, so that there is a configuration to keep when the second
    // one fails.
    api.setFault('GET /v1/client-config', { status: 500 });
    await act(() => app.refetchClientConfig());
    expect(app.clientConfig).toBe(first);
    expect(recordError).toHaveBeenCalledWith(expect.anything(), expect.any(Error), undefined);
  });

  it('keeps both operations for the provider life', async () => {
    renderApp();
    // Taken before the fetch, whose answer changes the context value. Both functions must stay the
    // same objects across that change, so that consumers can list them as effect dependencies
    // without running again.
    const { refetchClientConfig, registerFcmToken } = app;
    await act(() => app.refetchClientConfig());
    expect(app.refetchClientConfig).toBe(refetchClientConfig);
    expect(app.registerFcmToken).toBe(registerFcmToken);
  });
});
