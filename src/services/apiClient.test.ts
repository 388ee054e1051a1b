import { setUpLocalApi } from '../../jest/localApi';
import { apiClient } from './apiClient';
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

  it('reads the stored token for every request', async () => {
    KVDatabase.setStoredAuthToken('seed-token-ana');
    await apiClient.get('/v1/me');
    KVDatabase.setStoredAuthToken('another-token');
    await apiClient.get('/v1/client-config');
    KVDatabase.deleteStoredAuthToken();
    await apiClient.get('/v1/client-config');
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
    expect(api.log).toHaveLength(1);
  });

  it('fails with the time-out after 10 s without an answer', async () => {
    jest.useFakeTimers();
    try {
      api.setFault('GET /v1/me', { drop: true });
      const request = apiClient.get('/v1/me');
      const outcome = expect(request).rejects.toMatchObject({ code: 'ECONNABORTED' });
      await jest.advanceTimersByTimeAsync(9999);
      expect(api.log[0].status).toBe('dropped');
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});
