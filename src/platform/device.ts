/*
 * Reads the API level and a set of device and app facts from the device info library, gathered
 * into one plain object.
 */
import DeviceInfo from 'react-native-device-info';

import type { DeviceProperties } from './device.types';

export type { DeviceProperties };

/** The Android API level of the device. */
export async function getApiLevel(): Promise<number> {
  return DeviceInfo.getApiLevel();
}

export async function getDeviceProperties(): Promise<DeviceProperties> {
  // The names are matched to the calls below by position, so both lists must keep the same order.
  // The reads run together, and one rejection rejects the whole result.
  const [
    manufacturer,
    modelName,
    deviceName,
    carrier,
    hasHms,
    hasGms,
    firstInstallTime,
    installerPackageName,
    lastUpdateTime,
  ] = await Promise.all([
    DeviceInfo.getManufacturer(),
    DeviceInfo.getDevice(),
    DeviceInfo.getDeviceName(),
    DeviceInfo.getCarrier(),
    DeviceInfo.hasHms(),
    DeviceInfo.hasGms(),
    DeviceInfo.getFirstInstallTime(),
    DeviceInfo.getInstallerPackageName(),
    DeviceInfo.getLastUpdateTime(),
  ]);
  // The values called inside this object are synchronous getters, so they need no await.
  return {
    manufacturer,
    brandName: DeviceInfo.getBrand(),
    modelName,
    deviceName,
    carrier,
    systemName: DeviceInfo.getSystemName(),
    hasHms,
    hasGms,
    appVersion: DeviceInfo.getVersion(),
    appBuildNumber: DeviceInfo.getBuildNumber(),
    firstInstallTime,
    installerPackageName,
    lastUpdateTime,
  };
}
