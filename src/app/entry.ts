/*
 * Connects push messages and notification events to the push service, and starts the consent
 * request. `installEntryHandlers` registers the callbacks; foreground messages go straight to the
 * service, while background ones first pass an API level check.
 */
import { onBackgroundMessage, onForegroundMessage, type RemoteMessage } from '@/platform/messaging';
import {
  onBackgroundEvent,
  onForegroundEvent,
  type NotificationEvent,
} from '@/platform/localNotifications';
import { getApiLevel } from '@/platform/device';
import { notificationEventHandler, onNotificationReceived } from '@/services/push';

import { startConsentRequest } from './consent';

/** Below API level 26 the system shows messages that carry the push service's display block itself. */
export async function handleBackgroundMessage(message: RemoteMessage): Promise<void> {
  const apiLevel = await getApiLevel();
  // At level 25 a message with a display block stops here, since passing it on would show it
  // twice; a data-only message continues.
  if (apiLevel >= 26 || !message.notification) {
    await onNotificationReceived(message);
  }
}

export async function handleNotificationEvent(event: NotificationEvent): Promise<void> {
  // The check also narrows the type to the two events the service is given.
  if (event.type !== 'press' && event.type !== 'dismissed') return;
  await notificationEventHandler({
    data: event.data,
    notificationId: event.notificationId,
    event: event.type,
  });
}

/** Start-up of the process, before any screen exists. */
export function installEntryHandlers(): void {
  // Not awaited, so the handlers below are registered in the same synchronous pass and do not wait
  // for a network answer or a form.
  void startConsentRequest();
  onForegroundMessage(onNotificationReceived);
  onBackgroundMessage(handleBackgroundMessage);
  onBackgroundEvent(handleNotificationEvent);
  onForegroundEvent(handleNotificationEvent);
}
