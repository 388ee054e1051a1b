import { apiClient } from '@/services/apiClient';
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
