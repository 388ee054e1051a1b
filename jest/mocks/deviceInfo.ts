/*
 * Answers device queries with the fixed values of one Android phone that has Google services. Only
 * the API level comes from `nativeMockState`, read at each call, so a test can change it between
 * calls.
 */
import { nativeMockState } from './state';

const DeviceInfo = {
  getApiLevel: jest.fn(async () => nativeMockState.apiLevel),
  getManufacturer: jest.fn(async () => 'Google'),
  getBrand: jest.fn(() => 'google'),
  getDevice: jest.fn(async () => 'oriole'),
  getDeviceName: jest.fn(async () => 'Pixel 6'),
  getCarrier: jest.fn(async () => 'Carrier'),
  getSystemName: jest.fn(() => 'Android'),
  hasHms: jest.fn(async () => false),
  hasGms: jest.fn(async () => true),
  getVersion: jest.fn(() => '1.0.0'),
  getBuildNumber: jest.fn(() => '1'),
  getFirstInstallTime: jest.fn(async () => 1700000000000),
  getInstallerPackageName: jest.fn(async () => 'com.android.vending'),
  getLastUpdateTime: jest.fn(async () => 1700000500000),
};
export default DeviceInfo;
