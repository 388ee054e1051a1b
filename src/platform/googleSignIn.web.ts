import { recordWebCall } from './webCalls';

/** The only scopes the app asks Google for. */
export const GOOGLE_SCOPES = ['openid', 'profile', 'email'];

/**
 * The browser build has no Google Sign-In: each step records the call and reports that
 * the service is unavailable, so the account choice never opens and nothing is sent.
 */
function unavailable(step: string): Error {
  recordWebCall(`googleSignIn.${step}`, { available: false });
  return new Error('Google sign-in is not available in the browser');
}

export function configureGoogleSignIn(): void {
  recordWebCall('googleSignIn.configure', { scopes: GOOGLE_SCOPES });
}

export async function ensurePlayServices(): Promise<void> {
  throw unavailable('ensurePlayServices');
}

export async function chooseGoogleAccount(): Promise<boolean> {
  throw unavailable('chooseGoogleAccount');
}

export async function readGoogleAccessToken(): Promise<string> {
  throw unavailable('readGoogleAccessToken');
}

export async function signOutOfGoogle(): Promise<void> {
  recordWebCall('googleSignIn.signOut');
}
