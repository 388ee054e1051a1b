import VersionCheck from 'react-native-version-check';

import type { StoreVersion } from './versionCheck.types';

export type { StoreVersion };

/** Asks the store whether a newer version of the app is out. Fails when the store cannot be asked. */
export async function checkStoreVersion(): Promise<StoreVersion> {
  const answer = await VersionCheck.needUpdate({ ignoreErrors: false });
  if (!answer) throw new Error('The store version check gave no answer');
  return { isNeeded: answer.isNeeded === true, storeUrl: answer.storeUrl ?? '' };
}
