import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { isSupportedLanguage, switchInterfaceLanguage } from '@/i18n';
import { KVDatabase } from '@/services/kvDatabase';
import { getDefaultDeviceLanguage } from '@/utils/getDefaultDeviceLanguage';

export type AppLanguageContextValue = {
  /** The tag last applied through this context; "en" until the start-up step has run. */
  language: string;
  /** Switches the interface language and stores the choice under "language". */
  setLanguage: (tag: string | null | undefined) => void;
};

export const AppLanguageContext = createContext<AppLanguageContextValue | null>(null);

/**
 * The language chosen on this device: the stored choice, else the device language.
 * A stored tag without a table (left by an older version) counts as no choice.
 */
function getDefaultLanguage(): string {
  const stored = KVDatabase.getLanguage();
  return stored && isSupportedLanguage(stored) ? stored : getDefaultDeviceLanguage();
}

export function AppLanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState('en');

  // Runs once, synchronously, right after the first render and before the session
  // restore can apply the account's own language. It stores nothing.
  useLayoutEffect(() => {
    const tag = getDefaultLanguage();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first render holds "en" by design
    setLanguageState(tag);
    switchInterfaceLanguage(tag);
  }, []);

  const setLanguage = useCallback((tag: string | null | undefined) => {
    // An answer without a language, or a tag without a table, changes nothing.
    if (!tag || !isSupportedLanguage(tag)) return;
    setLanguageState(tag);
    switchInterfaceLanguage(tag);
    KVDatabase.setLanguage(tag);
  }, []);

  const value = useMemo<AppLanguageContextValue>(
    () => ({ language, setLanguage }),
    [language, setLanguage],
  );
  return <AppLanguageContext.Provider value={value}>{children}</AppLanguageContext.Provider>;
}

export function useAppLanguage(): AppLanguageContextValue {
  const value = useContext(AppLanguageContext);
  if (!value) throw new Error('useAppLanguage must be used inside AppLanguageProvider');
  return value;
}
