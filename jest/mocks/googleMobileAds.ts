/**
 * Fakes the consent and start-up calls of the ads SDK: a consent update reports that none is
 * required and ads may be requested, and initialising resolves to an empty list.
 */
export const AdsConsentDebugGeography = {
  DISABLED: 0,
  EEA: 1,
  NOT_EEA: 2,
  REGULATED_US_STATE: 3,
  OTHER: 4,
};
export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
};
export const AdsConsent = {
  requestInfoUpdate: jest.fn(async () => ({
    status: AdsConsentStatus.NOT_REQUIRED,
    isConsentFormAvailable: false,
    canRequestAds: true,
  })),
  showForm: jest.fn(async () => ({ status: AdsConsentStatus.OBTAINED })),
};
export default () => ({ initialize: jest.fn(async () => []) });
