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
  /** Android permissions by name: what `check` answers. */
  permissions: Record<string, 'granted' | 'denied' | 'never_ask_again'>;
  /** What the user answers when a permission is asked for. */
  permissionAnswers: Record<string, 'granted' | 'denied' | 'never_ask_again'>;
  /** Every permission request, as the list of permissions asked for at once. */
  permissionRequests: string[][];
  /** Every `config(...).fetch(...)` of the blob library: its options, method, address and headers. */
  downloads: { options: Record<string, any>; method: string; url: string; headers?: unknown }[];
  /** The failure a download-manager download or a media-store copy ends with, if any. */
  downloadFailure: Error | null;
  mediaStoreFailure: Error | null;
  /** The failure an interstitial's `show` rejects with, if any. */
  interstitialShowFailure: Error | null;
  /**
   * What the image picker's library and camera hand back: a picture, or the failure they
   * reject with (a cancel is the library's "E_PICKER_CANCELLED" failure).
   */
  pickedPictures: Record<'library' | 'camera', PickerImage | Error>;
  /** Every opening of the picker: the library or the camera, with its options. */
  pickerOpenings: { source: 'library' | 'camera'; options: Record<string, unknown> }[];
};

/** A picture as the image picker library hands it back (the fields the app reads). */
export type PickerImage = { path: string; mime: string; filename?: string };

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
    permissions: {},
    permissionAnswers: {},
    permissionRequests: [],
    downloads: [],
    downloadFailure: null,
    mediaStoreFailure: null,
    interstitialShowFailure: null,
    pickedPictures: {
      library: {
        path: 'file:///data/user/0/app.zorvik/cache/picked/portrait.jpg',
        mime: 'image/jpeg',
        filename: 'portrait.jpg',
      },
      camera: {
        path: 'file:///data/user/0/app.zorvik/cache/camera/shot.jpg',
        mime: 'image/jpeg',
        filename: 'shot.jpg',
      },
    },
    pickerOpenings: [],
  };
}

export const nativeMockState: NativeMockState = initialState();
