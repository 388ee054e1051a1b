/*
 * Runs the consent request against the mocked ads library and checks two outcomes: whether the
 * form is shown, and what the shared consent state says afterwards. Library answers are queued
 * with the `Once` variants before each request, so they must be set up before
 * `startConsentRequest` is called. Failures are injected as rejected promises, and the request is
 * still expected to resolve.
 */
import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import { getAdConsent } from '@/services/adConsent';

import { startConsentRequest } from './consent';

type ConsentAnswer = Awaited<ReturnType<typeof AdsConsent.requestInfoUpdate>>;

/**
 * `canRequestAds` is false in every answer built here, yet a later test ends with ads allowed: the
 * final permission is asked for separately after the update and is not read from this answer.
 */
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

  // Both conditions must hold: a required consent without a form shows nothing, and neither does
  // an available form with any other status.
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

  it('makes consent known only once the request and its form have ended', async () => {
    // The promise executor runs at once, so `closeForm` is already the real resolver by the time
    // the request starts; the empty function only satisfies the type.
    let closeForm = () => {};
    jest
      .mocked(AdsConsent.requestInfoUpdate)
      .mockResolvedValueOnce(answer(AdsConsentStatus.REQUIRED, true));
    jest.mocked(AdsConsent.showForm).mockReturnValueOnce(
      new Promise((resolve) => {
        closeForm = () => resolve({ status: AdsConsentStatus.OBTAINED } as never);
      }),
    );
    const request = startConsentRequest();
    await Promise.resolve();
    // The form's promise is still open here, so the request cannot have reached its last step,
    // which marks consent known.
    expect(getAdConsent()).toEqual({ isKnown: false, canRequestAds: false });
    closeForm();
    await request;
    expect(getAdConsent()).toEqual({ isKnown: true, canRequestAds: true });
  });

  // The update fails in every row, so `getConsentInfo` alone decides. When that throws too,
  // `allowed` keeps its initial false, but consent still becomes known, so code waiting for it is
  // not left pending.
  it.each([
    ['the messaging platform does not allow ads', async () => ({ canRequestAds: false }), false],
    [
      'the update failed but an earlier answer allows ads',
      async () => ({ canRequestAds: true }),
      true,
    ],
    [
      'nothing can be told',
      async () => {
        throw new Error('unavailable');
      },
      false,
    ],
  ])('when %s, the consent state says so', async (_name, info, allowed) => {
    jest.mocked(AdsConsent.requestInfoUpdate).mockRejectedValueOnce(new Error('offline'));
    jest.mocked(AdsConsent.getConsentInfo).mockImplementationOnce(info as never);
    await startConsentRequest();
    expect(getAdConsent()).toEqual({ isKnown: true, canRequestAds: allowed });
  });
});
