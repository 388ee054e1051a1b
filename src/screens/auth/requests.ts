/*
 * Sends the account requests: sign-in and sign-up by password or Google code, password reset, the
 * username check, and reading and changing the own record. The session requests resolve with the
 * whole Axios response, so the record lies at data.data, while the two fetch functions unwrap the
 * answer themselves. The error of a failed sign-in, sign-up or reset goes to the matching function
 * at the end, which picks the translation key of its message.
 */
import type { AxiosResponse } from 'axios';

import type { TranslationKey } from '@/i18n/keys';
import type { User } from '@/providers/AuthProvider';
import { apiClient } from '@/services/apiClient';
import { getErrorCode, getErrorStatus } from '@/services/apiProblem';
import type { ApiEnvelope } from '@/services/apiTypes';
import { pathSegment } from '@/utils/pathSegment';

/** The answer of every sign-in and sign-up: the own record and the new session's token. */
export type SessionRecord = User & { token: string; selected_language?: string };

export type SessionAnswer = AxiosResponse<ApiEnvelope<SessionRecord>>;

/**
 * Goes out with each of the four requests that start a session.
 */
const CLIENT = 'mobile';

export function postSignIn(email: string, password: string): Promise<SessionAnswer> {
  return apiClient.post('/v1/signin', { email, password, client: CLIENT });
}

export function postGoogleSignIn(code: string): Promise<SessionAnswer> {
  // The code takes the place of an email and password; the type is what marks this as a sign-in,
  // where the Google sign-up sends 'sign_up'.
  return apiClient.post('/v1/oauth', { code, type: 'sign_in', provider: 'google', client: CLIENT });
}

export type SignUpFields = {
  name: string;
  email: string;
  password: string;
  selectedLanguage: string;
  agree: boolean;
};

export function postSignUp(fields: SignUpFields): Promise<SessionAnswer> {
  // Built field by field because the body's names differ from those of the type: selectedLanguage
  // goes out as selected_language.
  return apiClient.post('/v1/signup', {
    name: fields.name,
    email: fields.email,
    password: fields.password,
    client: CLIENT,
    selected_language: fields.selectedLanguage,
    agree: fields.agree,
  });
}

export function postGoogleSignUp(
  code: string,
  selectedLanguage: string,
  agree: boolean,
): Promise<SessionAnswer> {
  return apiClient.post('/v1/oauth/', {
    code,
    type: 'sign_up',
    provider: 'google',
    client: CLIENT,
    selected_language: selectedLanguage,
    agree,
  });
}

export function postPasswordResetRequest(email: string): Promise<AxiosResponse<unknown>> {
  return apiClient.post('/v1/password-reset/request', { email });
}

/** Whether a username may be taken. The name goes into the path as one encoded segment. */
export async function fetchUsernameAvailability(username: string): Promise<boolean> {
  const answer = await apiClient.get<ApiEnvelope<{ is_available: boolean }>>(
    `/v1/check-username/${pathSegment(username)}`,
  );
  // The strict comparison makes an answer without the flag, or with anything but true in it, count
  // as not available.
  return answer.data.data.is_available === true;
}

/** The own record alone. */
export async function fetchOwnRecord(): Promise<ApiEnvelope<User>> {
  const answer = await apiClient.get<ApiEnvelope<User>>('/v1/me');
  // Only the Axios layer is taken off; the envelope stays, so the caller still reads the record
  // from its data.
  return answer.data;
}

/** The fields the profile forms change; a field left out is not changed. */
export type ProfilePatch = {
  name?: string;
  username?: string;
  birthdate?: string;
  content_region?: string;
  gender?: string;
};

export function putMe(patch: ProfilePatch): Promise<AxiosResponse<ApiEnvelope<User>>> {
  return apiClient.put('/v1/me', patch);
}

/** The toast of a failed sign-in, by path and status. */
export function signInFailureKey(path: 'password' | 'google', error: unknown): TranslationKey {
  const status = getErrorStatus(error);
  // A 401 means a wrong email or password on one path, but a missing account on the Google path.
  if (status === 401) {
    return path === 'password'
      ? 'sign_in.errors.invalid_email_or_password'
      : 'sign_in.errors.account_not_found';
  }
  if (status === 429) return 'sign_in.errors.rate_limit';
  return 'sign_in.errors.internal_server_error';
}

/** The toast of a failed sign-up, password or Google alike. */
export function signUpFailureKey(error: unknown): TranslationKey {
  const status = getErrorStatus(error);
  // A 400 with any other code falls through to the general key.
  if (status === 400 && getErrorCode(error) === 'EMAIL_ALREADY_USED') {
    return 'sign_up.errors.email_already_registred';
  }
  if (status === 429) return 'sign_up.errors.rate_limit';
  return 'sign_up.errors.internal_server_error';
}

export function passwordResetFailureKey(error: unknown): TranslationKey {
  return getErrorStatus(error) === 404
    ? 'request_password_reset.errors.email_not_found'
    : 'request_password_reset.errors.internal_server_error';
}
