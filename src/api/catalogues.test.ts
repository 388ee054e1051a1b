/*
 * Runs each title catalogue's query against a local API and compares the request address that
 * comes out: path, page place, and the filters that catalogue applies, in its own order. A further
 * case checks that an id is encoded into the path, and the last table checks the cache keys, for
 * which no request is made. The request cases share one request log, so it has to hold a single
 * entry whenever an address is read from it.
 */
import { setUpLocalApi } from '../../jest/localApi';
import { createTestQueryClient } from '../../jest/render';

import { catalogueQuery, type CatalogueKind } from './catalogues';
import { releaseYearRange, type AppliedFilters } from './filters';

const api = setUpLocalApi();

/** Everything chosen: what each catalogue sends of it is what it applies. */
const EVERYTHING: AppliedFilters = {
  watchProvidersIds: ['wp-9', 'wp-8'],
  genresIds: [878, 28],
  releaseYear: releaseYearRange(1990, 2020),
};

/**
 * The ids stand in the order they were chosen, 878 before 28, so a request that sorted them would
 * not match.
 */
const GENRES = 'with_genres[]=878&with_genres[]=28';
const SERVICES = 'with_watch_providers[]=wp-9&with_watch_providers[]=wp-8';
const YEARS = 'release_date.gte=1990-01-01&release_date.lte=2020-12-31';

/** The address of the first page a catalogue asks for under a selection. */
async function firstRequest(kind: CatalogueKind, id: string | number, selection: AppliedFilters) {
  // A new client for each call starts with an empty cache, so the page is really requested.
  await createTestQueryClient().fetchInfiniteQuery(catalogueQuery(kind, id, selection));
  expect(api.log).toHaveLength(1);
  expect(api.log[0].status).toBe(200);
  return api.log[0].path + api.log[0].search;
}

describe('the six catalogues’ requests', () => {
  it.each<[CatalogueKind, string | number, string, string]>([
    [
      'networkTvs',
      'net-49',
      '/v1/networks/net-49/tv/',
      `${GENRES}&${SERVICES}&${YEARS}`, // never anything else
    ],
    ['watchProviderTitles', 'wp-8', '/v1/watch-providers/wp-8/movies-tv/', `${GENRES}&${YEARS}`],
    ['genreMovies', 878, '/v1/genres/878/movies', `${SERVICES}&${YEARS}`],
    ['genreTvs', 18, '/v1/genres/18/tv', `${SERVICES}&${YEARS}`],
    [
      'productionCompanyMovies',
      'pc-1',
      '/v1/production-companies/pc-1/movies',
      `${SERVICES}&${GENRES}&${YEARS}`,
    ],
    [
      'productionCompanyTvs',
      'pc-1',
      '/v1/production-companies/pc-1/tv',
      `${SERVICES}&${GENRES}&${YEARS}`,
    ],
  ])('%s: %s asks %s', async (kind, id, path, filtered) => {
    expect(await firstRequest(kind, id, {})).toBe(`${path}?offset=0&limit=10`);
    // `firstRequest` expects exactly one logged request, so the unfiltered one is cleared before
    // the second call.
    api.log.length = 0;
    // The filters follow the page's place, in the catalogue's order; a filter the
    // catalogue does not apply is never sent, whatever the selection holds.
    expect(await firstRequest(kind, id, EVERYTHING)).toBe(`${path}?offset=0&limit=10&${filtered}`);
  });

  it('an id reaches the path as one segment', async () => {
    // Only the logged address matters here, so a failed answer is swallowed.
    await createTestQueryClient()
      .fetchInfiniteQuery(catalogueQuery('networkTvs', '../me?x=1', {}))
      .catch(() => undefined);
    // Left unencoded, the slash would add a segment and the question mark would start the query
    // string.
    expect(api.log[0].path).toBe('/v1/networks/..%2Fme%3Fx%3D1/tv/');
  });

  it.each<[CatalogueKind, string]>([
    ['networkTvs', 'networks-net-49-tvs'],
    ['watchProviderTitles', 'watch-providers-titles-net-49'],
    ['genreMovies', 'genres-net-49/movies'],
    ['genreTvs', 'genres-net-49/tv'],
    ['productionCompanyMovies', 'production-companies-net-49-movies'],
    ['productionCompanyTvs', 'production-companies-net-49-tv'],
  ])('%s keeps its pages under "%s" and then its applied filters', (kind, text) => {
    const unfiltered = catalogueQuery(kind, 'net-49', {}).queryKey;
    expect(unfiltered[0]).toBe(text);
    // An unset year range still takes its place in the key as a pair of nulls, so the key has the
    // same length with and without filters.
    expect(unfiltered.at(-1)).toEqual({ gte: null, lte: null });
    const filtered = catalogueQuery(kind, 'net-49', EVERYTHING).queryKey;
    expect(filtered.at(-1)).toEqual(EVERYTHING.releaseYear);
    expect(filtered).toHaveLength(unfiltered.length);
  });
});
