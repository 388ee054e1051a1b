import * as amplitude from '@/platform/amplitude';

import { appConfig } from './config';

amplitude.initAmplitude(appConfig.AMPLITUDE_API_KEY);

/** Runs an analytics call; analytics must never break the action that calls it. */
function safely(call: () => void): void {
  try {
    call();
  } catch {
    // Nothing to do: the event is lost, the app goes on.
  }
}

/** Product analytics: Title Case event names with snake_case properties. */
export const amplitudeInstance = {
  logEvent(name: string, properties?: Record<string, unknown>): void {
    safely(() => amplitude.track(name, properties));
  },
  setUserId(userId: string | null): void {
    safely(() => amplitude.setUserId(userId));
  },
  startNewDeviceId(): void {
    safely(() => amplitude.startNewDeviceId());
  },
};
