import { queryOptions } from '@tanstack/react-query';

import type { TitleSummary } from '@/components/TitleItem';
import { cacheKeys } from '@/services/cacheKeys';
import type { ImageFile } from '@/utils/images';

import { apiClient, getData } from './http';
import type { UserListSummary } from './lists';
import { PROFILE_ME_PARAMS, PROFILE_REFRESH_MS, type User } from './me';
import { edit, useOptimisticWrite, type WriteDeclaration } from './optimisticWrite';
import { pagedQueryOptions } from './pagedQuery';
import { apiPath } from './path';
import type { UserStatistics } from './statistics';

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

/** Another user's record with the blocks the profile asks for; every block may be missing. */
export type OtherUserProfile = Omit<User, 'email' | 'email_verified_at'> & {
  statistics?: UserStatistics | null;
  lists?: UserListSummary[] | null;
  watched_movies?: TitleSummary[] | null;
  watched_tvs?: TitleSummary[] | null;
  watch_list?: TitleSummary[] | null;
};

/** The signed-in viewer's relation to another user. */
export type Relationship = {
  /** The viewer follows the user. */
  following?: boolean;
  /** The user follows the viewer. */
  followed_by?: boolean;
};

/**
 * The options of the other-user profile entries: kept 100 s after their screen goes,
 * refreshed every 100 s while it is open, not fetched again when a screen opens on an
 * entry still held (a stale entry is still fetched again when the connection returns).
 */
const OTHER_PROFILE_OPTIONS = {
  gcTime: PROFILE_REFRESH_MS,
  refetchInterval: PROFILE_REFRESH_MS,
  refetchOnMount: false,
} as const;

/**
 * "user-profile-" + id: GET "/v1/users/" + id with the profile's blocks, 10 of each. A
 * user the server does not know (404) is final at once: the screen shows its error
 * without waiting for retries.
 */
export const userProfileQuery = (userId: string) =>
  queryOptions({
    queryKey: cacheKeys.userProfile(userId),
    queryFn: ({ signal }) =>
      getData<OtherUserProfile>(apiPath`/v1/users/${userId}`, {
        params: PROFILE_ME_PARAMS,
        signal,
      }),
    ...OTHER_PROFILE_OPTIONS,
  });

/** "user-profile-" + id + "-relationships": GET "/v1/users/" + id + "/relationships". */
export const userRelationshipsQuery = (userId: string) =>
  queryOptions({
    queryKey: cacheKeys.userProfileRelationships(userId),
    queryFn: ({ signal }) =>
      getData<Relationship>(apiPath`/v1/users/${userId}/relationships`, { signal }),
    ...OTHER_PROFILE_OPTIONS,
  });

/**
 * Follow (POST) or unfollow (DELETE) "/v1/users/" + id + "/following". What follows is
 * known only to the server: after the answer the held relationship's `following` takes
 * the new value, and the profile (its counts, a private profile's visibility) and the
 * relationship are fetched again. A failure changes nothing.
 */
export const followWrite = {
  request: ({ userId, follow }) => {
    const path = apiPath`/v1/users/${userId}/following`;
    return follow ? apiClient.post(path) : apiClient.delete(path);
  },
  editsAfterAnswer: ({ userId, follow }) => [
    edit(userRelationshipsQuery(userId).queryKey, (old) =>
      old?.data ? { ...old, data: { ...old.data, following: follow } } : old,
    ),
  ],
  staleOnSuccess: ({ userId }) => [
    cacheKeys.userProfile(userId),
    cacheKeys.userProfileRelationships(userId),
  ],
} satisfies WriteDeclaration<{ userId: string; follow: boolean }, unknown>;

export const useFollowUser = () => useOptimisticWrite(followWrite);
