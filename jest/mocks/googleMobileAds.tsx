/*
 * Fakes the ads SDK so that a test plays the ad server. Nothing loads by itself: interstitials and
 * native-ad loads are collected in two module-level lists, and the test takes an entry from there
 * to emit its events or settle its promise. Those lists are not part of `nativeMockState`, so
 * `resetNativeMocks` leaves them as they are.
 */
import { nativeMockState } from './state';

export const AdsConsentDebugGeography = {
  DISABLED: 0,
  EEA: 1,
  NOT_EEA: 2,
  REGULATED_US_STATE: 3,
  OTHER: 4,
};
export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
};
export const AdsConsent = {
  requestInfoUpdate: jest.fn(async () => ({
    status: AdsConsentStatus.NOT_REQUIRED,
    isConsentFormAvailable: false,
    canRequestAds: true,
  })),
  showForm: jest.fn(async () => ({ status: AdsConsentStatus.OBTAINED })),
  getConsentInfo: jest.fn(async () => ({
    status: AdsConsentStatus.NOT_REQUIRED,
    isConsentFormAvailable: false,
    canRequestAds: true,
  })),
};

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const;

type Listener = (payload?: unknown) => void;

/**
 * A full-screen ad that a test drives: `emit` plays the SDK's events. Like the SDK, it
 * is loaded from its loaded event until it is closed or fails, and `show` throws when
 * it is not loaded.
 */
export class FakeFullScreenAd {
  loaded = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly adUnitId: string) {}

  /**
   * Only records the call; the ad becomes loaded when the test emits `LOADED`.
   */
  load = jest.fn(() => {});

  show = jest.fn(() => {
    // Thrown synchronously, since `show` is not an async function: a `.catch` on its result would
    // not see this one, whereas the failure set in the state arrives as a rejected promise.
    if (!this.loaded) throw new Error('InterstitialAd.show() The requested ad has not loaded');
    const failure = nativeMockState.interstitialShowFailure;
    return failure ? Promise.reject(failure) : Promise.resolve();
  });

  addAdEventListener = jest.fn((type: string, listener: Listener) => {
    // Listeners of one type form a set, so adding the same function twice keeps one entry, and
    // either returned unsubscriber removes it.
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  });

  /**
   * Lets a test check that listeners were removed; a type that was never subscribed to counts 0.
   */
  listenerCount(type: string): number {
    return this.listeners.get(type)?.size ?? 0;
  }

  emit(type: string, payload?: unknown): void {
    // The flag changes before the listeners run, so a `LOADED` listener can call `show` at once,
    // and a `CLOSED` or `ERROR` listener already finds the ad not loaded.
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) this.loaded = false;
    // Walks a copy, so a listener that subscribes or unsubscribes during the event does not change
    // who is called in this round.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }
}

/** Every interstitial the app created, in order. */
export const createdInterstitials: FakeFullScreenAd[] = [];

export const InterstitialAd = {
  createForAdRequest: jest.fn((adUnitId: string) => {
    const ad = new FakeFullScreenAd(adUnitId);
    // Kept so that a test can reach the very ad the app holds and drive it.
    createdInterstitials.push(ad);
    return ad;
  }),
};

export const TestIds = { INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712' };

export default () => ({ initialize: jest.fn(async () => []) });

/** What a native ad's load answers with, as the SDK hands it over. */
export type FakeNativeAdProps = {
  headline?: string;
  body?: string;
  advertiser?: string | null;
  callToAction?: string;
  icon?: { url: string; scale: number } | null;
};

/** One native-ad load the app asked for, answered by the test. */
export type NativeAdRequest = {
  adUnitId: string;
  options: unknown;
  /** Answers with a loaded ad, which it returns. */
  resolve: (props?: FakeNativeAdProps) => NativeAd;
  reject: (error?: Error) => void;
};

/** Every native-ad load the app asked for, in order. */
export const nativeAdRequests: NativeAdRequest[] = [];

export class NativeAd {
  destroy = jest.fn();
  readonly headline: string;
  readonly body: string;
  readonly advertiser: string | null;
  readonly callToAction: string;
  readonly icon: { url: string; scale: number } | null;

  constructor(
    readonly adUnitId: string,
    props: FakeNativeAdProps,
  ) {
    this.headline = props.headline ?? 'Test headline';
    this.body = props.body ?? 'Test tagline';
    this.advertiser = props.advertiser ?? 'Test advertiser';
    this.callToAction = props.callToAction ?? 'Install';
    // Only an omitted icon gets the default picture; an explicit null stays null, which gives an
    // ad without an icon.
    this.icon =
      props.icon === undefined ? { url: 'https://ads.test/icon.png', scale: 1 } : props.icon;
  }

  static createForAdRequest = jest.fn(
    (adUnitId: string, options?: unknown) =>
      new Promise<NativeAd>((resolve, reject) => {
        // The promise stays pending until the test calls `resolve` or `reject` on this entry, so
        // the test decides when, and in which order, several loads are answered.
        nativeAdRequests.push({
          adUnitId,
          options,
          resolve: (props = {}) => {
            // The ad is both handed to the app and returned, so the test can check `destroy` on
            // the same object the app received.
            const ad = new NativeAd(adUnitId, props);
            resolve(ad);
            return ad;
          },
          reject: (error = new Error('No fill')) => reject(error),
        });
      }),
  );
}

export const NativeAssetType = {
  ADVERTISER: 'advertiser',
  BODY: 'body',
  CALL_TO_ACTION: 'callToAction',
  HEADLINE: 'headline',
  PRICE: 'price',
  STORE: 'store',
  STAR_RATING: 'starRating',
  ICON: 'icon',
  IMAGE: 'image',
};

/**
 * `nativeAd` is taken out of the props so that it is not passed on to the plain `View`.
 */
export function NativeAdView({ children, nativeAd: _ad, ...props }: any) {
  const { View } = require('react-native');
  return (
    <View testID="native-ad-view" {...props}>
      {children}
    </View>
  );
}

/**
 * Draws its child without any wrapper and ignores the asset type.
 */
export function NativeAsset({ children }: { children: unknown }) {
  return children;
}
