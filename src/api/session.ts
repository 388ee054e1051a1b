import type { AxiosResponse } from 'axios';

import type { ApiEnvelope } from '@/services/apiTypes';
import { isStringEmpty } from '@/utils/isStringEmpty';

import { apiClient } from './http';
import type { User } from './me';

/** The answer of every sign-in and sign-up: the own record and the new session's token. */
export type SessionRecord = User & { token: string; selected_language?: string };

export type SessionAnswer = AxiosResponse<ApiEnvelope<SessionRecord>>;

/** A 200 session answer that holds no usable token or record. */
export class MalformedSessionAnswerError extends Error {
  constructor() {
    super('The session answer holds no token');
    this.name = 'MalformedSessionAnswerError';
  }
}

const CLIENT = 'mobile';

/**
 * Sends a sign-in or sign-up. A 200 answer must hold a non-blank token and a record with
 * an `_id`, else it is a failure: no session could be started from it.
 */
async function postSession(path: string, body: object): Promise<SessionAnswer> {
  const answer = await apiClient.post<ApiEnvelope<SessionRecord>>(path, body);
  if (answer.status === 200) {
    const record = answer.data?.data as Partial<SessionRecord> | undefined;
    const usable =
      !!record &&
      typeof record.token === 'string' &&
      !isStringEmpty(record.token) &&
      typeof record._id === 'string' &&
      !isStringEmpty(record._id);
    if (!usable) throw new MalformedSessionAnswerError();
  }
  return answer;
}

export function postSignIn(email: string, password: string): Promise<SessionAnswer> {
  return postSession('/v1/signin', { email, password, client: CLIENT });
}

export function postGoogleSignIn(code: string): Promise<SessionAnswer> {
  return postSession('/v1/oauth', { code, type: 'sign_in', provider: 'google', client: CLIENT });
}

export type SignUpFields = {
  name: string;
  email: string;
  password: string;
  selectedLanguage: string;
  agree: boolean;
};

export function postSignUp(fields: SignUpFields): Promise<SessionAnswer> {
  return postSession('/v1/signup', {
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
  return postSession('/v1/oauth/', {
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

/** Ends the session on the server; the device ends it whatever the answer. */
export async function deleteSession(): Promise<void> {
  await apiClient.delete('/v1/logout');
}
