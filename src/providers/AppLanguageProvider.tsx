import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type AppLanguageContextValue = {
  language: string;
  setLanguage: (tag: string | null | undefined) => void;
};

export const AppLanguageContext = createContext<AppLanguageContextValue | null>(null);

export function AppLanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState('en');
  const value = useMemo<AppLanguageContextValue>(
    () => ({
      language,
      setLanguage: (tag) => {
        if (tag) setLanguageState(tag);
      },
    }),
    [language],
  );
  return <AppLanguageContext.Provider value={value}>{children}</AppLanguageContext.Provider>;
}

export function useAppLanguage(): AppLanguageContextValue {
  const value = useContext(AppLanguageContext);
  if (!value) throw new Error('useAppLanguage must be used inside AppLanguageProvider');
  return value;
}
