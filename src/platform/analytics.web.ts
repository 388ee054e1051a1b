/*
 * Takes the place of Firebase Analytics in the browser by passing each call to `recordWebCall`.
 * The functions stay async, so callers can await them as on Android.
 */
import { recordWebCall } from './webCalls';

export async function logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
  recordWebCall('analytics.logEvent', { name, params });
}

export async function logScreenView(screenName: string): Promise<void> {
  recordWebCall('analytics.logScreenView', { screenName });
}

export async function setUserId(id: string | null): Promise<void> {
  recordWebCall('analytics.setUserId', { id });
}
