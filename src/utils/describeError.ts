import { isAxiosError } from 'axios';

/**
 * A one-line description of a failure that is safe to put in a log or an error report:
 * for an HTTP failure the method, path, status and the server's error code; never the
 * request's headers or body, nor the query string (which may carry user input).
 */
export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const path = (error.config?.url ?? '').split('?')[0];
    const status = error.response?.status ?? 'no answer';
    const body = error.response?.data as { error?: { code?: unknown } } | undefined;
    const code = typeof body?.error?.code === 'string' ? ` ${body.error.code}` : '';
    const kind = error.code ? ` (${error.code})` : '';
    return `${method} ${path} ${status}${code}${kind}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
