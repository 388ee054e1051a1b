/*
 * Connects the app's message handlers and registration token to Firebase messaging, treating the
 * library's messages as the app's RemoteMessage by a type cast alone, with no check at run time.
 */
import { getApp, getUtils } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { MessageHandler, RemoteMessage } from './messaging.types';

export type { MessageHandler, RemoteMessage };

export function onForegroundMessage(handler: MessageHandler): () => void {
  return onMessage(getMessaging(), (message) => handler(message as RemoteMessage));
}

export function onBackgroundMessage(handler: MessageHandler): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(message as RemoteMessage));
}

export function isPlayServicesAvailable(): boolean {
  return getUtils(getApp()).playServicesAvailability.isAvailable;
}

/** Registers the install for remote messages and answers its registration token. */
export async function getRegistrationToken(): Promise<string> {
  const messaging = getMessaging();
  // Awaited first, so a failed registration rejects here and no token is asked for.
  await registerDeviceForRemoteMessages(messaging);
  return getToken(messaging);
}
