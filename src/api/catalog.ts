import { queryOptions, useQueryClient } from '@tanstack/react-query';

import type { StreamingService } from '@/components/StreamingServiceTile';
import type { TitleSummary } from '@/components/TitleItem';
import type { PagedEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';

import { apiClient, getData } from './http';
import { edit, useOptimisticWrite, type WriteDeclaration } from './optimisticWrite';
import { withSubscriptionFlag } from './subscriptionFlag';
import type { TitleGenre } from './titles';

/**
 * One entry of the home catalogue, as the server composes it. "content" is a titled
 * row of titles, "ad" an ad slot (read for its type alone); an entry of any other type
 * is not drawn. Every field but `type` may be missing.
 */
export type CatalogSection = {
  type?: 'content' | 'ad' | (string & {});
  _id?: string;
  slug?: string;
  /** The row's heading; it also tells the row apart from its siblings. */
  title?: string;
  auto_generated?: boolean;
  /** The service whose catalogue the row's logo opens. */
  watch_provider?: StreamingService | null;
  data?: TitleSummary[] | null;
};

/** The catalogue answer: its entries in display order, some of them perhaps null. */
export type Catalog = { data?: (CatalogSection | null)[] | null };

/** A TV network; `logo_url` is a path on the TMDB web site. */
export type TvNetwork = { _id: string; name: string; logo_url?: string | null };

/** A production company, with the same fields as a network. */
export type ProductionCompany = TvNetwork;

/** GET "/v1/browse": the home catalogue, with the cache's default options. */
export const catalogQuery = () =>
  queryOptions({
    queryKey: cacheKeys.catalog(),
    queryFn: ({ signal }) => getData<never, Catalog>('/v1/browse', { signal }),
  });

/**
 * The option set of the Discover lists: kept 100 s after their last user goes, fetched
 * again every 100 s while used, and never on mount when an answer is held (a restored
 * copy is shown without a request).
 */
export const DISCOVER_REFRESH_MS = 100000;

const discoverOptions = {
  gcTime: DISCOVER_REFRESH_MS,
  refetchInterval: DISCOVER_REFRESH_MS,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
} as const;

/** How many networks and companies the discover screen asks for. */
export const DISCOVER_DIRECTORY_LIMIT = 3;

/**
 * "genres": GET "/v1/genres", every genre named in the interface language, with the
 * cache's defaults (the filter sheet reads it so); kept between runs.
 */
export const genresQuery = () =>
  queryOptions({
    queryKey: cacheKeys.genres(),
    queryFn: ({ signal }) => getData<TitleGenre[]>('/v1/genres', { signal }),
  });

/** The genres as the discover screen reads them, refreshed every 100 s. */
export const discoverGenresQuery = () => queryOptions({ ...genresQuery(), ...discoverOptions });

/** GET "/v1/watch-providers": the streaming services in display order. */
export const watchProvidersQuery = () =>
  queryOptions({
    queryKey: cacheKeys.watchProviders(),
    queryFn: ({ signal }) => getData<StreamingService[]>('/v1/watch-providers', { signal }),
    ...discoverOptions,
  });

/** The first networks, as the discover screen lists them. */
export const discoverNetworksQuery = () =>
  queryOptions({
    queryKey: cacheKeys.discoverNetworks(),
    queryFn: ({ signal }) =>
      getData<never, PagedEnvelope<TvNetwork>>('/v1/networks', {
        params: { offset: 0, limit: DISCOVER_DIRECTORY_LIMIT },
        signal,
      }),
    ...discoverOptions,
  });

/** The first production companies, as the discover screen lists them. */
export const discoverProductionCompaniesQuery = () =>
  queryOptions({
    queryKey: cacheKeys.discoverProductionCompanies(),
    queryFn: ({ signal }) =>
      getData<never, PagedEnvelope<ProductionCompany>>('/v1/production-companies', {
        params: { offset: 0, limit: DISCOVER_DIRECTORY_LIMIT },
        signal,
      }),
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
