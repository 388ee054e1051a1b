/*
 * Drives the whole token path, from set-up to sign-out, against a mocked Google library. The first
 * test follows the successful order of calls; the table then breaks one step at a time through the
 * shared mock state and expects null, not a rejection.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { googleSignInMock } from '../../../jest/mocks/googleSignIn';

import { getGoogleAccessToken } from './getGoogleAccessToken';

describe('getGoogleAccessToken', () => {
  it('asks for the three scopes alone and signs the chosen account out again', async () => {
    await expect(getGoogleAccessToken()).resolves.toBe('google-test-token');
    // The set-up succeeds once per loaded module, so configure is expected in this first test
    // only. An extra option beside the scopes would fail the match.
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ scopes: ['openid', 'profile', 'email'] });
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({
      showPlayServicesUpdateDialog: true,
    });
    expect(GoogleSignin.signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Play services missing', { playServices: 'missing' as const }],
    ['the account choice closed', { accountChoice: 'cancelled' as const }],
    ['the account choice failing', { accountChoice: 'error' as const }],
    ['an empty access token', { accessToken: '' }],
    ['a failing sign-out', { signOutFails: true }],
  ])('gives nothing and throws nothing with %s', async (_case, state) => {
    Object.assign(googleSignInMock, state);
    await expect(getGoogleAccessToken()).resolves.toBeNull();
  });
});
