/*
 * Fakes the Firebase app lookup and its Play services check.
 */
import { nativeMockState } from './state';

export const getApp = jest.fn(() => ({ name: '[DEFAULT]' }));
export const getUtils = jest.fn(() => ({
  // A getter, so availability is read on each access, not when `getUtils` is called.
  get playServicesAvailability() {
    return { isAvailable: nativeMockState.playServicesAvailable, status: 0 };
  },
}));
export default { getApp };
