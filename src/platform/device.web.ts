import type { DeviceProperties } from './device.types';

export type { DeviceProperties };

/** The browser reports itself as a current Android release so that API-level rules take their modern branch. */
export const WEB_API_LEVEL = 34;

export async function getApiLevel(): Promise<number> {
  return WEB_API_LEVEL;
}

export async function getDeviceProperties(): Promise<DeviceProperties> {
  return {
    manufacturer: 'browser',
    brandName: 'browser',
    modelName: 'web',
    deviceName: typeof navigator === 'undefined' ? 'browser' : navigator.userAgent,
    carrier: 'unknown',
    systemName: 'Android',
    hasHms: false,
    hasGms: false,
    appVersion: '1.0.0',
    appBuildNumber: '1',
    firstInstallTime: 0,
    installerPackageName: 'unknown',
    lastUpdateTime: 0,
  };
}
