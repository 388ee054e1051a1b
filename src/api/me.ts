import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { AxiosResponse } from 'axios';

import type { TitleSummary } from '@/components/TitleItem';
import type { ApiEnvelope } from '@/services/apiTypes';
import { cacheKeys } from '@/services/cacheKeys';

import { apiClient, getData } from './http';
import type { UserListSummary } from './lists';
import { apiPath } from './path';
import type { UserStatistics } from './statistics';

export type ProfileImage = { versions: { resolution: string; url: string }[] };

export type Verification = {
  id: string;
  badge_url: string;
  reason: { title: string; description: string };
};

/** The signed-in account's own record, as GET "/v1/me" answers it and the session keeps it. */
export type User = {
  _id: string;
  name?: string;
  username?: string;
  email?: string;
  /** Empty while the address is not verified. */
  email_verified_at?: string;
  profile_image?: ProfileImage | null;
  birthdate?: string;
  content_region?: string;
  selected_language?: string;
  gender?: 'male' | 'female' | 'other' | '';
  visibility?: 'public' | 'private';
  verifications?: Verification[];
  is_fully_visible?: boolean;
  followers_count?: number;
  following_count?: number;
  created_at?: string;
};

/**
 * The fields of the account record that the session keeps: what a new session takes
 * from its answer and what each own-profile answer copies into it.
 */
export const USER_RECORD_FIELDS = [
  '_id',
  'name',
  'username',
  'email',
  'email_verified_at',
  'profile_image',
  'birthdate',
  'content_region',
  'selected_language',
  'gender',
  'visibility',
  'verifications',
  'is_fully_visible',
  'followers_count',
  'following_count',
  'created_at',
] as const satisfies readonly (keyof User)[];

/** A watch-list entry of the profile: a movie or a show, by its `type`. */
export type ProfileWatchListEntry = TitleSummary & { type?: 'movie' | 'tv' | (string & {}) };

/**
 * The collections the own profile asks for with its record, each cut to the profile's
 * `limit`; any of them may be absent. The watched titles carry no `type`.
 */
export type ProfileSections = {
  statistics?: UserStatistics | null;
  lists?: UserListSummary[] | null;
  watch_list?: ProfileWatchListEntry[] | null;
  watched_movies?: TitleSummary[] | null;
  watched_tvs?: TitleSummary[] | null;
};

/** The own record with its statistics, watched titles, lists and watch list. */
export type ProfileMe = User & ProfileSections;

/** The query values of the own profile's record with its blocks. */
export const PROFILE_ME_PARAMS = {
  include: 'statistics,watched_movies,watched_tvs,lists,watch_list',
  limit: 10,
} as const;

/** How long the tab bar's entries are kept, and how often the unseen count is refreshed. */
export const PROFILE_REFRESH_MS = 100000;

/** GET "/v1/me": the own record alone, or with the blocks `params` ask for. */
export function fetchMe<T extends User = User>(
  params?: Record<string, unknown>,
  signal?: AbortSignal,
): Promise<ApiEnvelope<T>> {
  return getData<T>('/v1/me', { params, signal });
}

/** "profile-me": the own profile with its blocks, shared by the tab bar and the profile screens. */
export const profileMeQuery = () =>
  queryOptions({
    queryKey: cacheKeys.profileMe(),
    queryFn: ({ signal }) => fetchMe<ProfileMe>(PROFILE_ME_PARAMS, signal),
    gcTime: PROFILE_REFRESH_MS,
  });

/**
 * The own profile screen's hold on "profile-me": fetched again every 100 s while shown,
 * never because the screen mounts or the window is focused; stale at once.
 */
export const ownProfileQuery = () =>
  queryOptions({
    ...profileMeQuery(),
    refetchInterval: PROFILE_REFRESH_MS,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  });

/** POST "/v1/me/email-verification/request": asks for the mail that verifies the address. */
export async function requestEmailVerification(): Promise<void> {
  await apiClient.post('/v1/me/email-verification/request');
}

/** The edit-profile screen's own copy of the own record. */
export const ownRecordQuery = () =>
  queryOptions({
    queryKey: cacheKeys.profileMeEditProfile(),
    queryFn: ({ signal }) => fetchMe(undefined, signal),
  });

/** The fields the profile forms change; a field left out is not changed. */
export type ProfilePatch = {
  name?: string;
  username?: string;
  birthdate?: string;
  content_region?: string;
  gender?: string;
};

export function putMe(patch: ProfilePatch): Promise<AxiosResponse<ApiEnvelope<User>>> {
  return apiClient.put('/v1/me', patch);
}

export function putPassword(
  currentPassword: string,
  newPassword: string,
): Promise<AxiosResponse<unknown>> {
  return apiClient.put('/v1/me/password', {
    current_password: currentPassword,
    new_password: newPassword,
  });
}

/** Whether a username may be taken. The name goes into the path as one encoded segment. */
export async function fetchUsernameAvailability(username: string): Promise<boolean> {
  const answer = await getData<{ is_available: boolean }>(apiPath`/v1/check-username/${username}`);
  return answer.data.is_available === true;
}

/**
 * After a saved profile: marks the own record's entries stale ("profile-me" and, when
 * `withEditCopy`, the edit-profile screen's copy), so every screen showing them fetches again.
 */
export function useMarkOwnRecordStale(): (withEditCopy?: boolean) => void {
  const client = useQueryClient();
  return useCallback(
    (withEditCopy = false) => {
      if (withEditCopy) void client.invalidateQueries({ queryKey: ownRecordQuery().queryKey });
      void client.invalidateQueries({ queryKey: profileMeQuery().queryKey });
    },
    [client],
  );
}
