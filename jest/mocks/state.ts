/** Settable state behind the native mocks; reset before every test. */
export type NativeMockState = {
  apiLevel: number;
  playServicesAvailable: boolean;
  fcmToken: string;
  notificationPermission: 'authorized' | 'denied' | 'not_determined';
  channels: Map<string, { name: string; importance: number }>;
  initialNotification: unknown;
  secureStore: Map<string, string>;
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
  };
}

export const nativeMockState: NativeMockState = initialState();
