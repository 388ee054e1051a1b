import { isAxiosError } from 'axios';

import type { ApiErrorBody } from './apiTypes';

/** The HTTP status of a failed request, or undefined when no answer came (offline, time-out, cancelled). */
export function getErrorStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The server's error code ("INVALID_CREDENTIALS", "EMAIL_ALREADY_USED"), when the answer carries one. */
export function getErrorCode(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const code = (error.response?.data as ApiErrorBody | undefined)?.error?.code;
  return typeof code === 'string' ? code : undefined;
}
