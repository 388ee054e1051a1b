import { queryOptions } from '@tanstack/react-query';

import type { TitleSummary } from '@/components/TitleItem';
import { cacheKeys } from '@/services/cacheKeys';
import type { PagedEnvelope } from '@/services/apiTypes';

import { getData } from './http';
import { pagedQueryOptions } from './pagedQuery';
import { apiPath } from './path';

/**
 * People of the film world: a person's record and the movies and shows the person is
 * credited in. A 404 means there is no such person, which the pages show at once (the
 * cache tries no answer of 400 to 499 again).
 */

/** A person as the person page shows them. */
export type PersonDetails = {
  _id: string;
  name: string;
  /** Only its first sentence is shown; may be empty or missing. */
  biography?: string | null;
  /** A bare path on the image service; may be empty or missing. */
  profile_path?: string | null;
};

/** The two filmographies: movies and TV shows. */
export type FilmographyKind = 'movies' | 'tvs';

/** How many titles a filmography row holds, and a grid's page. */
export const FILMOGRAPHY_PAGE_SIZE = 10;

/** The path of a person's movies or shows ("/tv" for the shows). */
const filmographyPath = (kind: FilmographyKind, personId: string) =>
  kind === 'movies' ? apiPath`/v1/persons/${personId}/movies` : apiPath`/v1/persons/${personId}/tv`;

const ROW_KEYS = {
  movies: cacheKeys.personMovies,
  tvs: cacheKeys.personTvs,
} as const satisfies Record<FilmographyKind, (id: string) => readonly [string]>;

const GRID_KEYS = {
  movies: cacheKeys.personMoviesWithPagination,
  tvs: cacheKeys.personTvsWithPagination,
} as const satisfies Record<FilmographyKind, (id: string) => readonly [string]>;

/** "person-" + id: GET "/v1/persons/" + id. */
export const personQuery = (personId: string) =>
  queryOptions({
    queryKey: cacheKeys.person(personId),
    queryFn: ({ signal }) => getData<PersonDetails>(apiPath`/v1/persons/${personId}`, { signal }),
  });

/**
 * "person-" + id + "-movies" (or "-tvs"): the person page's row, the first 10 titles
 * and, in `metadata.total`, how many there are in all.
 */
export const personFilmographyQuery = (kind: FilmographyKind, personId: string) =>
  queryOptions({
    queryKey: ROW_KEYS[kind](personId),
    queryFn: ({ signal }) =>
      getData<TitleSummary, PagedEnvelope<TitleSummary>>(filmographyPath(kind, personId), {
        params: { offset: 0, limit: FILMOGRAPHY_PAGE_SIZE },
        signal,
      }),
  });

/** "person-" + id + "-movies-with-pagination" (or "-tvs-"): the whole filmography, 10 a page. */
export const personFilmographyPagesQuery = (kind: FilmographyKind, personId: string) => ({
  ...pagedQueryOptions<TitleSummary>({
    queryKey: GRID_KEYS[kind](personId),
    path: filmographyPath(kind, personId),
    limit: FILMOGRAPHY_PAGE_SIZE,
  }),
});
