import { queryOptions, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';

import type { TitleSummary } from '@/components/TitleItem';
import { cacheKeys } from '@/services/cacheKeys';

import { comingSoonQuery, withUpcomingOnWatchList } from './comingSoon';
import { apiClient, getData } from './http';
import { edit, useOptimisticWrite, type WriteDeclaration } from './optimisticWrite';
import { apiPath } from './path';
import { useRefetchOnSessionChange } from './sessionRefetch';
import { editUserRelated } from './titleEntries';
import type { TitleRatingValue, TitleRecord, UserRelated } from './titles';
import { sendWatchListChange } from './watchList';

/** The stages of a movie's making the page names; any other value has no name. */
export const MOVIE_STATUSES = [
  'canceled',
  'in_production',
  'planned',
  'post_production',
  'released',
  'rumored',
] as const;

export type MovieStatus = (typeof MOVIE_STATUSES)[number];

/** Whether a status is one of those the page names; any other value shows no tag. */
export function isMovieStatus(status: unknown): status is MovieStatus {
  return (MOVIE_STATUSES as readonly unknown[]).includes(status);
}

/** The full record of a movie: a title's shared fields, its runtime and related movies. */
export type MovieDetails = TitleRecord & {
  /** Minutes. */
  runtime?: number | null;
  related_movies?: TitleSummary[];
};

/** "movie-" + id: GET "/v1/movies/" + id, with the user's own state when signed in. */
export const movieQuery = (id: string) =>
  queryOptions({
    queryKey: cacheKeys.movie(id),
    queryFn: ({ signal }) => getData<MovieDetails>(apiPath`/v1/movies/${id}`, { signal }),
  });

/** The movie page's record, fetched again whenever the session changes while it is shown. */
export function useMovieQuery(id: string) {
  const query = useQuery(movieQuery(id));
  useRefetchOnSessionChange(query);
  return query;
}

/** Changes fields of the movie's `user_related` (see `editUserRelated`). */
const editMovieUserRelated = (
  movieId: string,
  change: (old: UserRelated) => Partial<UserRelated>,
) => editUserRelated({ type: 'movie', id: movieId }, change);

/** The movie, and the signed-in user whose watched-movies grid shows it. */
export type MovieWriteVars = { movieId: string; userId?: string };

/** What follows any change of what the user watched. */
function watchedStale({ userId }: MovieWriteVars, grid: boolean): QueryKey[] {
  const keys: QueryKey[] = [cacheKeys.profileMe(), cacheKeys.meDetailedStatistics()];
  if (grid && userId) keys.push(cacheKeys.userWatchedMovies(userId));
  return keys;
}

/**
 * The movie page's writes. Each edits the movie's entry before its request, puts the
 * snapshot back when the request fails and marks its stale set on success; so does a
 * rewatch or "Watched Once", so that a refused count does not stay on screen. The rating
 * and watch-list writes cancel fetches of the entries first: they do not refetch the
 * record, so a late answer would otherwise undo a write that succeeded.
 */
export const movieWrites = {
  /** POST (add) or DELETE (remove) "/v1/me/list"; the public coming-soon entry follows. */
  watchList: {
    request: ({ movieId, onList }) => sendWatchListChange({ _id: movieId, type: 'movie' }, onList),
    cancelFirst: true,
    edits: ({ movieId, onList }) => [
      editMovieUserRelated(movieId, () => ({ is_on_userlist: onList })),
      edit(comingSoonQuery().queryKey, (old) =>
        withUpcomingOnWatchList(old, { _id: movieId, type: 'movie' }, onList),
      ),
    ],
    staleOnSuccess: () => [
      cacheKeys.meComingSoon(),
      cacheKeys.profileMe(),
      cacheKeys.userDefaultMoviesWatchList(),
      cacheKeys.userDefaultList(),
    ],
  } satisfies WriteDeclaration<{ movieId: string; onList: boolean }, unknown>,

  /** POST "/v1/movies/" + id + "/rating"; the review text is kept. */
  rating: {
    request: ({ movieId, rating }) =>
      apiClient.post(apiPath`/v1/movies/${movieId}/rating`, { rating }),
    cancelFirst: true,
    edits: ({ movieId, rating }) => [
      editMovieUserRelated(movieId, (old) => ({ user_review: { ...old.user_review, rating } })),
    ],
  } satisfies WriteDeclaration<{ movieId: string; rating: TitleRatingValue }, unknown>,

  /** A first watch: POST "/v1/me/watch-history/movies". */
  markWatched: {
    request: ({ movieId }) => apiClient.post('/v1/me/watch-history/movies', { movie_id: movieId }),
    edits: ({ movieId }) => [
      editMovieUserRelated(movieId, () => ({ is_watched: true, watch_count: 1 })),
    ],
    staleOnSuccess: (vars) => [cacheKeys.movie(vars.movieId), ...watchedStale(vars, true)],
  } satisfies WriteDeclaration<MovieWriteVars, unknown>,

  /** DELETE "/v1/me/watch-history/movies/" + id; the count is kept. */
  unmarkWatched: {
    request: ({ movieId }) => apiClient.delete(apiPath`/v1/me/watch-history/movies/${movieId}`),
    edits: ({ movieId }) => [editMovieUserRelated(movieId, () => ({ is_watched: false }))],
    staleOnSuccess: (vars) => watchedStale(vars, true),
  } satisfies WriteDeclaration<MovieWriteVars, unknown>,

  /** One more watch of a watched movie. The grid already shows it. */
  rewatch: {
    request: ({ movieId }) =>
      apiClient.post('/v1/me/watchlist/movies', { movie_id: movieId, is_rewatch: true }),
    edits: ({ movieId }) => [
      editMovieUserRelated(movieId, (old) => ({ watch_count: (old.watch_count ?? 0) + 1 })),
    ],
    staleOnSuccess: (vars) => [cacheKeys.movie(vars.movieId), ...watchedStale(vars, false)],
  } satisfies WriteDeclaration<MovieWriteVars, unknown>,

  /** "Not Watched": every watch is dropped; the count is kept. */
  resetWatches: {
    request: ({ movieId }) =>
      apiClient.delete(apiPath`/v1/me/watchlist/movies/${movieId}`, {
        data: { reset_watches: true },
      }),
    edits: ({ movieId }) => [editMovieUserRelated(movieId, () => ({ is_watched: false }))],
    staleOnSuccess: (vars) => watchedStale(vars, true),
  } satisfies WriteDeclaration<MovieWriteVars, unknown>,

  /** "Watched Once": the rewatches are dropped. The grid already shows the movie. */
  resetRewatches: {
    request: ({ movieId }) =>
      apiClient.delete(apiPath`/v1/me/watchlist/movies/${movieId}`, {
        data: { reset_rewatches: true },
      }),
    edits: ({ movieId }) => [editMovieUserRelated(movieId, () => ({ watch_count: 1 }))],
    staleOnSuccess: (vars) => [cacheKeys.movie(vars.movieId), ...watchedStale(vars, false)],
  } satisfies WriteDeclaration<MovieWriteVars, unknown>,
};

export const useMovieWatchListWrite = () => useOptimisticWrite(movieWrites.watchList);
export const useRateMovie = () => useOptimisticWrite(movieWrites.rating);
export const useMarkMovieWatched = () => useOptimisticWrite(movieWrites.markWatched);
export const useUnmarkMovieWatched = () => useOptimisticWrite(movieWrites.unmarkWatched);
export const useRewatchMovie = () => useOptimisticWrite(movieWrites.rewatch);
export const useResetMovieWatches = () => useOptimisticWrite(movieWrites.resetWatches);
export const useResetMovieRewatches = () => useOptimisticWrite(movieWrites.resetRewatches);

/**
 * Reads the movie's record as the cache holds it at this moment, so that a second press
 * before the page is drawn again sees the first press's edit.
 */
export function useCachedMovieRecord(id: string): () => MovieDetails | undefined {
  const client = useQueryClient();
  return () => client.getQueryData(movieQuery(id).queryKey)?.data;
}
