/* A session for screen tests: the auth context's values and the token the API client sends. */
import { act } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ownView, seedUsers } from '../local-api/src/seed/users';
import { AskSignInModalProvider, useAskSignInModal } from '@/providers/AskSignInModalProvider';
import { AuthContext, type AuthContextValue, type User } from '@/providers/AuthProvider';
import { KVDatabase } from '@/services/kvDatabase';

/** The seed user Ana, as the session keeps her record. */
export const ANA_USER = ownView(seedUsers()[0]) as User;
export const ANA_TOKEN = 'seed-token-ana';

/** The text a test finds while the sign-in prompt is asked for. */
export const SIGN_IN_PROMPT = 'sign-in prompt';

const sessionSwitch: { change: (signedIn: boolean) => void } = { change: () => {} };

/** Signs Ana in or out under the shown screen, as a sign-in or sign-out would. */
export const changeSession = (signedIn: boolean) => sessionSwitch.change(signedIn);

function storeToken(signedIn: boolean) {
  if (signedIn) KVDatabase.setStoredAuthToken(ANA_TOKEN);
  else KVDatabase.deleteStoredAuthToken();
}

function Session({ children, initial }: { children: ReactNode; initial: boolean }) {
  const [signedIn, setSignedIn] = useState(initial);
  useEffect(() => {
    sessionSwitch.change = (next) =>
      act(() => {
        storeToken(next);
        setSignedIn(next);
      });
  }, []);
  const value: AuthContextValue = {
    isLoading: false,
    isLoggedIn: signedIn,
    token: signedIn ? ANA_TOKEN : null,
    userData: signedIn ? ANA_USER : null,
    setData: jest.fn(),
    createSession: jest.fn(),
    destroySession: jest.fn(),
    logout: jest.fn(async () => {}),
    refetchUserData: jest.fn(async () => {}),
  };
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

function PromptProbe({ children }: { children: ReactNode }) {
  const { isVisible } = useAskSignInModal();
  return (
    <>
      {children}
      {isVisible ? <Text>{SIGN_IN_PROMPT}</Text> : null}
    </>
  );
}

/**
 * Providers for `renderScreen` with Ana signed in (her token stored, so requests carry
 * it) or nobody signed in (no token stored), and the sign-in prompt's context, whose
 * request to show the prompt draws `SIGN_IN_PROMPT`.
 */
export function sessionProviders(signedIn: boolean): ComponentType<{ children: ReactNode }>[] {
  storeToken(signedIn);
  return [
    ({ children }) => <Session initial={signedIn}>{children}</Session>,
    AskSignInModalProvider,
    PromptProbe,
  ];
}
