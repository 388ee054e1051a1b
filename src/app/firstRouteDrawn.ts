import { useSyncExternalStore } from 'react';

// Whether the first route has been drawn (and a frame shown since): what a start need
// not have before its first screen waits for this.
let drawn = false;
const listeners = new Set<() => void>();

/** Called once the first route's frame has been shown; later calls change nothing. */
export function markFirstRouteDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Whether the first route has been drawn; redraws its caller once it has. */
export function useFirstRouteDrawn(): boolean {
  return useSyncExternalStore(subscribe, () => drawn);
}
