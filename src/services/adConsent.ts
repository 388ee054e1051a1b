import { useSyncExternalStore } from 'react';

/** What the ad-consent request has settled for this run. */
export type AdConsent = {
  /** The consent request (and its form, when one was shown) has ended. */
  isKnown: boolean;
  /** Ads may be asked for; false until the request has ended. */
  canRequestAds: boolean;
};

const UNKNOWN: AdConsent = { isKnown: false, canRequestAds: false };

let current: AdConsent = UNKNOWN;
const listeners = new Set<() => void>();

function publish(next: AdConsent): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

/** A consent request is starting: ads wait for its answer. */
export function markAdConsentPending(): void {
  publish(UNKNOWN);
}

/** The consent request has ended with whether ads may be asked for. */
export function markAdConsentKnown(canRequestAds: boolean): void {
  publish({ isKnown: true, canRequestAds });
}

export function getAdConsent(): AdConsent {
  return current;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The consent state, redrawing its caller when the request ends. */
export function useAdConsent(): AdConsent {
  return useSyncExternalStore(subscribe, getAdConsent, getAdConsent);
}
