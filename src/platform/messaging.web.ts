import { recordWebCall } from './webCalls';

import type { MessageHandler, RemoteMessage } from './messaging.types';

export type { MessageHandler, RemoteMessage };

type Listener = { handler: MessageHandler };
const foreground: Listener[] = [];

export function onForegroundMessage(handler: MessageHandler): () => void {
  const listener = { handler };
  foreground.push(listener);
  return () => {
    const index = foreground.indexOf(listener);
    if (index >= 0) foreground.splice(index, 1);
  };
}

export function onBackgroundMessage(_handler: MessageHandler): void {
  recordWebCall('messaging.setBackgroundMessageHandler');
}

/** The browser has no Play services: the device is never registered for push messages. */
export function isPlayServicesAvailable(): boolean {
  return false;
}

export async function getRegistrationToken(): Promise<string> {
  throw new Error('Push messages are not available in the browser');
}

/** Lets a browser session deliver a message as if it had arrived in the foreground. */
export async function deliverForegroundMessageForTesting(message: RemoteMessage): Promise<void> {
  await Promise.all(foreground.map((listener) => listener.handler(message)));
}
