import { requestConsentInfo, showConsentForm } from '@/platform/consent';
import { appConfig } from '@/services/config';

/**
 * Asks for a consent-information update and, when consent is required and a form is
 * available, shows the form. Failures change nothing and are not reported.
 */
export async function startConsentRequest(): Promise<void> {
  try {
    const info = await requestConsentInfo({
      debugGeography: appConfig.CONSENT.DEBUG_GEOGRAPHY,
      testDeviceIdentifiers: [...appConfig.CONSENT.TEST_DEVICE_IDS],
    });
    if (info.isConsentRequired && info.isConsentFormAvailable) {
      await showConsentForm();
    }
  } catch {
    // The consent form is best-effort.
  }
}
