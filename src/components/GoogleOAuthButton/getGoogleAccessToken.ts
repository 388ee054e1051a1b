import {
  chooseGoogleAccount,
  configureGoogleSignIn,
  ensurePlayServices,
  readGoogleAccessToken,
  signOutOfGoogle,
} from '@/platform/googleSignIn';

let configured = false;

/** Applies the Google Sign-In set-up once; calling it again is harmless. */
export function setUpGoogleSignIn(): void {
  if (configured) return;
  try {
    configureGoogleSignIn();
    configured = true;
  } catch {
    // Without a configuration the account choice fails later, and shows nothing.
  }
}

/**
 * Asks the person to choose a Google account and gives its OAuth access token, or null
 * when there is none: Play services missing, the choice closed, no network, a failing
 * sign-out. The account is signed out of Google Sign-In again at once, so the app keeps
 * no Google sign-in between presses. Never throws.
 */
export async function getGoogleAccessToken(): Promise<string | null> {
  try {
    setUpGoogleSignIn();
    await ensurePlayServices();
    const chosen = await chooseGoogleAccount();
    if (!chosen) return null;
    const accessToken = await readGoogleAccessToken();
    await signOutOfGoogle();
    return accessToken ? accessToken : null;
  } catch {
    return null;
  }
}
