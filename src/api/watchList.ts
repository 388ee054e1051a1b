import type { QueryKey } from '@tanstack/react-query';

import type { TitleSummary } from '@/components/TitleItem';
import { cacheKeys } from '@/services/cacheKeys';

import { apiClient } from './http';
import { pagedQueryOptions } from './pagedQuery';

/**
 * "user-default-movies-watchlist-with-pagination": the movies on the signed-in user's
 * watch list, GET "/v1/me/list" with `type` "movies", 10 a page (the library's To Watch
 * grid).
 */
export const moviesToWatchQuery = () =>
  pagedQueryOptions<TitleSummary>({
    queryKey: cacheKeys.userDefaultMoviesWatchList(),
    path: '/v1/me/list',
    limit: 10,
    params: { type: 'movies' },
  });

/**
 * What a write that changes the watch list or the watches marks stale besides its own
 * entries: the library's To Watch grid and the detailed statistics. The coming-soon
 * reminders and the episode page's mark declare it in their stale sets.
 */
export const toWatchAndStatisticsStale = (): QueryKey[] => [
  cacheKeys.userDefaultMoviesWatchList(),
  cacheKeys.meDetailedStatistics(),
];

/** A title on the watch list: a movie or a show. */
export type WatchListTitle = TitleSummary & { type: 'movie' | 'tv' | (string & {}) };

/**
 * "user-default-list-with-pagination": the signed-in user's watch list, movies and shows,
 * 10 a page. The title pages' watch-list writes mark it stale.
 */
export const watchListQuery = () =>
  pagedQueryOptions<WatchListTitle>({
    queryKey: cacheKeys.userDefaultList(),
    path: '/v1/me/list/',
    limit: 10,
  });

/**
 * Puts a movie or show on the signed-in user's watch list (POST "/v1/me/list") or takes
 * it off (DELETE with the same body); the answer is not read.
 */
export function sendWatchListChange(
  title: { _id: string; type: 'movie' | 'tv' },
  onList: boolean,
): Promise<unknown> {
  const body = { content_id: title._id, content_type: title.type };
  return onList
    ? apiClient.post('/v1/me/list', body)
    : apiClient.delete('/v1/me/list', { data: body });
}
