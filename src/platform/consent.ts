import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import type { ConsentDebugGeography, ConsentInfo } from './consent.types';

export type { ConsentDebugGeography, ConsentInfo };

const GEOGRAPHY: Record<ConsentDebugGeography, AdsConsentDebugGeography> = {
  none: AdsConsentDebugGeography.DISABLED,
  eea: AdsConsentDebugGeography.EEA,
  not_eea: AdsConsentDebugGeography.NOT_EEA,
};

/** Asks Google's User Messaging Platform for a consent-information update. */
export async function requestConsentInfo(options: {
  debugGeography: ConsentDebugGeography;
  testDeviceIdentifiers: string[];
}): Promise<ConsentInfo> {
  const info = await AdsConsent.requestInfoUpdate({
    debugGeography: GEOGRAPHY[options.debugGeography],
    testDeviceIdentifiers: options.testDeviceIdentifiers,
  });
  return {
    isConsentRequired: info.status === AdsConsentStatus.REQUIRED,
    isConsentFormAvailable: info.isConsentFormAvailable,
  };
}

/** Shows the consent form and resolves when the user has closed it. */
export async function showConsentForm(): Promise<void> {
  await AdsConsent.showForm();
}

/**
 * Whether ads may be asked for now: consent was obtained or is not needed, by this run's
 * answer or an earlier one kept on the device.
 */
export async function canRequestAds(): Promise<boolean> {
  const info = await AdsConsent.getConsentInfo();
  return info.canRequestAds;
}
