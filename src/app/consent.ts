import { canRequestAds, requestConsentInfo, showConsentForm } from '@/platform/consent';
import { markAdConsentKnown, markAdConsentPending } from '@/services/adConsent';
import { appConfig } from '@/services/config';

/**
 * Asks for a consent-information update and, when consent is required and a form is
 * available, shows the form. Failures change nothing and are not reported. Once it has
 * ended, either way, the consent state tells whether ads may be asked for (a failed
 * update leaves the answer kept on the device from an earlier run).
 */
export async function startConsentRequest(): Promise<void> {
  markAdConsentPending();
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
  let allowed = false;
  try {
    allowed = await canRequestAds();
  } catch {
    // Without an answer no ad is asked for.
  }
  markAdConsentKnown(allowed);
}
