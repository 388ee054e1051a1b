import { queryOptions } from '@tanstack/react-query';

import type { StreamingService } from '@/components/StreamingServiceTile';
import { cacheKeys } from '@/services/cacheKeys';

import { getData } from './http';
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

/** The list of an answer, empty when the answer holds none. */
export function listOf<T>(answer: { data?: unknown } | undefined): T[] {
  return Array.isArray(answer?.data) ? (answer.data as T[]) : [];
}
