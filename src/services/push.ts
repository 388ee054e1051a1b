import { Linking } from 'react-native';

import { isAppUrl, NOTIFICATIONS_LINK } from '@/navigation/linking';
import * as firebaseAnalytics from '@/platform/analytics';
import {
  cancelNotification,
  displayNotification,
  type NotificationData,
} from '@/platform/localNotifications';
import type { RemoteMessage } from '@/platform/messaging';
import { isStringEmpty } from '@/utils/isStringEmpty';

import { amplitudeInstance } from './analytics';
import { reportError } from './errorReporting';
import { navigationRef } from './navigation';
import { buildAndroidOptions } from './pushDisplayOptions';

/** The data key of a push message that holds the payload text. */
export const PAYLOAD_KEY = 'v1';

export type PushAdditionalData = {
  notification_id?: string | number;
  type?: string;
  android_launch_url?: string;
  movie_id?: string | number;
  tv_id?: string | number;
  season_number?: number;
  episode_number?: number;
};

export type PushPayload = {
  notification?: {
    title?: string;
    body?: string;
    android?: Record<string, unknown>;
  };
  additional_data?: PushAdditionalData;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads the payload text of a push message or a shown notification; null when unreadable. */
export function readPushPayload(text: unknown): PushPayload | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const payload: PushPayload = {};
  if (isRecord(parsed.notification)) {
    const { title, body, android } = parsed.notification;
    payload.notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
      android: isRecord(android) ? android : undefined,
    };
  }
  if (isRecord(parsed.additional_data)) {
    payload.additional_data = parsed.additional_data as PushAdditionalData;
  }
  return payload;
}

/** The properties of every notification event. */
export function notificationEventProperties(data: PushAdditionalData): Record<string, unknown> {
  const additional: Record<string, unknown> = {};
  for (const field of [
    'android_launch_url',
    'movie_id',
    'tv_id',
    'season_number',
    'episode_number',
  ] as const) {
    if (data[field] !== undefined) additional[field] = data[field];
  }
  const properties: Record<string, unknown> = {
    notification_id: data.notification_id,
    additional_data: additional,
  };
  if (data.type !== undefined) properties.category = data.type;
  return properties;
}

const EVENT_NAMES = {
  received: ['notification_received', 'NotificationReceived'],
  opened: ['notification_opened', 'NotificationOpened'],
  dismissed: ['notification_dismissed', 'NotificationDismissed'],
} as const;

/** Logs a notification event, only for payloads that carry the server's notification id. */
async function logNotificationEvent(
  kind: keyof typeof EVENT_NAMES,
  payload: PushPayload,
): Promise<void> {
  const data = payload.additional_data;
  if (!data || data.notification_id === undefined || data.notification_id === null) return;
  const [productEvent, firebaseEvent] = EVENT_NAMES[kind];
  try {
    const properties = notificationEventProperties(data);
    amplitudeInstance.logEvent(productEvent, properties);
    await firebaseAnalytics.logEvent(firebaseEvent, properties);
  } catch (error) {
    reportError(error, 'NotificationEventTrackingError');
  }
}

/**
 * The link a pressed notification opens: its launch link when that is one of the app's
 * own links (its scheme, or the public web address over https), else the inbox.
 */
export function resolveLaunchUrl(payload: PushPayload): string {
  const url = payload.additional_data?.android_launch_url;
  if (typeof url !== 'string' || isStringEmpty(url)) return NOTIFICATIONS_LINK;
  const trimmed = url.trim();
  return isAppUrl(trimmed) ? trimmed : NOTIFICATIONS_LINK;
}

/** Turns a push message into a shown local notification. */
export async function onNotificationReceived(message: RemoteMessage): Promise<void> {
  const data = message.data;
  if (!data) return;
  const payload = readPushPayload(data[PAYLOAD_KEY]);
  if (!payload) return;

  await logNotificationEvent('received', payload);

  try {
    await displayNotification({
      title: payload.notification?.title ?? '',
      body: payload.notification?.body ?? '',
      data: data as NotificationData,
      android: buildAndroidOptions(payload.notification?.android),
    });
  } catch (error) {
    reportError(error, 'DisplayNotificationError');
  }
}

/**
 * Presses already handled in this run, by notification id, with whether their link was
 * opened while the screens could take it. A start from a pressed notification can report
 * the same press twice: the library's event, which may come before any screen exists (a
 * link opened then is lost), and the shell's replay of the launching notification once the
 * first route stands. The press is removed and logged once, and its target opened once
 * where the screens can take it.
 */
const handledPresses = new Map<string, { reachedScreens: boolean }>();

/** Handles a press or a dismissal of a shown notification. */
export async function notificationEventHandler({
  data,
  notificationId,
  event,
}: {
  data?: NotificationData;
  notificationId?: string;
  event: 'press' | 'dismissed';
}): Promise<void> {
  if (!data) return;
  const payload = readPushPayload(data[PAYLOAD_KEY]);
  if (!payload) return;

  const earlierPress =
    event === 'press' && notificationId ? handledPresses.get(notificationId) : undefined;
  const screensReady = navigationRef.isReady();
  // A press seen before opens its link again only when that first link was lost and the
  // screens can take this one.
  if (earlierPress && (earlierPress.reachedScreens || !screensReady)) return;
  if (event === 'press' && notificationId) {
    handledPresses.set(notificationId, { reachedScreens: screensReady });
  }

  if (notificationId && !earlierPress) {
    try {
      await cancelNotification(notificationId);
    } catch (error) {
      reportError(error, 'CancelNotificationError');
    }
  }

  if (event === 'press') {
    if (!earlierPress) await logNotificationEvent('opened', payload);
    try {
      await Linking.openURL(resolveLaunchUrl(payload));
    } catch (error) {
      reportError(error, 'OpenNotificationLinkError');
    }
    return;
  }

  await logNotificationEvent('dismissed', payload);
}
