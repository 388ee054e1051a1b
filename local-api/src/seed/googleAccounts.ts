/**
 * Google access tokens the local API accepts in place of Google's own check. Each maps to
 * the Google account it stands for; the accounts are matched to app accounts by e-mail.
 */
export type GoogleIdentity = { email: string; name: string };

export const GOOGLE_TEST_TOKENS: Record<string, GoogleIdentity> = {
  /** A Google account whose e-mail belongs to the seeded account "ana". */
  'google-test-token': { email: 'ana@example.com', name: 'Ana Souza' },
  /** A Google account with no app account yet: it can sign up, not sign in. */
  'google-new-token': { email: 'nina.google@example.com', name: 'Nina Castro' },
};

export function googleIdentityFor(code: string): GoogleIdentity | undefined {
  return Object.prototype.hasOwnProperty.call(GOOGLE_TEST_TOKENS, code)
    ? GOOGLE_TEST_TOKENS[code]
    : undefined;
}
