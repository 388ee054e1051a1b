/*
 * Runs the sign-in, sign-up, password-reset, username and profile requests against the local API
 * and checks the answers and the message keys that failures turn into. The tables of message keys
 * share one path: set a fault if the row has one, send, catch the error with `failureOf`, and hand
 * it to the key function of that screen. Rows without a fault rely on the local API refusing the
 * request itself. Tests begin signed out, and those that need a user store a token first.
 */
import { setUpLocalApi } from '../../jest/localApi';
import {
  passwordResetFailureKey,
  signInFailureKey,
  signUpFailureKey,
} from '@/screens/auth/failureKeys';
import { editPasswordFailureKey } from '@/screens/profile/EditPassword/failureKey';
import { apiClient } from '@/services/apiClient';
import { KVDatabase } from '@/services/kvDatabase';

import { fetchUsernameAvailability, putMe, putPassword } from './me';
import {
  MalformedSessionAnswerError,
  postGoogleSignIn,
  postGoogleSignUp,
  postPasswordResetRequest,
  postSignIn,
  postSignUp,
} from './session';

const api = setUpLocalApi();

/** The failure of a request, or a test failure when it succeeded. */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Thrown outside the `try`, so it fails the test instead of being caught and returned as the
  // expected failure.
  throw new Error('the request succeeded');
}

const signUpFields = (email: string) => ({
  name: 'Nova Pessoa',
  email,
  password: 'secret1',
  selectedLanguage: 'pt-BR',
  agree: true,
});

// Runs before the `beforeEach` of an inner group, so the groups that store a token still have it
// when their tests start.
beforeEach(() => KVDatabase.deleteStoredAuthToken());

describe('password sign-in', () => {
  it('answers 200 with the own record and a token that opens a session', async () => {
    const answer = await postSignIn('ana@example.com', 'password123');
    expect(answer.status).toBe(200);
    const record = answer.data.data;
    expect(record).toMatchObject({ _id: 'u0000000000000000000000a', selected_language: 'en-US' });
    expect(record).not.toHaveProperty('password');
    expect(api.log.at(-1)?.body).toEqual({
      email: 'ana@example.com',
      password: 'password123',
      client: 'mobile',
    });

    // Reading `/v1/me` with the stored token shows that it opens a session for the same account.
    KVDatabase.setStoredAuthToken(record.token);
    const me = await apiClient.get('/v1/me');
    expect(me.data.data.email).toBe('ana@example.com');
  });

  // `send` is a function so that the request starts inside the test, after its fault is set. A
  // wrong password and an unknown address share one key, and a 400 gets the server-error key even
  // when its code reads `INVALID_CREDENTIALS`.
  it.each([
    [
      'a wrong password',
      () => postSignIn('ana@example.com', 'wrong-password'),
      undefined,
      'sign_in.errors.invalid_email_or_password',
    ],
    [
      'an unknown address',
      () => postSignIn('nobody@example.com', 'password123'),
      undefined,
      'sign_in.errors.invalid_email_or_password',
    ],
    [
      'too many requests',
      () => postSignIn('ana@example.com', 'password123'),
      { status: 429 },
      'sign_in.errors.rate_limit',
    ],
    [
      'a 400 with a code',
      () => postSignIn('ana@example.com', 'password123'),
      { status: 400, body: { error: { code: 'INVALID_CREDENTIALS' } } },
      'sign_in.errors.internal_server_error',
    ],
    [
      'a server error',
      () => postSignIn('ana@example.com', 'password123'),
      { status: 500 },
      'sign_in.errors.internal_server_error',
    ],
  ])('%s', async (_case, send, fault, key) => {
    if (fault) api.setFault('POST /v1/signin', fault);
    expect(signInFailureKey('password', await failureOf(send()))).toBe(key);
  });

  it('tells a missing answer as a server error', () => {
    expect(signInFailureKey('password', new Error('Network Error'))).toBe(
      'sign_in.errors.internal_server_error',
    );
  });
});

describe('a 200 session answer without a usable session', () => {
  const sends = [
    ['POST /v1/signin', () => postSignIn('ana@example.com', 'password123')],
    ['POST /v1/oauth', () => postGoogleSignIn('google-test-token')],
    ['POST /v1/signup', () => postSignUp(signUpFields('someone.new@example.com'))],
  ] as const;
  // Each body lacks a usable token or `_id`. The token of three spaces and the number 42 are both
  // truthy, so a plain presence check would let them through.
  const bodies = [
    ['no token', { data: { _id: 'u1', name: 'Ana' } }],
    ['a blank token', { data: { _id: 'u1', token: '   ' } }],
    ['a token that is not text', { data: { _id: 'u1', token: 42 } }],
    ['no _id', { data: { token: 'abc' } }],
    ['no record', {}],
  ] as const;
  const cases = sends.flatMap(([route, send]) =>
    bodies.map(([what, body]) => [route, what, send, body] as const),
  );

  it.each(cases)(
    '%s answered with %s fails as a server error',
    async (route, _what, send, body) => {
      // The status stays 200, so the failure comes from checking the body and not from the HTTP
      // client.
      api.setFault(route, { status: 200, body });
      const error = await failureOf(send());
      expect(error).toBeInstanceOf(MalformedSessionAnswerError);
      expect(signInFailureKey('password', error)).toBe('sign_in.errors.internal_server_error');
      expect(signUpFailureKey(error)).toBe('sign_up.errors.internal_server_error');
    },
  );
});

describe('Google sign-in', () => {
  it('signs the account of a known Google token in', async () => {
    const answer = await postGoogleSignIn('google-test-token');
    expect(answer.status).toBe(200);
    expect(answer.data.data.email).toBe('ana@example.com');
    expect(api.log.at(-1)).toMatchObject({
      path: '/v1/oauth',
      body: { code: 'google-test-token', type: 'sign_in', provider: 'google', client: 'mobile' },
    });
  });

  // An unknown account and a token Google does not know end in the same key; neither row sets a
  // fault, so the local API refuses them itself.
  it.each([
    [
      'a Google account without an app account',
      'google-new-token',
      undefined,
      'sign_in.errors.account_not_found',
    ],
    ['a token Google does not know', 'forged-token', undefined, 'sign_in.errors.account_not_found'],
    ['too many requests', 'google-test-token', { status: 429 }, 'sign_in.errors.rate_limit'],
    ['a 400', 'google-test-token', { status: 400 }, 'sign_in.errors.internal_server_error'],
  ])('%s', async (_case, code, fault, key) => {
    if (fault) api.setFault('POST /v1/oauth', fault);
    expect(signInFailureKey('google', await failureOf(postGoogleSignIn(code)))).toBe(key);
  });
});

describe('sign-up', () => {
  it('creates an account without profile fields and answers with its session', async () => {
    const answer = await postSignUp(signUpFields('nova@example.com'));
    expect(answer.status).toBe(200);
    expect(answer.data.data).toMatchObject({
      email: 'nova@example.com',
      username: '',
      selected_language: 'pt-BR',
    });
    // The local API's sessions map a token to an account id, so this shows that the returned token
    // belongs to the account just created.
    expect(api.store.sessions.get(answer.data.data.token)).toBe(answer.data.data._id);
    expect(api.log.at(-1)?.body).toEqual({
      name: 'Nova Pessoa',
      email: 'nova@example.com',
      password: 'secret1',
      client: 'mobile',
      selected_language: 'pt-BR',
      agree: true,
    });
  });

  // Sign-up posts to `/v1/oauth/` and sign-in to `/v1/oauth`; the log keeps the slash, so the two
  // stay apart.
  it('signs a new Google account up on the path with the trailing slash', async () => {
    const answer = await postGoogleSignUp('google-new-token', 'en-US', true);
    expect(answer.status).toBe(200);
    expect(answer.data.data.email).toBe('nina.google@example.com');
    expect(api.log.at(-1)).toMatchObject({
      path: '/v1/oauth/',
      body: { type: 'sign_up', provider: 'google', selected_language: 'en-US', agree: true },
    });
  });

  it.each([
    [
      'an address in use',
      () => postSignUp(signUpFields('ana@example.com')),
      undefined,
      'sign_up.errors.email_already_registred',
    ],
    [
      'a Google address in use',
      () => postGoogleSignUp('google-test-token', 'en-US', true),
      undefined,
      'sign_up.errors.email_already_registred',
    ],
    [
      'a 400 with another code',
      () => postSignUp(signUpFields('n@example.com')),
      { status: 400, body: { error: { code: 'OTHER' } } },
      'sign_up.errors.internal_server_error',
    ],
    [
      'a 400 without a code',
      () => postSignUp(signUpFields('n@example.com')),
      { status: 400, body: {} },
      'sign_up.errors.internal_server_error',
    ],
    [
      'too many requests',
      () => postSignUp(signUpFields('n@example.com')),
      { status: 429 },
      'sign_up.errors.rate_limit',
    ],
    [
      'a server error',
      () => postSignUp(signUpFields('n@example.com')),
      { status: 503 },
      'sign_up.errors.internal_server_error',
    ],
  ])('%s', async (_case, send, fault, key) => {
    // Faults here are set on `/v1/signup` only. The Google row posts to `/v1/oauth/` and relies on
    // the local API's own refusal.
    if (fault) api.setFault('POST /v1/signup', fault);
    expect(signUpFailureKey(await failureOf(send()))).toBe(key);
  });
});

describe('password-reset request', () => {
  it('answers 201 for a known address', async () => {
    const answer = await postPasswordResetRequest('bruno@example.com');
    expect(answer.status).toBe(201);
  });

  it.each([
    ['an unknown address', undefined, 'request_password_reset.errors.email_not_found'],
    ['too many requests', { status: 429 }, 'request_password_reset.errors.internal_server_error'],
    ['a 400', { status: 400 }, 'request_password_reset.errors.internal_server_error'],
  ])('%s', async (_case, fault, key) => {
    if (fault) api.setFault('POST /v1/password-reset/request', fault);
    // With a fault the address is a known one, so the fault alone can cause the failure; without
    // one, the unknown address must.
    const email = fault ? 'ana@example.com' : 'nobody@example.com';
    expect(passwordResetFailureKey(await failureOf(postPasswordResetRequest(email)))).toBe(key);
  });
});

describe('username availability', () => {
  // `ana` is taken, but by the caller, which is why that row stores a token first. `BRUNO` being
  // refused like `bruno` shows that the comparison ignores case.
  it.each([
    ['a free name', 'nova_1', null, true],
    ["another account's name", 'bruno', null, false],
    ['the same name in other case', 'BRUNO', null, false],
    ['the caller’s own name', 'ana', 'seed-token-ana', true],
  ])('%s', async (_case, username, token, available) => {
    if (token) KVDatabase.setStoredAuthToken(token);
    expect(await fetchUsernameAvailability(username)).toBe(available);
  });

  it('puts the name into the path as one encoded segment', async () => {
    // Only the logged address matters, so the failure is caught and dropped. Unencoded, `/../`
    // would change the path and `?x=1` would become a query; encoded, the slashes turn into `%2F`
    // and the question mark into `%3F`, and the query stays empty.
    await failureOf(fetchUsernameAvailability('ana/../me?x=1'));
    const entry = api.log.at(-1);
    expect(entry?.path).toBe('/v1/check-username/ana%2F..%2Fme%3Fx%3D1');
    expect(entry?.query).toEqual({});
  });
});

describe('PUT /v1/me', () => {
  beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

  // `name` and `content_region` are not sent and keep their values. The date goes out without a
  // time and comes back as midnight UTC.
  it('changes only the fields sent and answers the updated record', async () => {
    const answer = await putMe({ username: 'ana_s', birthdate: '1990-05-12' });
    expect(answer.status).toBe(200);
    expect(answer.data.data).toMatchObject({
      username: 'ana_s',
      birthdate: '1990-05-12T00:00:00.000Z',
      name: 'Ana Souza',
      content_region: 'BR',
    });
  });

  it.each([
    ['the placeholder region', { content_region: 'select' }],
    ['a taken username', { username: 'bruno' }],
    ['a date that does not exist', { birthdate: '1990-02-30' }],
    ['an unknown gender', { gender: 'select' }],
  ])('refuses %s', async (_case, patch) => {
    const error = await failureOf(putMe(patch));
    // `failureOf` returns `unknown`, hence the cast; an error without a response would fail the
    // test here by throwing.
    expect((error as { response: { status: number } }).response.status).toBe(400);
  });
});

describe('password change', () => {
  beforeEach(() => KVDatabase.setStoredAuthToken('seed-token-ana'));

  it('answers 201 and the new password signs in', async () => {
    expect((await putPassword('password123', 'new-secret')).status).toBe(201);
    expect((await postSignIn('ana@example.com', 'new-secret')).status).toBe(200);
  });

  // Only the refusal of the current password has its own key. A 401 and a 400 with another code
  // fall back to the server-error key, even with the right current password.
  it.each([
    [
      'a wrong current password',
      'not-it',
      undefined,
      'edit_password.errors.invalid_current_password',
    ],
    [
      'a 400 with another code',
      'password123',
      { status: 400, body: { error: { code: 'OTHER' } } },
      'edit_password.errors.internal_server_error',
    ],
    ['a 401', 'password123', { status: 401 }, 'edit_password.errors.internal_server_error'],
  ])('%s', async (_case, current, fault, key) => {
    if (fault) api.setFault('PUT /v1/me/password', fault);
    expect(editPasswordFailureKey(await failureOf(putPassword(current, 'new-secret')))).toBe(key);
  });

  it('tells a time-out as a server error', async () => {
    // Fake timers go in before the request so that its time-out runs on them.
    jest.useFakeTimers();
    api.setFault('PUT /v1/me/password', { drop: true });
    // `failureOf` attaches its handler before the clock moves, so the rejection is caught when it
    // comes.
    const pending = failureOf(putPassword('password123', 'new-secret'));
    // The dropped request gets no answer; moving the clock 10,000 ms brings its time-out without a
    // real wait, and the async form lets promises settle between timers.
    await jest.advanceTimersByTimeAsync(10000);
    expect(editPasswordFailureKey(await pending)).toBe(
      'edit_password.errors.internal_server_error',
    );
    jest.useRealTimers();
  });
});
