import { apiClient } from './http';

/** The body of a push-device registration. */
export type PushDeviceRegistration = {
  registration_id: string;
  platform: 'android';
  device_properties: {
    manufacturer: string;
    brand_name: string;
    model_name: string;
    device_name: string;
    carrier: string;
    os: string;
    has_hms: boolean;
    has_gms: boolean;
    language: string;
    device_language: string;
    app_version: string;
    app_build_number: string;
    app_first_install_time: number;
    app_package_name: string;
    app_last_updated_time: number;
    notifications_enabled: boolean;
  };
};

/** Ties this device's push token to the token's user, or to nobody when signed out. */
export async function registerPushDevice(body: PushDeviceRegistration): Promise<void> {
  await apiClient.post('/v1/push-notifications/devices', body);
}
