import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { LocalApi } from './app';
import { multipartFromFormData } from './multipart';

/** The query values of an address as the server reads them: a name given twice holds a list. */
function toQuery(searchParams: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(searchParams.keys())) {
    const values = searchParams.getAll(key);
    query[key] = values.length > 1 ? values : values[0];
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
      // The address as the client writes it, its params included, so that a request
      // reaches the handlers exactly as it would over the network; the client's base
      // address may have a path of its own (the upload service's "/upload").
      const basePath = new URL(config.baseURL ?? '/', 'http://local.invalid').pathname.replace(
        /\/+$/,
        '',
      );
      const url = new URL(
        basePath + axios.getUri({ ...config, baseURL: undefined, allowAbsoluteUrls: false }),
        'http://local.invalid',
      );
      const query = toQuery(url.searchParams);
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
          search: url.search,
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
