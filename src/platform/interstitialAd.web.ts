import { recordWebCall } from './webCalls';

import type { Interstitial } from './interstitialAd.types';

export type { Interstitial };

const noListener = () => () => {};

/** The browser shows no ads: an interstitial never loads, so nothing waits for one. */
export function createInterstitial(adUnitId: string): Interstitial {
  return {
    load: () => recordWebCall('interstitialAd.load', { adUnitId }),
    show: async () => {
      recordWebCall('interstitialAd.show', { adUnitId });
      throw new Error('The browser shows no ads');
    },
    onLoaded: noListener,
    onClosed: noListener,
    onError: noListener,
  };
}
