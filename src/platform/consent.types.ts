export type ConsentDebugGeography = 'none' | 'eea' | 'not_eea';

export type ConsentInfo = {
  /** Consent is required and not yet obtained (the messaging platform says so only where it applies). */
  isConsentRequired: boolean;
  isConsentFormAvailable: boolean;
};
