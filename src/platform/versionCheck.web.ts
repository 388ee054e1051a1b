import { recordWebCall } from './webCalls';

import type { StoreVersion } from './versionCheck.types';

export type { StoreVersion };

/** A browser has no store: the running version is always the newest. */
export async function checkStoreVersion(): Promise<StoreVersion> {
  recordWebCall('versionCheck.checkStoreVersion');
  return { isNeeded: false, storeUrl: '' };
}
