import { getApp, getUtils } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

/** A push message as the app reads it: its data map and, when present, the push service's own display block. */
export type RemoteMessage = {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: Record<string, unknown>;
};

export type MessageHandler = (message: RemoteMessage) => Promise<void>;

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
  await registerDeviceForRemoteMessages(messaging);
  return getToken(messaging);
}
