import { queryOptions } from '@tanstack/react-query';

import { cacheKeys } from '@/services/cacheKeys';

import { apiClient, getData } from './http';
import { PROFILE_REFRESH_MS, type ProfileImage } from './me';
import { edit, useOptimisticWrite, type WriteDeclaration } from './optimisticWrite';
import { pagedQueryOptions } from './pagedQuery';

export type NotificationStats = { unseen_count: number };

/** The number of inbox notifications not seen yet, refreshed every 100 s while used. */
export const notificationStatsQuery = () =>
  queryOptions({
    queryKey: cacheKeys.notificationsStats(),
    queryFn: ({ signal }) => getData<NotificationStats>('/v1/me/notifications/stats/', { signal }),
    staleTime: Infinity,
    refetchInterval: PROFILE_REFRESH_MS,
    gcTime: PROFILE_REFRESH_MS,
  });

/** What an inbox notification is about; any other value is listed and leads nowhere. */
export type NotificationType =
  | 'default'
  | 'digital_movie_release_reminder'
  | 'theatrical_movie_release_reminder'
  | 'episode_release_reminder'
  | 'tv_release_reminder'
  | 'track_episodes_reminder'
  | 'user_started_following';

/** One notification of the inbox, as the server lists it. */
export type InboxNotification = {
  _id: string;
  type: NotificationType | (string & {});
  title?: string;
  body?: string;
  /** A complete picture address; absent or empty shows the not-found picture. */
  image_url?: string | null;
  /** An ISO 8601 date-time. */
  created_at?: string;
  /** The target, by type; every field may be missing. */
  additional_data?: {
    external_url?: string | null;
    movie?: { _id?: string } | null;
    tv?: { _id?: string } | null;
    from_user?: { _id?: string; profile_image?: ProfileImage | null } | null;
  } | null;
};

/** The inbox's page size. */
export const NOTIFICATIONS_PAGE_SIZE = 50;

/** "notifications": the signed-in user's inbox, in the server's order, 50 a page. */
export const notificationsQuery = () =>
  pagedQueryOptions<InboxNotification>({
    queryKey: cacheKeys.notifications(),
    path: '/v1/me/notifications',
    limit: NOTIFICATIONS_PAGE_SIZE,
  });

/**
 * POST "/v1/me/notifications/mark-as-seen": the unseen count reads 0 at once (both red
 * dots go), comes back when the request fails, and the inbox and the count are fetched
 * again after it succeeds.
 */
export const markNotificationsSeenWrite = {
  request: () => apiClient.post('/v1/me/notifications/mark-as-seen'),
  // A count fetched before the press and answered after it would bring the dot back.
  cancelFirst: true,
  edits: () => [
    edit(notificationStatsQuery().queryKey, (old) =>
      old?.data ? { ...old, data: { ...old.data, unseen_count: 0 } } : old,
    ),
  ],
  staleOnSuccess: () => [cacheKeys.notifications(), cacheKeys.notificationsStats()],
} satisfies WriteDeclaration<void, unknown>;

export const useMarkNotificationsSeen = () => useOptimisticWrite(markNotificationsSeenWrite);
