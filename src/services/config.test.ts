/*
 * Checks which addresses `checkOrigin` accepts or refuses, then how `appConfig` is built from the
 * environment. The first half calls the imported function directly. The second half needs a new
 * evaluation of the module per case, because `appConfig` is computed once while it loads, so
 * `loadConfig` sets the variables first and then requires a separate copy.
 */
import { checkOrigin } from './config';

describe('checkOrigin', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://cdn.example.com/static', 'https://cdn.example.com/static'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://localhost:8081/', 'http://localhost:8081'],
    ['http://[::1]:4010', 'http://[::1]:4010'],
  ])('accepts %s', (value, expected) => {
    expect(checkOrigin('EXPO_PUBLIC_API_URL', value)).toBe(expected);
  });

  // The last two values fail to parse; the others parse and fail on scheme or host. With
  // `localhost@` the host is what follows the `@`, and the anchored pattern rejects a host that
  // merely begins like a loopback address.
  it.each([
    'http://api.example.com',
    'http://10.0.2.2:4010',
    'http://127.0.0.1.example.com',
    'http://localhost@example.com',
    'ftp://127.0.0.1',
    'javascript:alert(1)',
    'api.example.com',
    '',
  ])('refuses %j', (value) => {
    expect(() => checkOrigin('EXPO_PUBLIC_API_URL', value)).toThrow(/EXPO_PUBLIC_API_URL/);
  });
});

describe('appConfig', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Assigns a copy, since `loadConfig` writes into `process.env` and would otherwise change
    // `saved` for later tests.
    process.env = { ...saved };
  });

  function loadConfig(env: Record<string, string>) {
    Object.assign(process.env, env);
    let loaded: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      loaded = require('./config');
    });
    return loaded!.appConfig;
  }

  it('takes the addresses and keys from the build settings', () => {
    const config = loadConfig({
      EXPO_PUBLIC_API_URL: 'https://api.example.com/',
      EXPO_PUBLIC_UPLOAD_API_URL: 'https://upload.example.com',
      EXPO_PUBLIC_CDN_URL: 'https://cdn.example.com',
      EXPO_PUBLIC_GOOGLE_OAUTH_CLIENT_ID: 'google-id',
      EXPO_PUBLIC_AMPLITUDE_API_KEY: 'amp-key',
      EXPO_PUBLIC_TRAKT_CLIENT_ID: 'trakt-id',
    });
    expect(config).toMatchObject({
      API_URL: 'https://api.example.com',
      UPLOAD_API_URL: 'https://upload.example.com',
      CDN_URL: 'https://cdn.example.com',
      OAUTH: { GOOGLE: { CLIENT_ID: 'google-id' } },
      AMPLITUDE_API_KEY: 'amp-key',
      TRAKT_CLIENT_ID: 'trakt-id',
    });
  });

  it('falls back to the local API on loopback when nothing is set', () => {
    // Empty texts count as unset, and they also mask values already in the environment.
    const config = loadConfig({ EXPO_PUBLIC_API_URL: '', EXPO_PUBLIC_UPLOAD_API_URL: '' });
    expect(config.API_URL).toBe('http://127.0.0.1:4010');
    expect(config.UPLOAD_API_URL).toBe('http://127.0.0.1:4010/upload');
  });

  it('refuses to load with a plain http address off loopback', () => {
    expect(() => loadConfig({ EXPO_PUBLIC_CDN_URL: 'http://cdn.example.com' })).toThrow(
      /EXPO_PUBLIC_CDN_URL must be an https address/,
    );
  });
});
