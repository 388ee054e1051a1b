import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import { startConsentRequest } from './consent';

type ConsentAnswer = Awaited<ReturnType<typeof AdsConsent.requestInfoUpdate>>;

const answer = (status: string, isConsentFormAvailable: boolean) =>
  ({ status, isConsentFormAvailable, canRequestAds: false }) as unknown as ConsentAnswer;

describe('the consent request', () => {
  it('asks with the debug settings (no debug geography, no test devices by default)', async () => {
    await startConsentRequest();
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledWith({
      debugGeography: AdsConsentDebugGeography.DISABLED,
      testDeviceIdentifiers: [],
    });
  });

  it.each([
    [AdsConsentStatus.REQUIRED, true, true],
    [AdsConsentStatus.REQUIRED, false, false],
    [AdsConsentStatus.NOT_REQUIRED, true, false],
    [AdsConsentStatus.OBTAINED, true, false],
    [AdsConsentStatus.UNKNOWN, true, false],
  ])('with status %s and a form available %s shows the form: %s', async (status, form, shown) => {
    jest.mocked(AdsConsent.requestInfoUpdate).mockResolvedValueOnce(answer(status, form));
    await startConsentRequest();
    if (shown) expect(AdsConsent.showForm).toHaveBeenCalledTimes(1);
    else expect(AdsConsent.showForm).not.toHaveBeenCalled();
  });

  it('swallows a failed request', async () => {
    jest.mocked(AdsConsent.requestInfoUpdate).mockRejectedValueOnce(new Error('offline'));
    await expect(startConsentRequest()).resolves.toBeUndefined();
    expect(AdsConsent.showForm).not.toHaveBeenCalled();
  });

  it('swallows a failed form', async () => {
    jest
      .mocked(AdsConsent.requestInfoUpdate)
      .mockResolvedValueOnce(answer(AdsConsentStatus.REQUIRED, true));
    jest.mocked(AdsConsent.showForm).mockRejectedValueOnce(new Error('form error'));
    await expect(startConsentRequest()).resolves.toBeUndefined();
  });
});
