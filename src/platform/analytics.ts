/*
 * Sends events, screen views and the user id to Firebase Analytics, looking up the instance on
 * each call. Nothing is caught here, so a failed call rejects to the caller.
 */
import {
  getAnalytics,
  logEvent as firebaseLogEvent,
  logScreenView as firebaseLogScreenView,
  setUserId as firebaseSetUserId,
} from '@react-native-firebase/analytics';

/** Firebase Analytics: events, screen views and the user id. */
export async function logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
  await firebaseLogEvent(getAnalytics(), name, params);
}

export async function logScreenView(screenName: string): Promise<void> {
  // The screen name doubles as its class.
  await firebaseLogScreenView(getAnalytics(), {
    screen_name: screenName,
    screen_class: screenName,
  });
}

export async function setUserId(id: string | null): Promise<void> {
  await firebaseSetUserId(getAnalytics(), id);
}
