import { recordWebCall } from './webCalls';

import type { ConsentDebugGeography, ConsentInfo } from './consent.types';

export type { ConsentDebugGeography, ConsentInfo };

/** The browser shows no ads, so no consent form is ever needed. */
export async function requestConsentInfo(options: {
  debugGeography: ConsentDebugGeography;
  testDeviceIdentifiers: string[];
}): Promise<ConsentInfo> {
  recordWebCall('consent.requestInfoUpdate', options);
  return { isConsentRequired: false, isConsentFormAvailable: false };
}

export async function showConsentForm(): Promise<void> {
  recordWebCall('consent.showForm');
}

/** Nothing stands in the way of asking; the browser's ad seam never loads one anyway. */
export async function canRequestAds(): Promise<boolean> {
  recordWebCall('consent.canRequestAds');
  return true;
}
