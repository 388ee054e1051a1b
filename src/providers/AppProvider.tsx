/*
 * Supplies the components below it with the server's client configuration and with an operation
 * that registers the device for push messages. Neither request starts here by itself: consumers
 * call the two operations, as AuthProvider does after a restore, a sign-in or a sign-out. A
 * fetched configuration goes into state and reaches consumers through the memoised context value.
 * Both operations catch and report their own failures, so a caller may discard the promise.
 */
import NetInfo from '@react-native-community/netinfo';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { fetchClientConfig, type ClientConfig } from '@/api/clientConfig';
import { registerPushDevice, type PushDeviceRegistration } from '@/api/pushDevices';
import { getDeviceProperties } from '@/platform/device';
import { getPermissionStatus } from '@/platform/localNotifications';
import { getRegistrationToken, isPlayServicesAvailable } from '@/platform/messaging';
import { reportError } from '@/services/errorReporting';
import { KVDatabase } from '@/services/kvDatabase';
import { getDefaultDeviceLanguage } from '@/utils/getDefaultDeviceLanguage';

export type { ClientConfig, ConfigChoice } from '@/api/clientConfig';
export type { PushDeviceRegistration } from '@/api/pushDevices';

export type AppContextValue = {
  clientConfig: ClientConfig | null;
  refetchClientConfig: () => Promise<void>;
  registerFcmToken: () => Promise<void>;
};

export const AppContext = createContext<AppContextValue | null>(null);

/**
 * Reads the network state once. Only a definite "not connected" counts as offline: an
 * unknown state, or a failure to read it, lets the request try.
 */
export async function readIsConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}

/** Builds the registration body from what the device and the store say right now. */
async function buildPushDeviceRegistration(): Promise<PushDeviceRegistration> {
  const deviceLanguage = getDefaultDeviceLanguage();
  // A stored language wins, and a missing or empty one falls back to the device's. With 'pt-BR'
  // stored on an 'en-US' device, the body carries language 'pt-BR' and device_language 'en-US'.
  const language = KVDatabase.getLanguage() || deviceLanguage;
  // If one of these reads rejects, no body is built and nothing is sent; registerFcmToken reports
  // the error.
  const registrationId = await getRegistrationToken();
  const permission = await getPermissionStatus();
  const device = await getDeviceProperties();
  return {
    registration_id: registrationId,
    platform: 'android',
    device_properties: {
      manufacturer: device.manufacturer,
      brand_name: device.brandName,
      model_name: device.modelName,
      device_name: device.deviceName,
      carrier: device.carrier,
      os: device.systemName.toLowerCase(),
      has_hms: device.hasHms,
      has_gms: device.hasGms,
      language,
      device_language: deviceLanguage,
      app_version: device.appVersion,
      app_build_number: device.appBuildNumber,
      app_first_install_time: device.firstInstallTime,
      app_package_name: device.installerPackageName,
      app_last_updated_time: device.lastUpdateTime,
      notifications_enabled: permission === 'authorized',
    },
  };
}

/** Holds the server's client configuration and registers this device for push messages. */
export function AppProvider({ children }: { children: ReactNode }) {
  const [clientConfig, setClientConfig] = useState<ClientConfig | null>(null);

  // The empty dependency list matters beyond this component: AuthProvider's restore effect depends
  // on this callback and on registerFcmToken, so a new identity would run the restore again.
  const refetchClientConfig = useCallback(async () => {
    // Offline, or when the fetch fails, the configuration already held stays in place.
    if (!(await readIsConnected())) return;
    try {
      setClientConfig(await fetchClientConfig());
    } catch (error) {
      reportError(error);
    }
  }, []);

  const registerFcmToken = useCallback(async () => {
    try {
      // Without Play services no push message can arrive: nothing to register or report.
      if (!isPlayServicesAvailable()) return;
      const body = await buildPushDeviceRegistration();
      await registerPushDevice(body);
    } catch (error) {
      reportError(error);
    }
  }, []);

  const value = useMemo<AppContextValue>(
    () => ({ clientConfig, refetchClientConfig, registerFcmToken }),
    [clientConfig, refetchClientConfig, registerFcmToken],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  // The null default of the context marks a missing provider. A null clientConfig does not trip
  // this check, because the value around it is still an object.
  if (!value) throw new Error('useAppContext must be used inside AppProvider');
  return value;
}
