/* A session for screen tests: the auth context's values and the token the API client sends. */
import type { ComponentType, ReactNode } from 'react';

import { ownView, seedUsers } from '../local-api/src/seed/users';
import { AskSignInModalProvider } from '@/providers/AskSignInModalProvider';
import { AuthContext, type AuthContextValue, type User } from '@/providers/AuthProvider';
import { KVDatabase } from '@/services/kvDatabase';

/** The seed user Ana, as the session keeps her record. */
export const ANA_USER = ownView(seedUsers()[0]) as User;

/**
 * Providers for `renderScreen` with Ana signed in (her token stored, so requests carry
 * it) or nobody signed in (no token stored), and a real sign-in prompt context.
 */
export function sessionProviders(signedIn: boolean): ComponentType<{ children: ReactNode }>[] {
  if (signedIn) KVDatabase.setStoredAuthToken('seed-token-ana');
  else KVDatabase.deleteStoredAuthToken();
  const auth: AuthContextValue = {
    isLoading: false,
    isLoggedIn: signedIn,
    token: signedIn ? 'seed-token-ana' : null,
    userData: signedIn ? ANA_USER : null,
    setData: jest.fn(),
    createSession: jest.fn(),
    destroySession: jest.fn(),
    logout: jest.fn(async () => {}),
    refetchUserData: jest.fn(async () => {}),
  };
  return [
    ({ children }) => <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>,
    AskSignInModalProvider,
  ];
}
