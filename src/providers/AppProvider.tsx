import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type ConfigChoice = { key: string; name: string };

export type ClientConfig = {
  supported_content_regions?: ConfigChoice[];
  supported_users_emotions?: ConfigChoice[];
  is_watch_providers_supported?: boolean;
};

export type AppContextValue = {
  clientConfig: ClientConfig | null;
  refetchClientConfig: () => Promise<void>;
  registerFcmToken: () => Promise<void>;
};

export const AppContext = createContext<AppContextValue | null>(null);

export function AppProvider({ children }: { children: ReactNode }) {
  const [clientConfig] = useState<ClientConfig | null>(null);
  const value = useMemo<AppContextValue>(
    () => ({
      clientConfig,
      refetchClientConfig: async () => {},
      registerFcmToken: async () => {},
    }),
    [clientConfig],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used inside AppProvider');
  return value;
}
