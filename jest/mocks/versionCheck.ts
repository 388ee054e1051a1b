/*
 * Stands in for the store version check, answering from `nativeMockState.storeVersion`, where an
 * Error makes it reject.
 */
import { nativeMockState } from './state';

const VersionCheck = {
  needUpdate: jest.fn(async () => {
    const answer = nativeMockState.storeVersion;
    if (answer instanceof Error) throw answer;
    return {
      ...answer,
      currentVersion: '1.0.0',
      latestVersion: answer.isNeeded ? '1.1.0' : '1.0.0',
    };
  }),
};

export default VersionCheck;
