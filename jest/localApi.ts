import { createLocalApi, createLocalApiAdapter, type LocalApi } from '../local-api/src';
import { apiClient, uploadClient } from '@/services/apiClient';

/**
 * Puts a fresh local API behind the app's HTTP clients for the tests of one file, and
 * resets its data, faults and log before each test.
 */
export function setUpLocalApi(): LocalApi {
  const api = createLocalApi();
  const adapter = createLocalApiAdapter(api);
  beforeAll(() => {
    apiClient.defaults.adapter = adapter;
    uploadClient.defaults.adapter = adapter;
  });
  beforeEach(() => api.reset());
  return api;
}
