import type { RemoteMessage } from '@/platform/messaging';
import type { NotificationData } from '@/platform/localNotifications';

/** Turns a push message into a shown local notification. */
export async function onNotificationReceived(_message: RemoteMessage): Promise<void> {}

/** Handles a press or a dismissal of a shown notification. */
export async function notificationEventHandler(_args: {
  data?: NotificationData;
  notificationId?: string;
  event: 'press' | 'dismissed';
}): Promise<void> {}
