/*
 * Hands one theme object down the React tree through a context: ThemeProvider supplies it and
 * useTheme reads it, throwing when no provider stands above the caller.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { Theme } from './index';

/**
 * Null means "no provider above", the case useTheme turns into an error.
 */
const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme handed down by the root's provider. */
export function useTheme(): Theme {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used inside ThemeProvider');
  return value;
}
