/*
 * Drives the two clients against a local API and reads its request log to see what was sent. The
 * tests cover the headers set from the stored token and the device language, the pass-through of
 * answers and failures, the joining of paths to the base address, and the time-out. The token sits
 * in storage that request framing reads, so it is deleted after each test to keep one test's
 * sign-in out of the next.
 */
import { setUpLocalApi } from '../../jest/localApi';
import { apiClient, uploadClient } from './apiClient';
import { KVDatabase } from './kvDatabase';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'pt-BR' }]) }));

const api = setUpLocalApi();

afterEach(() => KVDatabase.deleteStoredAuthToken());

describe('apiClient request framing', () => {
  it('sends the device language and no Authorization header without a stored token', async () => {
    await apiClient.get('/v1/client-config');
    const [entry] = api.log;
    expect(entry.headers['accept-language']).toBe('pt-BR');
    expect(entry.headers).not.toHaveProperty('authorization');
  });

  it('sends the device language, not the language chosen in the app', async () => {
    // Differs from the mocked device language, so a header built from the wrong source would read
    // en-US.
    KVDatabase.setLanguage('en-US');
    await apiClient.get('/v1/client-config');
    expect(api.log[0].headers['accept-language']).toBe('pt-BR');
  });

  it('frames requests of the upload service the same way', async () => {
    KVDatabase.setStoredAuthToken('seed-token-ana');
    // An upload without a file, refused: only how it was framed matters here.
    await uploadClient
      .post('/v1', null, { params: { media_type: 'profile_image' } })
      .catch(() => {});
    // The upload service's own base address ("/upload" on the local API).
    expect(api.log[0].path).toBe('/upload/v1');
    expect(api.log[0].headers).toMatchObject({
      authorization: 'Bearer seed-token-ana',
      'accept-language': 'pt-BR',
    });
  });

  it('reads the stored token for every request', async () => {
    KVDatabase.setStoredAuthToken('seed-token-ana');
    await apiClient.get('/v1/me');
    KVDatabase.setStoredAuthToken('another-token');
    await apiClient.get('/v1/client-config');
    KVDatabase.deleteStoredAuthToken();
    await apiClient.get('/v1/client-config');
    // The log holds the requests in sending order; the third has no header because framing deletes
    // it when no token is stored.
    expect(api.log.map((entry) => entry.headers.authorization)).toEqual([
      'Bearer seed-token-ana',
      'Bearer another-token',
      undefined,
    ]);
  });

  it('hands a success answer to the caller unchanged', async () => {
    const res = await apiClient.get('/v1/client-config');
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ data: api.store.clientConfig });
  });

  it('hands a failure to the caller with its status and body, without retrying', async () => {
    api.setFault('GET /v1/me', { status: 500, body: { error: { code: 'BOOM' } } });
    await expect(apiClient.get('/v1/me')).rejects.toMatchObject({
      response: { status: 500, data: { error: { code: 'BOOM' } } },
    });
    // A single logged request shows that the 500 was not tried again.
    expect(api.log).toHaveLength(1);
  });

  it.each([
    ['apiClient', apiClient],
    ['uploadClient', uploadClient],
  ])('%s keeps a full address given as a path under its base address', (_name, client) => {
    const base = client.defaults.baseURL!;
    // getUri builds the address without sending anything. The full address lands after the base
    // and a slash, so its own host is not the one contacted.
    expect(client.getUri({ url: 'https://elsewhere.example.com/v1/me' })).toBe(
      `${base}/https://elsewhere.example.com/v1/me`,
    );
    expect(client.getUri({ url: '/v1/me' })).toBe(`${base}/v1/me`);
  });

  it('fails with the time-out after 10 s without an answer', async () => {
    jest.useFakeTimers();
    try {
      api.setFault('GET /v1/me', { drop: true });
      const request = apiClient.get('/v1/me');
      // Attached before the clock moves, so the rejection already has a handler when the time-out
      // fires; otherwise it could surface as an unhandled rejection.
      const outcome = expect(request).rejects.toMatchObject({ code: 'ECONNABORTED' });
      // At 9999 ms the request has been logged and left unanswered; one more millisecond reaches
      // the client's limit of 10000.
      await jest.advanceTimersByTimeAsync(9999);
      expect(api.log[0].status).toBe('dropped');
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});
