import { apiClient } from '@/services/apiClient';
import { getErrorStatus } from '@/services/apiProblem';
import type { ApiEnvelope } from '@/services/apiTypes';

export { apiClient, uploadClient } from '@/services/apiClient';

export type GetOptions = {
  /** Query values; they reach the address only through the client's `params`. */
  params?: Record<string, unknown>;
  /** Cancels the request when the cache gives up on the fetch. */
  signal?: AbortSignal;
};

/** A GET of the app's API, resolving with the answer envelope as the cache keeps it. */
export async function getData<T, E extends object = ApiEnvelope<T>>(
  path: string,
  { params, signal }: GetOptions = {},
): Promise<E> {
  const answer = await apiClient.get<E>(path, { params, signal });
  return answer.data;
}

/** How many more times a failed read is tried, as the cache does by default. */
const READ_RETRIES = 3;

/**
 * The retry rule of reads for which a 404 means the thing is gone: that answer is final
 * at once, so the screen can act on it; any other failure is tried again as usual.
 */
export function retryUnlessGone(failureCount: number, error: unknown): boolean {
  return getErrorStatus(error) !== 404 && failureCount < READ_RETRIES;
}
