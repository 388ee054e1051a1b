import { queryOptions } from '@tanstack/react-query';

import { cacheKeys } from '@/services/cacheKeys';

import { apiClient, getData } from './http';
import { edit, useOptimisticWrite, type WriteDeclaration } from './optimisticWrite';
import { withSubscriptionFlag } from './subscriptionFlag';

/** A category of push notifications the server sends, and whether the user gets it. */
export type PushNotificationCategory = {
  category: string;
  name: string;
  is_subscribed: boolean;
};

/** "push-notifications-categories": every category, in the server's order. */
export const pushCategoriesQuery = () =>
  queryOptions({
    queryKey: cacheKeys.pushNotificationsCategories(),
    queryFn: ({ signal }) =>
      getData<PushNotificationCategory[]>('/v1/push-notifications/categories', { signal }),
  });

export type PushCategorySubscription = { category: string; subscribe: boolean };

/**
 * POST (subscribe) or DELETE (unsubscribe) "/v1/me/push-notifications/categories" for
 * one category. Its row's switch moves at once, and only its row: a failed write takes
 * out its own change. Fetches in flight are cancelled first.
 */
export const pushCategorySubscriptionWrite = {
  request: ({ category, subscribe }) => {
    const body = { category };
    return subscribe
      ? apiClient.post('/v1/me/push-notifications/categories', body)
      : apiClient.delete('/v1/me/push-notifications/categories', { data: body });
  },
  cancelFirst: true,
  edits: ({ category, subscribe }) => [
    edit(pushCategoriesQuery().queryKey, (old) =>
      withSubscriptionFlag(old, (element) => element.category === category, subscribe),
    ),
  ],
} satisfies WriteDeclaration<PushCategorySubscription, unknown>;

export const usePushCategorySubscription = () => useOptimisticWrite(pushCategorySubscriptionWrite);
