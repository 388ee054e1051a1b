import { queryOptions, useQueryClient } from '@tanstack/react-query';

import type { StreamingService } from '@/components/StreamingServiceTile';
import { cacheKeys } from '@/services/cacheKeys';

import { apiClient, getData } from './http';
import { edit, useOptimisticWrite, type WriteDeclaration } from './optimisticWrite';
import { withSubscriptionFlag } from './subscriptionFlag';
import type { TitleGenre } from './titles';

/**
 * The catalogue's shared lists: the genres and the streaming services every title
 * refers to.
 */

/** "genres": GET "/v1/genres", every genre named in the interface language; kept between runs. */
export const genresQuery = () =>
  queryOptions({
    queryKey: cacheKeys.genres(),
    queryFn: ({ signal }) => getData<TitleGenre[]>('/v1/genres', { signal }),
  });

/**
 * "me-watch-providers": GET "/v1/watch-providers", every streaming service; for a
 * signed-in user each carries whether they subscribe to it.
 */
export const meWatchProvidersQuery = () =>
  queryOptions({
    queryKey: cacheKeys.meWatchProviders(),
    queryFn: ({ signal }) => getData<StreamingService[]>('/v1/watch-providers', { signal }),
  });

export type WatchProviderSubscription = { serviceId: string; subscribe: boolean };

/**
 * POST (add) or DELETE (remove) "/v1/me/watch-providers" for one service. The service's
 * element in "me-watch-providers" shows the change at once, and only that element: a
 * failed write takes out its own change and leaves those of the other presses. Fetches
 * in flight are cancelled first, so an answer asked for before the press cannot undo it.
 */
export const watchProviderSubscriptionWrite = {
  request: ({ serviceId, subscribe }) => {
    const body = { watch_providers: [serviceId] };
    return subscribe
      ? apiClient.post('/v1/me/watch-providers', body)
      : apiClient.delete('/v1/me/watch-providers', { data: body });
  },
  cancelFirst: true,
  edits: ({ serviceId, subscribe }) => [
    edit(meWatchProvidersQuery().queryKey, (old) =>
      withSubscriptionFlag(old, (service) => service._id === serviceId, subscribe),
    ),
  ],
} satisfies WriteDeclaration<WatchProviderSubscription, unknown>;

/**
 * The write of one tile press. After a failure the entry is also marked stale, so the
 * services shown are what the server holds.
 */
export function useWatchProviderSubscription() {
  const client = useQueryClient();
  return useOptimisticWrite({
    ...watchProviderSubscriptionWrite,
    onError: () => {
      void client.invalidateQueries({ queryKey: meWatchProvidersQuery().queryKey });
    },
  });
}

/** The list of an answer, empty when the answer holds none. */
export function listOf<T>(answer: { data?: unknown } | undefined): T[] {
  return Array.isArray(answer?.data) ? (answer.data as T[]) : [];
}
