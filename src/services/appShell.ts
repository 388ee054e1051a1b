import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import type { TFunction } from 'i18next';

import * as firebaseAnalytics from '@/platform/analytics';
import { getApiLevel } from '@/platform/device';
import { isInAppReviewAvailable, launchInAppReview } from '@/platform/inAppReview';
import {
  createChannel,
  deleteChannel,
  getChannelIds,
  getInitialNotification,
  getPermissionStatus,
  requestPermission,
} from '@/platform/localNotifications';
import { checkStoreVersion } from '@/platform/versionCheck';
import { isStringEmpty } from '@/utils/isStringEmpty';

import { amplitudeInstance } from './analytics';
import { reportError } from './errorReporting';
import { KVDatabase } from './kvDatabase';
import { notificationEventHandler } from './push';

const DAY_MS = 24 * 60 * 60 * 1000;
export const ACCOUNT_AGE_FOR_REVIEW_MS = 10 * DAY_MS;
export const REVIEW_INTERVAL_MS = 15 * DAY_MS;

/** Asks the store for a newer version; `onUpdateAvailable` gets the store address when there is one. */
export async function handleCheckAppVersion(
  onUpdateAvailable: (storeUrl: string) => void,
): Promise<void> {
  try {
    const { isNeeded, storeUrl } = await checkStoreVersion();
    if (isNeeded && !isStringEmpty(storeUrl)) {
      onUpdateAvailable(storeUrl);
      amplitudeInstance.logEvent('Open App Update Modal');
    }
  } catch (error) {
    reportError(error, 'CheckAppVersionError');
  }
}

/** From API level 33 the app must ask for the permission to show notifications. */
export async function checkNotificationPermission(): Promise<void> {
  try {
    if ((await getApiLevel()) < 33) return;
    if ((await getPermissionStatus()) === 'denied') await requestPermission();
  } catch {
    // The prompt is offered again at the next start.
  }
}

async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // One failed step does not keep the following ones from running.
  }
}

async function recreateChannels(t: TFunction): Promise<void> {
  let existing: string[] = [];
  try {
    existing = await getChannelIds();
  } catch {
    // Unknown channels: the creations below still run.
  }
  if (existing.includes('disabled_default')) await quietly(() => deleteChannel('disabled_default'));
  if (existing.includes('fcm_fallback_notification_channel')) {
    await quietly(() => deleteChannel('fcm_fallback_notification_channel'));
  }
  await quietly(() =>
    createChannel({
      id: 'general',
      name: t('notifications_channels.general'),
      description: '',
      importance: 'high',
    }),
  );
  await quietly(() =>
    createChannel({
      id: 'disabled_default',
      name: t('notifications_channels.disabled_default'),
      description: '',
      importance: 'none',
    }),
  );
}

let channelsQueue: Promise<void> = Promise.resolve();

/**
 * Recreates the notification channels with names in the current language. Each step
 * waits for the one before, and a later call waits for an earlier one, so the silent
 * channel always exists when a call has finished.
 */
export function getChannels(t: TFunction): Promise<void> {
  channelsQueue = channelsQueue.then(() => recreateChannels(t));
  return channelsQueue;
}

/** The query cache counts as online unless the latest network event says disconnected. */
export function connectOnlineManager(): () => void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
  return () => onlineManager.setEventListener(() => undefined);
}

/** Opens the target of the notification whose press started the app. */
export async function handleNotificationPress(): Promise<void> {
  try {
    const initial = await getInitialNotification();
    if (!initial || !initial.notificationId || initial.pressActionId !== 'default') return;
    if (!initial.data) return;
    await notificationEventHandler({
      data: initial.data,
      notificationId: initial.notificationId,
      event: 'press',
    });
  } catch (error) {
    reportError(error);
  }
}

function timeOf(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/** Whether the review prompt is due for this account at `now`. */
export function isInAppReviewDue(
  createdAt: unknown,
  lastShownAt: string | undefined,
  now: number,
): boolean {
  const created = timeOf(createdAt);
  if (created === null || created >= now - ACCOUNT_AGE_FOR_REVIEW_MS) return false;
  const lastShown = timeOf(lastShownAt);
  return lastShown === null || lastShown < now - REVIEW_INTERVAL_MS;
}

let reviewInFlight = false;

/** Offers the Play in-app review to a signed-in user whose account is old enough, at most every 15 days. */
export async function showInAppReview(user: { created_at?: unknown } | null): Promise<void> {
  if (reviewInFlight) return;
  reviewInFlight = true;
  try {
    if (!isInAppReviewAvailable()) return;
    const due = isInAppReviewDue(
      user?.created_at,
      KVDatabase.getInAppReviewWasLastShowedAt(),
      Date.now(),
    );
    if (!due) return;
    if (await launchInAppReview()) {
      KVDatabase.setInAppReviewWasLastShowedAt(new Date().toISOString());
    }
  } catch (error) {
    reportError(error);
  } finally {
    reviewInFlight = false;
  }
}

/** Ties the analytics of both clients to the signed-in user. */
export function setAnalyticsUserId(id: string): void {
  try {
    amplitudeInstance.setUserId(id);
  } catch {
    // Analytics must never break the start.
  }
  void firebaseAnalytics.setUserId(id).catch(() => undefined);
}
