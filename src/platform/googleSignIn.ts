import { GoogleSignin } from '@react-native-google-signin/google-signin';

/** The only scopes the app asks Google for. */
export const GOOGLE_SCOPES = ['openid', 'profile', 'email'];

/** Google Sign-In: the account choice and its OAuth access token. */
export function configureGoogleSignIn(): void {
  GoogleSignin.configure({ scopes: GOOGLE_SCOPES });
}

/** Resolves when Google Play services are present and current; may offer the update dialog. */
export async function ensurePlayServices(): Promise<void> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
}

/** Runs the interactive account choice; false when the person closed it. */
export async function chooseGoogleAccount(): Promise<boolean> {
  const response = await GoogleSignin.signIn();
  return response.type === 'success';
}

/** The access token of the account just chosen. */
export async function readGoogleAccessToken(): Promise<string> {
  const tokens = await GoogleSignin.getTokens();
  return tokens.accessToken;
}

/** Forgets the chosen account, so that the app keeps no Google sign-in between presses. */
export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}
