import * as amplitude from '@amplitude/analytics-react-native';
import { randomUUID } from 'expo-crypto';

/** Product analytics (Amplitude). */
export function initAmplitude(apiKey: string): void {
  if (!apiKey) return;
  amplitude.init(apiKey, undefined, { disableCookies: true });
}

export function track(eventName: string, properties?: Record<string, unknown>): void {
  amplitude.track(eventName, properties);
}

export function setUserId(userId: string | null): void {
  amplitude.setUserId(userId ?? undefined);
}

/** Starts a new device id; the user id is left as it is. */
export function startNewDeviceId(): void {
  amplitude.setDeviceId(randomUUID());
}
