/**
 * One interstitial ad: asked for with `load`, shown with `show` once loaded. Each
 * `on…` adds a listener and returns the function that removes it.
 */
export type Interstitial = {
  /** Asks for an ad; does nothing while one is loaded or on its way. */
  load: () => void;
  /** Shows the loaded ad; rejects when it cannot be shown. */
  show: () => Promise<void>;
  onLoaded: (listener: () => void) => () => void;
  /** The user closed the ad and is back in the app. */
  onClosed: (listener: () => void) => () => void;
  /** The ad failed to load or to show. */
  onError: (listener: (error: unknown) => void) => () => void;
};
