/*
 * Stands in for product analytics in the browser: each call goes to `recordWebCall` under an
 * `amplitude.` name.
 */
import { recordWebCall } from './webCalls';

export function initAmplitude(apiKey: string): void {
  // Only the presence of the key is recorded, not its value.
  recordWebCall('amplitude.init', { hasKey: apiKey !== '' });
}

export function track(eventName: string, properties?: Record<string, unknown>): void {
  recordWebCall('amplitude.track', { eventName, properties });
}

export function setUserId(userId: string | null): void {
  recordWebCall('amplitude.setUserId', { userId });
}

export function startNewDeviceId(): void {
  recordWebCall('amplitude.startNewDeviceId');
}
