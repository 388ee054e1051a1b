/*
 * Shares one visibility flag for the sign-in prompt through context, so that a component below the
 * provider can open or close it without drawing it. Both operations set a fixed value, which makes
 * repeated calls harmless.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type AskSignInModalContextValue = {
  isVisible: boolean;
  open: () => void;
  close: () => void;
};

export const AskSignInModalContext = createContext<AskSignInModalContextValue | null>(null);

/** Holds whether the sign-in prompt is shown; the app shell draws it. */
export function AskSignInModalProvider({ children }: { children: ReactNode }) {
  const [isVisible, setIsVisible] = useState(false);
  const open = useCallback(() => setIsVisible(true), []);
  const close = useCallback(() => setIsVisible(false), []);
  // `open` and `close` never change identity, so consumers get a new value only when `isVisible`
  // flips.
  const value = useMemo(() => ({ isVisible, open, close }), [isVisible, open, close]);
  return <AskSignInModalContext.Provider value={value}>{children}</AskSignInModalContext.Provider>;
}

export function useAskSignInModal(): AskSignInModalContextValue {
  const value = useContext(AskSignInModalContext);
  if (!value) throw new Error('useAskSignInModal must be used inside AskSignInModalProvider');
  return value;
}
