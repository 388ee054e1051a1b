/**
 * Device and app facts that both builds fill completely; the browser gives 0 for both times.
 */
export type DeviceProperties = {
  manufacturer: string;
  brandName: string;
  modelName: string;
  deviceName: string;
  carrier: string;
  systemName: string;
  hasHms: boolean;
  hasGms: boolean;
  appVersion: string;
  appBuildNumber: string;
  firstInstallTime: number;
  installerPackageName: string;
  lastUpdateTime: number;
};
