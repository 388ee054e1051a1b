import { recordWebCall } from './webCalls';

export type StoreVersion = { isNeeded: boolean; storeUrl: string };

/** A browser has no store: the running version is always the newest. */
export async function checkStoreVersion(): Promise<StoreVersion> {
  recordWebCall('versionCheck.checkStoreVersion');
  return { isNeeded: false, storeUrl: '' };
}
