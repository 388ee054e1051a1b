export type StoreVersion = {
  /** Whether the store holds a newer version than the one running. */
  isNeeded: boolean;
  /** The store page of the app, or the empty text when the store gave none. */
  storeUrl: string;
};
