import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type { Interstitial } from './interstitialAd.types';

export type { Interstitial };

/** An interstitial of Google Mobile Ads for one ad unit. */
export function createInterstitial(adUnitId: string): Interstitial {
  const ad = InterstitialAd.createForAdRequest(adUnitId);
  return {
    load: () => ad.load(),
    // The library throws at once when the ad is not loaded; callers get a rejection.
    show: async () => ad.show(),
    onLoaded: (listener) => ad.addAdEventListener(AdEventType.LOADED, () => listener()),
    onClosed: (listener) => ad.addAdEventListener(AdEventType.CLOSED, () => listener()),
    onError: (listener) => ad.addAdEventListener(AdEventType.ERROR, (error) => listener(error)),
  };
}
