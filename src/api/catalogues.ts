import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { TitleSummary } from '@/components/TitleItem';
import { cacheKeys } from '@/services/cacheKeys';

import { filterKeyParts, filterParams, type AppliedFilters, type FilterField } from './filters';
import { pagedQueryOptions } from './pagedQuery';
import { apiPath } from './path';

/**
 * The title catalogues of one network, streaming service, genre or production company,
 * 10 titles a page, each narrowed by the filters it applies, and the directories of
 * networks and companies.
 */

/** A title of a catalogue; the mixed catalogues (network, service) say which kind. */
export type CatalogueTitle = TitleSummary & { type?: 'movie' | 'tv' | (string & {}) };

type CatalogueSpec = {
  /** The filters it applies, in the order of its key and of its request's values. */
  fields: readonly FilterField[];
  key: (id: string, filters: readonly unknown[]) => QueryKey;
  path: (id: string | number) => string;
};

export const CATALOGUES = {
  networkTvs: {
    fields: ['genresIds', 'watchProvidersIds', 'releaseYear'],
    key: cacheKeys.networkTvs,
    path: (id) => apiPath`/v1/networks/${id}/tv/`,
  },
  // The service itself is in the path, so its catalogue is never filtered by services.
  watchProviderTitles: {
    fields: ['genresIds', 'releaseYear'],
    key: cacheKeys.watchProviderTitles,
    path: (id) => apiPath`/v1/watch-providers/${id}/movies-tv/`,
  },
  // Likewise the genre of a genre's catalogue.
  genreMovies: {
    fields: ['watchProvidersIds', 'releaseYear'],
    key: cacheKeys.genreMovies,
    path: (id) => apiPath`/v1/genres/${id}/movies`,
  },
  genreTvs: {
    fields: ['watchProvidersIds', 'releaseYear'],
    key: cacheKeys.genreTvs,
    path: (id) => apiPath`/v1/genres/${id}/tv`,
  },
  productionCompanyMovies: {
    fields: ['watchProvidersIds', 'genresIds', 'releaseYear'],
    key: cacheKeys.productionCompanyMovies,
    path: (id) => apiPath`/v1/production-companies/${id}/movies`,
  },
  productionCompanyTvs: {
    fields: ['watchProvidersIds', 'genresIds', 'releaseYear'],
    key: cacheKeys.productionCompanyTvs,
    path: (id) => apiPath`/v1/production-companies/${id}/tv`,
  },
} as const satisfies Record<string, CatalogueSpec>;

export type CatalogueKind = keyof typeof CATALOGUES;

/**
 * A catalogue's pages under the selection it holds: the key is the catalogue's text and
 * then each applied filter as a whole value, so every selection is an entry of its own;
 * each page sends `offset` and `limit`, then the applied filters.
 */
export function catalogueQuery(
  kind: CatalogueKind,
  id: string | number,
  selection: AppliedFilters,
) {
  const { fields, key, path } = CATALOGUES[kind];
  return pagedQueryOptions<CatalogueTitle>({
    queryKey: key(String(id), filterKeyParts(selection, fields)),
    path: path(id),
    limit: 10,
    params: filterParams(selection, fields),
  });
}

/**
 * Drops one entry with all its loaded pages and any fetch of it under way, so that the
 * next read of its key starts again from the first page; an answer still coming for it
 * is never shown.
 */
export function useDropEntry(): (queryKey: QueryKey) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (queryKey: QueryKey) => queryClient.removeQueries({ queryKey, exact: true }),
    [queryClient],
  );
}

/** A TV network or a production company as the directories list them. */
export type DirectoryEntry = {
  _id: string;
  name: string;
  /** A path on the TMDB web site's pictures, after the logo size. */
  logo_url?: string | null;
};

export type TvNetwork = DirectoryEntry;
export type ProductionCompany = DirectoryEntry;

/** "networks": every TV network, GET "/v1/networks", 10 a page. */
export const networksQuery = () =>
  pagedQueryOptions<TvNetwork>({
    queryKey: cacheKeys.networks(),
    path: '/v1/networks',
    limit: 10,
  });

/** "production-companies": every production company, GET "/v1/production-companies", 10 a page. */
export const productionCompaniesQuery = () =>
  pagedQueryOptions<ProductionCompany>({
    queryKey: cacheKeys.productionCompanies(),
    path: '/v1/production-companies',
    limit: 10,
  });
