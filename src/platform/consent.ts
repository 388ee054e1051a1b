import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

export type ConsentDebugGeography = 'none' | 'eea' | 'not_eea';

export type ConsentInfo = {
  /** Consent is required and not yet obtained (the messaging platform says so only where it applies). */
  isConsentRequired: boolean;
  isConsentFormAvailable: boolean;
};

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
