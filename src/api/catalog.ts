import { queryOptions } from '@tanstack/react-query';

import type { StreamingService } from '@/components/StreamingServiceTile';
import { cacheKeys } from '@/services/cacheKeys';

import { getData } from './http';
import type { TitleGenre } from './titles';

/**
 * The catalogue's shared lists: the genres and the streaming services every title
 * refers to.
 */

/**
 * The option set of the Discover lists and of the pick screen's reads of them: kept
 * 100 s after their last user goes, fetched again every 100 s while used, and never on
 * mount when an answer is held (a restored copy is shown without a request). The filter
 * sheet reads "genres" with the cache's defaults instead.
 */
export const DISCOVER_REFRESH_MS = 100000;

export const discoverOptions = {
  gcTime: DISCOVER_REFRESH_MS,
  refetchInterval: DISCOVER_REFRESH_MS,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
} as const;

/** "genres": GET "/v1/genres", every genre named in the interface language; kept between runs. */
export const genresQuery = () =>
  queryOptions({
    queryKey: cacheKeys.genres(),
    queryFn: ({ signal }) => getData<TitleGenre[]>('/v1/genres', { signal }),
  });

/** GET "/v1/watch-providers": the streaming services in display order. */
export const watchProvidersQuery = () =>
  queryOptions({
    queryKey: cacheKeys.watchProviders(),
    queryFn: ({ signal }) => getData<StreamingService[]>('/v1/watch-providers', { signal }),
    ...discoverOptions,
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
