import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type User = {
  _id: string;
  name?: string;
  username?: string;
  email?: string;
  [field: string]: unknown;
};

export type AuthContextValue = {
  isLoading: boolean;
  isLoggedIn: boolean;
  token: string | null;
  userData: User | null;
  setData: (patch: Partial<User>) => void;
  createSession: (token: string, user: User) => void;
  destroySession: () => void;
  logout: () => Promise<void>;
  refetchUserData: () => Promise<void>;
};

export const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const value = useMemo<AuthContextValue>(
    () => ({
      isLoading: false,
      isLoggedIn: false,
      token: null,
      userData: null,
      setData: () => {},
      createSession: () => {},
      destroySession: () => {},
      logout: async () => {},
      refetchUserData: async () => {},
    }),
    [],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
