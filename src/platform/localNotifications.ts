/*
 * Wraps Notifee so that callers work with the app's own notification types and plain strings
 * instead of the library's enums. Events, importance levels and permission statuses each pass
 * through a small converter on their way in or out. Channels, the notification that started the
 * app and the system settings screen are reached through here too.
 */
import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';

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

function toEvent({ type, detail }: Event): NotificationEvent {
  // Every event type besides a press or a dismissal becomes 'other', so handlers also hear of
  // those and must check `type`.
  const kind: NotificationEventType =
    type === EventType.PRESS ? 'press' : type === EventType.DISMISSED ? 'dismissed' : 'other';
  return {
    type: kind,
    notificationId: detail.notification?.id,
    data: detail.notification?.data as NotificationData | undefined,
  };
}

export function onForegroundEvent(
  handler: (event: NotificationEvent) => Promise<void>,
): () => void {
  return notifee.onForegroundEvent((event) => handler(toEvent(event)));
}

export function onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void {
  // The handler's promise is returned to Notifee, which lets background work finish before the
  // task ends. Unlike the foreground version, this gives back no unsubscribe function.
  notifee.onBackgroundEvent((event) => handler(toEvent(event)));
}

function toImportance(importance: ChannelImportance): AndroidImportance {
  // Anything but 'high' becomes NONE.
  return importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.NONE;
}

export async function displayNotification(notification: LocalNotification): Promise<string> {
  const { android, ...rest } = notification;
  // `android` is taken apart because its importance must be converted. Without one, the field
  // stays undefined rather than falling to NONE.
  const options = android
    ? {
        ...android,
        importance: android.importance ? toImportance(android.importance) : undefined,
      }
    : undefined;
  // Resolves with the notification's id, which `cancelNotification` accepts.
  return notifee.displayNotification({
    ...rest,
    android: options,
  } as Parameters<typeof notifee.displayNotification>[0]);
}

export async function cancelNotification(id: string): Promise<void> {
  await notifee.cancelNotification(id);
}

/** The notification whose press started the app, when there is one. */
export async function getInitialNotification(): Promise<InitialNotification | null> {
  const initial = await notifee.getInitialNotification();
  if (!initial) return null;
  return {
    notificationId: initial.notification.id,
    pressActionId: initial.pressAction?.id,
    data: initial.notification.data as NotificationData | undefined,
  };
}

export async function getChannelIds(): Promise<string[]> {
  const channels = await notifee.getChannels();
  return channels.map((channel) => channel.id);
}

/**
 * Android remembers deleted channels: creating one again under the same id brings back its earlier
 * settings.
 */
export async function deleteChannel(id: string): Promise<void> {
  await notifee.deleteChannel(id);
}

export async function createChannel(channel: {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
}): Promise<void> {
  // Android does not let an app raise the importance of an existing channel, so repeating this
  // call with 'high' leaves a lower one unchanged.
  await notifee.createChannel({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: toImportance(channel.importance),
  });
}

function toPermissionStatus(status: AuthorizationStatus): PermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // A status without a case of its own also counts as not determined.
    default:
      return 'not_determined';
  }
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  const settings = await notifee.getNotificationSettings();
  return toPermissionStatus(settings.authorizationStatus);
}

/**
 * Answers with the status after the request, in the same form as `getPermissionStatus`.
 */
export async function requestPermission(): Promise<PermissionStatus> {
  const settings = await notifee.requestPermission();
  return toPermissionStatus(settings.authorizationStatus);
}

export async function openNotificationSettings(): Promise<void> {
  await notifee.openNotificationSettings();
}
