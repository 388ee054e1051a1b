import { useState } from 'react';

/**
 * Whether something hidden at first has been shown at least once. A dialog is drawn from
 * its first showing on, and stays drawn once closed so that it can animate out; until
 * then it costs nothing, neither the draw nor the modules it reads.
 */
export function useShownOnce(isVisible: boolean): boolean {
  const [wasShown, setWasShown] = useState(isVisible);
  if (isVisible && !wasShown) setWasShown(true);
  return wasShown || isVisible;
}
