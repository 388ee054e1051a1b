/*
 * Stands in for local notifications in a browser, with its handlers and channels held in module
 * memory until the page is reloaded. Displaying a notification records the call and, if permission
 * is granted, shows a web notification whose click runs the registered handlers. Cancelling and
 * opening the settings are recorded and do nothing more. The browser's permission words are turned
 * into the app's own statuses.
 */
import { recordWebCall } from './webCalls';

import type {
  ChannelImportance,
  InitialNotification,
  LocalNotification,
  NotificationData,
  NotificationEvent,
  NotificationEventType,
  PermissionStatus,
} from './localNotifications.types';

export type {
  ChannelImportance,
  InitialNotification,
  LocalNotification,
  NotificationData,
  NotificationEvent,
  NotificationEventType,
  PermissionStatus,
};

type Handler = (event: NotificationEvent) => Promise<void>;
/**
 * Foreground and background registrations share this list, so one click reaches both kinds of
 * handler.
 */
const handlers: Handler[] = [];
const channels = new Map<string, { name: string; importance: ChannelImportance }>();
let nextId = 1;

function browserNotificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export function onForegroundEvent(handler: Handler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function onBackgroundEvent(handler: Handler): void {
  handlers.push(handler);
}

/** Shows a web notification where the browser allows it; a click counts as a press. */
export async function displayNotification(notification: LocalNotification): Promise<string> {
  // A caller's id is kept; without one the counter gives web-1, then web-2.
  const id = notification.id ?? `web-${nextId++}`;
  recordWebCall('notifications.display', { ...notification, id });
  const Api = browserNotificationApi();
  if (Api && Api.permission === 'granted') {
    // The id doubles as the browser's tag, so showing the same id again replaces the earlier
    // notification.
    const shown = new Api(notification.title ?? '', { body: notification.body, tag: id });
    shown.onclick = () => {
      handlers.forEach((handler) =>
        handler({ type: 'press', notificationId: id, data: notification.data }),
      );
    };
  }
  return id;
}

export async function cancelNotification(id: string): Promise<void> {
  recordWebCall('notifications.cancel', { id });
}

export async function getInitialNotification(): Promise<InitialNotification | null> {
  return null;
}

/**
 * The keys are copied into a new array, so a caller can delete channels while walking the result.
 */
export async function getChannelIds(): Promise<string[]> {
  return [...channels.keys()];
}

export async function deleteChannel(id: string): Promise<void> {
  channels.delete(id);
  recordWebCall('notifications.deleteChannel', { id });
}

export async function createChannel(channel: {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
}): Promise<void> {
  // A repeated id overwrites the earlier entry. The description goes into the call record but is
  // not kept here.
  channels.set(channel.id, { name: channel.name, importance: channel.importance });
  recordWebCall('notifications.createChannel', channel);
}

/**
 * Both the browser's 'default' and a missing API become 'not_determined'; 'provisional' never
 * comes from here.
 */
function fromBrowser(permission: NotificationPermission | undefined): PermissionStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not_determined';
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  return fromBrowser(browserNotificationApi()?.permission);
}

export async function requestPermission(): Promise<PermissionStatus> {
  const Api = browserNotificationApi();
  if (!Api) return 'denied';
  return fromBrowser(await Api.requestPermission());
}

export async function openNotificationSettings(): Promise<void> {
  recordWebCall('notifications.openSettings');
}
