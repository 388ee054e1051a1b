import { useCallback, useEffect, useRef, useState } from 'react';

import { createInterstitial, type Interstitial } from '@/platform/interstitialAd';
import { appConfig } from '@/services/config';

let downloadInterstitial: Interstitial | null = null;

/** The gallery's one interstitial, created when a gallery is first shown. */
function getDownloadInterstitial(): Interstitial {
  downloadInterstitial ??= createInterstitial(appConfig.AD_UNITS.IMAGE_DOWNLOAD_INTERSTITIAL);
  return downloadInterstitial;
}

/**
 * The interstitial before a gallery download. While nobody is signed in an ad is asked
 * for (on showing and on every change of the sign-in state); a signed-in user is never
 * shown one, even when it was loaded before the sign-in. `runAfterAd` shows the loaded
 * ad to a visitor and runs the action once the ad is closed, or at once when no ad is
 * loaded. An ad that fails to show lets the action run as well; each action runs once.
 */
export function useDownloadInterstitial(isLoggedIn: boolean) {
  const [ad] = useState(getDownloadInterstitial);
  const [isAdLoaded, setIsAdLoaded] = useState(false);
  // Read after the waits of a press, so kept in refs beside the state.
  const isAdLoadedRef = useRef(false);
  const isLoggedInRef = useRef(isLoggedIn);
  /** The action waiting for the shown ad to go away. */
  const pending = useRef<(() => void) | null>(null);

  const setLoaded = useCallback((loaded: boolean) => {
    isAdLoadedRef.current = loaded;
    setIsAdLoaded(loaded);
  }, []);

  /** The shown ad is gone (closed or failed): run the waiting action and ask for the next ad. */
  const finishAd = useCallback(() => {
    setLoaded(false);
    const action = pending.current;
    pending.current = null;
    if (!action) return;
    if (!isLoggedInRef.current) ad.load();
    action();
  }, [ad, setLoaded]);

  useEffect(() => {
    isLoggedInRef.current = isLoggedIn;
    const removeLoaded = ad.onLoaded(() => setLoaded(true));
    if (!isLoggedIn) ad.load();
    return removeLoaded;
  }, [ad, isLoggedIn, setLoaded]);

  useEffect(() => {
    const removeClosed = ad.onClosed(finishAd);
    const removeError = ad.onError(finishAd);
    return () => {
      removeClosed();
      removeError();
    };
  }, [ad, finishAd]);

  const runAfterAd = useCallback(
    (action: () => void) => {
      if (!isAdLoadedRef.current || isLoggedInRef.current) {
        action();
        return;
      }
      pending.current = action;
      ad.show().catch(() => {
        if (pending.current === action) finishAd();
      });
    },
    [ad, finishAd],
  );

  return { isAdLoaded, runAfterAd };
}
