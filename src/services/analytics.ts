import * as amplitude from '@/platform/amplitude';

import { appConfig } from './config';

amplitude.initAmplitude(appConfig.AMPLITUDE_API_KEY);

/** Product analytics: Title Case event names with snake_case properties. */
export const amplitudeInstance = {
  logEvent(name: string, properties?: Record<string, unknown>): void {
    try {
      amplitude.track(name, properties);
    } catch {
      // Analytics must never break the action that logs.
    }
  },
  setUserId(userId: string | null): void {
    amplitude.setUserId(userId);
  },
  startNewDeviceId(): void {
    amplitude.startNewDeviceId();
  },
};
