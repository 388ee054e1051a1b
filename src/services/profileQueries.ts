import { apiClient } from './apiClient';
import type { ApiEnvelope } from './apiTypes';

/** The query params of the own profile's record with its blocks. */
export const PROFILE_ME_PARAMS = {
  include: 'statistics,watched_movies,watched_tvs,lists,watch_list',
  limit: 10,
} as const;

/** How long the tab bar's entries are kept, and how often the unseen count is refreshed. */
export const PROFILE_REFRESH_MS = 100000;

export type NotificationStats = { unseen_count: number };

/** The own record with its statistics, watched titles, lists and watch list. */
export async function fetchProfileMe(): Promise<ApiEnvelope<Record<string, unknown>>> {
  const response = await apiClient.get('/v1/me', { params: PROFILE_ME_PARAMS });
  return response.data;
}

/** The number of the signed-in user's inbox notifications not seen yet. */
export async function fetchNotificationStats(): Promise<ApiEnvelope<NotificationStats>> {
  const response = await apiClient.get('/v1/me/notifications/stats/');
  return response.data;
}
