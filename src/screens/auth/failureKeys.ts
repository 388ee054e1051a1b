/*
 * Turns the error of a failed request into the translation key of the message to show, judged by
 * the HTTP status and, in one case, by the error code as well. Whatever is not recognised ends in
 * the general server-error key, so the caller gets a key for any error.
 */
import type { TranslationKey } from '@/i18n/keys';
import { getErrorCode, getErrorStatus } from '@/services/apiProblem';

/** The toast of a failed sign-in, by path and status. */
export function signInFailureKey(path: 'password' | 'google', error: unknown): TranslationKey {
  const status = getErrorStatus(error);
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
  // Both must match: a 400 with another code falls through to the general key.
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
