/**
 * Google Sign-In at the library boundary. Tests steer it through `googleSignInMock`
 * and put it back with `resetGoogleSignInMock` (done before each test by the setup).
 */
export type GoogleSignInMockState = {
  playServices: 'current' | 'missing';
  /** What the account choice does: pick an account, be closed, or fail. */
  accountChoice: 'success' | 'cancelled' | 'error';
  accessToken: string;
  signOutFails: boolean;
};

/**
 * Builds a new object on every call, so a reset is not affected by values a test has changed.
 */
function initialGoogleState(): GoogleSignInMockState {
  return {
    playServices: 'current',
    accountChoice: 'success',
    accessToken: 'google-test-token',
    signOutFails: false,
  };
}

export const googleSignInMock: GoogleSignInMockState = initialGoogleState();

export function resetGoogleSignInMock(): void {
  // Copies into the existing object instead of replacing it, because tests and the methods below
  // hold that same reference.
  Object.assign(googleSignInMock, initialGoogleState());
}

const user = {
  user: { id: 'g-1', email: 'ana@example.com', name: 'Ana Souza' },
  scopes: ['openid', 'profile', 'email'],
  idToken: 'google-id-token',
  serverAuthCode: null,
};

/**
 * The methods read `googleSignInMock` when they are called, so a test can change it between steps,
 * for example to let `signIn` succeed and the later `signOut` fail.
 */
export const GoogleSignin = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => {
    // Rejects with the same code that `statusCodes` exports, so a caller comparing the two finds a
    // match.
    if (googleSignInMock.playServices === 'missing') {
      throw Object.assign(new Error('Play services not available'), {
        code: 'PLAY_SERVICES_NOT_AVAILABLE',
      });
    }
    return true;
  }),
  signIn: jest.fn(async () => {
    if (googleSignInMock.accountChoice === 'error') {
      // The code '7' equals none of the `statusCodes` below, so it stands for a failure outside
      // those cases.
      throw Object.assign(new Error('network error'), { code: '7' });
    }
    // A cancel resolves instead of rejecting, so a caller has to look at `type` before it uses
    // `data`, which is null here.
    if (googleSignInMock.accountChoice === 'cancelled') return { type: 'cancelled', data: null };
    return { type: 'success', data: user };
  }),
  getTokens: jest.fn(async () => ({
    idToken: 'google-id-token',
    accessToken: googleSignInMock.accessToken,
  })),
  signOut: jest.fn(async () => {
    if (googleSignInMock.signOutFails) throw new Error('sign-out failed');
    return null;
  }),
};

export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};
