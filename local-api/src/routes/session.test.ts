/*
 * Exercises sign-in lookup, logout and device registration by passing request objects straight to
 * `api.handle`, with no network in between. The tests share one API object, and a reset before
 * each puts its state back. They check the answer's status first, then often look directly into
 * `api.store` or `api.log` to see what the request left behind.
 */
import { createLocalApi } from '../app';

const api = createLocalApi();
// The logout test removes the seeded session and the device tests expect an exact device list, so
// both depend on starting from fresh state.
beforeEach(() => api.reset());

function request(
  method: string,
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
) {
  // Without a token the header is left out altogether rather than sent empty, and an absent body
  // becomes null.
  return api.handle({
    method,
    path,
    query: {},
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: body ?? null,
  });
}

/**
 * Builds a new object on each call, so the helpers below can alter one copy without spoiling the
 * expected value or another case.
 */
const validDevice = () => ({
  registration_id: 'fcm-1',
  platform: 'android',
  device_properties: {
    manufacturer: 'Google',
    brand_name: 'google',
    model_name: 'oriole',
    device_name: 'Pixel 6',
    carrier: 'Carrier',
    os: 'android',
    has_hms: false,
    has_gms: true,
    language: 'en-US',
    device_language: 'pt-BR',
    app_version: '1.0.0',
    app_build_number: '1',
    app_first_install_time: 1700000000000,
    app_package_name: 'com.android.vending',
    app_last_updated_time: 1700000500000,
    notifications_enabled: true,
  },
});

describe('GET /v1/me', () => {
  it.each([
    { case: 'the seeded token', token: 'seed-token-ana', status: 200 },
    { case: 'an unknown token', token: 'nope', status: 401 },
    { case: 'no token', token: undefined, status: 401 },
  ])('answers $status for $case', async ({ token, status }) => {
    const res = await request('GET', '/v1/me', { token });
    expect(res?.status).toBe(status);
    if (status === 200) {
      expect((res?.body as { data: object }).data).toMatchObject({ email: 'ana@example.com' });
      expect((res?.body as { data: object }).data).not.toHaveProperty('password');
    }
  });
});

describe('DELETE /v1/logout', () => {
  it('ends the session of the token, so the token is refused afterwards', async () => {
    expect((await request('DELETE', '/v1/logout', { token: 'seed-token-ana' }))?.status).toBe(204);
    expect((await request('GET', '/v1/me', { token: 'seed-token-ana' }))?.status).toBe(401);
    // The first logout deleted the session, so the user check now fails before anything is
    // deleted: 401, not a second 204.
    expect((await request('DELETE', '/v1/logout', { token: 'seed-token-ana' }))?.status).toBe(401);
  });
});

describe('POST /v1/push-notifications/devices', () => {
  it('stores the device with the user of the token, and moves it to no user after a sign-out', async () => {
    const first = await request('POST', '/v1/push-notifications/devices', {
      token: 'seed-token-ana',
      body: validDevice(),
    });
    expect(first?.status).toBe(201);
    expect(api.store.devices).toEqual([{ ...validDevice(), user_id: 'u0000000000000000000000a' }]);

    // Same registration id, but no token: the stored entry is replaced instead of a second one
    // being added, hence 200 rather than 201 and a null user.
    const again = await request('POST', '/v1/push-notifications/devices', { body: validDevice() });
    expect(again?.status).toBe(200);
    expect(api.store.devices).toEqual([{ ...validDevice(), user_id: null }]);
  });

  const withProperty = (field: string, value: unknown) => {
    const body = validDevice();
    // The cast lets a case write a value of the wrong type, or a field the type lacks.
    (body.device_properties as Record<string, unknown>)[field] = value;
    return body;
  };
  const withoutProperty = (field: string) => {
    const body = validDevice();
    delete (body.device_properties as Record<string, unknown>)[field];
    return body;
  };

  // Each row breaks one rule of an otherwise valid body. No token is sent, as registering needs
  // none, so a 400 can only come from the body. The blank id fails because it is trimmed before
  // the check, and 1.5 fails because times must be whole numbers.
  it.each([
    ['no body', null],
    ['a list as body', [validDevice()]],
    ['an empty registration id', { ...validDevice(), registration_id: '  ' }],
    ['a registration id that is a number', { ...validDevice(), registration_id: 42 }],
    ['another platform', { ...validDevice(), platform: 'ios' }],
    ['no device properties', { ...validDevice(), device_properties: undefined }],
    ['device properties as text', { ...validDevice(), device_properties: '{}' }],
    ['a missing property', withoutProperty('carrier')],
    ['a boolean sent as text', withProperty('notifications_enabled', 'true')],
    ['a time sent as text', withProperty('app_first_install_time', '1700000000000')],
    ['a time that is not a whole number', withProperty('app_last_updated_time', 1.5)],
    ['an unknown property', withProperty('imei', '123')],
  ])('refuses %s with a 400 and stores nothing', async (_case, body) => {
    const res = await request('POST', '/v1/push-notifications/devices', { body });
    expect(res?.status).toBe(400);
    expect(api.store.devices).toEqual([]);
    // The refusal must also leave its reason as text on the latest log entry.
    expect(api.log.at(-1)?.reason).toEqual(expect.any(String));
  });
});
