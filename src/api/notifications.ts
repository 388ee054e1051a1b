import { queryOptions } from '@tanstack/react-query';

import { cacheKeys } from '@/services/cacheKeys';

import { getData } from './http';
import { PROFILE_REFRESH_MS } from './me';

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
