import type { TitleSummary } from '@/components/TitleItem';
import { cacheKeys } from '@/services/cacheKeys';
import type { ImageFile } from '@/utils/images';

import type { UserListSummary } from './lists';
import { pagedQueryOptions } from './pagedQuery';
import { apiPath } from './path';

/**
 * Another user's collections, as the profiles open them: lists, watched movies and
 * shows, and the watch history. Each is a paged list under a key that holds the user's
 * id, so the collections of two users never share an entry.
 */

/** "users-" + id + "-lists-with-pagination": a user's lists, 20 a page. */
export const userListsQuery = (userId: string) =>
  pagedQueryOptions<UserListSummary>({
    queryKey: cacheKeys.userLists(userId),
    path: apiPath`/v1/users/${userId}/lists`,
    limit: 20,
  });

/** The two watched collections: movies and TV shows. */
export type WatchedKind = 'movies' | 'tvs';

const WATCHED_KEYS = {
  movies: cacheKeys.userWatchedMovies,
  tvs: cacheKeys.userWatchedTvs,
} as const satisfies Record<WatchedKind, (userId: string) => readonly [string]>;

/**
 * A user's watched movies or shows, 10 a page. The own collection is the same entry
 * whether its pages came from the user's path or from "/v1/me" (the library's tabs):
 * both fill the key with the own id.
 */
export const userWatchedQuery = (kind: WatchedKind, userId: string) =>
  pagedQueryOptions<TitleSummary>({
    queryKey: WATCHED_KEYS[kind](userId),
    path:
      kind === 'movies'
        ? apiPath`/v1/users/${userId}/watched-movies`
        : apiPath`/v1/users/${userId}/watched-tvs`,
    limit: 10,
  });

/** The signed-in user's watched movies or shows through "/v1/me", under the own id's key. */
export const ownWatchedQuery = (kind: WatchedKind, ownId: string) =>
  pagedQueryOptions<TitleSummary>({
    queryKey: WATCHED_KEYS[kind](ownId),
    path: kind === 'movies' ? '/v1/me/watched-movies' : '/v1/me/watched-tvs',
    limit: 10,
  });

/** A title inside a watch-history entry. */
type WatchedTitle = { _id?: string; title?: string; poster?: ImageFile | null };

/** One watch of a movie or an episode; an entry holds either `movie` or `episode`. */
export type WatchHistoryEntry = {
  /** The watch event's own id, unique within the history. */
  _id: string;
  movie?: WatchedTitle;
  episode?: {
    season_number: number;
    episode_number: number;
    tv?: WatchedTitle;
  };
  /** An ISO 8601 date-time. */
  watched_at: string;
  /** True when the watch repeated an earlier one of the same title or episode. */
  is_rewatch?: boolean;
};

/** A user's watch history, 50 a page, under a key of that user alone. */
export const userWatchHistoryQuery = (userId: string) =>
  pagedQueryOptions<WatchHistoryEntry>({
    queryKey: cacheKeys.userWatchHistory(userId),
    path: apiPath`/v1/users/${userId}/watch-history/`,
    limit: 50,
  });
