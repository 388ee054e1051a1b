import { recordWebCall } from './webCalls';

export type ConsentDebugGeography = 'none' | 'eea' | 'not_eea';

export type ConsentInfo = { isConsentRequired: boolean; isConsentFormAvailable: boolean };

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
