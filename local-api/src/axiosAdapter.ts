import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { LocalApi } from './app';
import { multipartFromFormData } from './multipart';

function toQuery(params: unknown): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  if (!params || typeof params !== 'object') return query;
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    query[key] = Array.isArray(value) ? value.map(String) : String(value);
  }
  return query;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return multipartFromFormData(data) ?? data ?? null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Puts the local API behind an axios client in process, for Jest: requests are framed by
 * the client's own interceptors and answered by the same handlers the server uses,
 * with time-outs, drops and delays behaving as over the network.
 */
export function createLocalApiAdapter(api: LocalApi): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // The client's base address may have a path of its own (the upload service's "/upload").
      const basePath = new URL(config.baseURL ?? '/', 'http://local.invalid').pathname.replace(
        /\/+$/,
        '',
      );
      const url = new URL(basePath + (config.url ?? ''), 'http://local.invalid');
      const query = { ...Object.fromEntries(url.searchParams), ...toQuery(config.params) };
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
        if (typeof value === 'string') headers[name] = value;
      }
      let settled = false;
      const settle = (fn: () => void) => {
        if (settled) return;
        settled = true;
        if (timer) clearTimeout(timer);
        fn();
      };
      const timer =
        config.timeout && config.timeout > 0
          ? setTimeout(
              () =>
                settle(() =>
                  reject(
                    new AxiosError(
                      `timeout of ${config.timeout}ms exceeded`,
                      AxiosError.ECONNABORTED,
                      config,
                    ),
                  ),
                ),
              config.timeout,
            )
          : undefined;
      config.signal?.addEventListener?.('abort', () =>
        settle(() => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config))),
      );

      api
        .handle({
          method: (config.method ?? 'get').toUpperCase(),
          path: url.pathname,
          query,
          headers,
          body: parseBody(config.data),
        })
        .then((res) => {
          if (res === null) return; // dropped: only the time-out ends the request
          settle(() => {
            const response: AxiosResponse = {
              data: res.body ?? '',
              status: res.status,
              statusText: String(res.status),
              headers: res.headers ?? {},
              config,
            };
            const validate = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
            if (validate(res.status)) resolve(response);
            else
              reject(
                new AxiosError(
                  `Request failed with status code ${res.status}`,
                  res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
                  config,
                  null,
                  response,
                ),
              );
          });
        })
        .catch((error: unknown) => settle(() => reject(error)));
    });
}
