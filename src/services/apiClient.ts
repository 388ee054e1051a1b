import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { getDefaultDeviceLanguage } from '@/utils/getDefaultDeviceLanguage';

import { appConfig } from './config';
import { KVDatabase } from './kvDatabase';

export const REQUEST_TIMEOUT_MS = 10000;

/**
 * Frames a request: the stored token (read afresh, so a sign-in or sign-out applies to
 * the next request) and the device language.
 */
export function frameRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = KVDatabase.getStoredAuthToken();
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
  config.headers.set('Accept-Language', getDefaultDeviceLanguage());
  return config;
}

function createClient(baseURL: string): AxiosInstance {
  // Paths only: a full address given as a path stays under the base address, so the
  // bearer token is never sent to another host.
  const client = axios.create({ baseURL, timeout: REQUEST_TIMEOUT_MS, allowAbsoluteUrls: false });
  client.interceptors.request.use(frameRequest);
  return client;
}

/**
 * The client of the app's own API. Paths are given in full ("/v1/me"). Answers and
 * failures reach the caller unchanged: nothing is retried and no status is acted on.
 */
export const apiClient = createClient(appConfig.API_URL);

/** The twin of `apiClient` on the upload service. */
export const uploadClient = createClient(appConfig.UPLOAD_API_URL);
