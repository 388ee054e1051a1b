/*
 * Adds the routes that end a session and that record a device for push messages. A registration
 * body is checked completely before the store is touched, so a refused request changes nothing.
 * The checks count on `fail` not returning: the code after each one treats the value as valid.
 */
import { created, fail, noContent, ok } from '../http';
import type { Router } from '../router';
import type { PushDevice } from '../store';

/**
 * Drives both directions of the check: each field listed here is required with this type, and
 * others are refused. Adding an entry therefore makes that field mandatory for every registration.
 */
const DEVICE_PROPERTY_TYPES: Record<string, 'string' | 'boolean' | 'number'> = {
  manufacturer: 'string',
  brand_name: 'string',
  model_name: 'string',
  device_name: 'string',
  carrier: 'string',
  os: 'string',
  has_hms: 'boolean',
  has_gms: 'boolean',
  language: 'string',
  device_language: 'string',
  app_version: 'string',
  app_build_number: 'string',
  app_first_install_time: 'number',
  app_package_name: 'string',
  app_last_updated_time: 'number',
  notifications_enabled: 'boolean',
};

function isObject(value: unknown): value is Record<string, unknown> {
  // `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Reads a device registration body, or answers 400 naming the first bad field. */
function readDeviceRegistration(body: unknown): Omit<PushDevice, 'user_id'> {
  if (!isObject(body)) return fail(400, 'the body is not a JSON object');
  const { registration_id: registrationId, platform, device_properties: properties } = body;
  if (typeof registrationId !== 'string' || registrationId.trim() === '') {
    fail(400, 'missing or malformed field "registration_id"');
  }
  if (platform !== 'android') fail(400, 'field "platform" must be "android"');
  if (!isObject(properties)) return fail(400, 'missing or malformed field "device_properties"');
  for (const [field, type] of Object.entries(DEVICE_PROPERTY_TYPES)) {
    const value = properties[field];
    // "number" here means a whole number: 1.5, NaN and the text "17" all fail. A missing field
    // reads as undefined, which matches none of the types.
    const valid = type === 'number' ? Number.isInteger(value) : typeof value === type;
    if (!valid) fail(400, `missing or malformed field "device_properties.${field}"`);
  }
  const unknown = Object.keys(properties).filter((field) => !(field in DEVICE_PROPERTY_TYPES));
  if (unknown.length > 0) fail(400, `unknown fields in "device_properties": ${unknown.join(', ')}`);
  return {
    registration_id: registrationId as string,
    platform: 'android',
    device_properties: { ...properties },
  };
}

/** Ending a session and registering devices for push messages. */
export function registerSessionRoutes(router: Router): void {
  router.delete('/v1/logout', ({ requireUser, store, token }) => {
    // Must come before the delete, so that a token without a session is refused instead of getting
    // a 204.
    requireUser();
    if (token) store.sessions.delete(token);
    return noContent();
  });

  // A device is registered anew at every start, sign-in and sign-out: the same
  // registration id moves to the user of the request's token, or to no user.
  router.post('/v1/push-notifications/devices', ({ req, store, user }) => {
    const registration = readDeviceRegistration(req.body);
    // Registering works without signing in; the device then belongs to no user.
    const device: PushDevice = { ...registration, user_id: user?._id ?? null };
    // The registration id is the key: looking it up first keeps one entry per device.
    const index = store.devices.findIndex(
      (known) => known.registration_id === device.registration_id,
    );
    if (index >= 0) {
      // Replaces the whole entry, so the owner and the device properties both come from the latest
      // request.
      store.devices[index] = device;
      return ok({ registration_id: device.registration_id });
    }
    store.devices.push(device);
    return created({ registration_id: device.registration_id });
  });
}
