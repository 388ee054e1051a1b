/** Settable state behind the native mocks; reset before every test. */
export type NativeMockState = {
  apiLevel: number;
  playServicesAvailable: boolean;
  fcmToken: string;
  notificationPermission: 'authorized' | 'denied' | 'not_determined';
  channels: Map<string, { name: string; importance: number }>;
  initialNotification: unknown;
  secureStore: Map<string, string>;
  /** The store's answer to the version check, or the failure it throws. */
  storeVersion: { isNeeded: boolean; storeUrl: string } | Error;
  inAppReviewAvailable: boolean;
  /** What the review flow reports when it ends, or the failure it throws. */
  inAppReviewResult: boolean | Error;
};

export function initialState(): NativeMockState {
  return {
    apiLevel: 33,
    playServicesAvailable: true,
    fcmToken: 'fcm-token-1',
    notificationPermission: 'authorized',
    channels: new Map(),
    initialNotification: null,
    secureStore: new Map(),
    storeVersion: { isNeeded: false, storeUrl: '' },
    inAppReviewAvailable: true,
    inAppReviewResult: true,
  };
}

export const nativeMockState: NativeMockState = initialState();
