import type { TranslationKey } from '@/i18n/keys';
import { getErrorCode, getErrorStatus } from '@/services/apiProblem';

/** The error line of a failed change: a wrong current password, or anything else. */
export function editPasswordFailureKey(error: unknown): TranslationKey {
  return getErrorStatus(error) === 400 && getErrorCode(error) === 'INVALID_CREDENTIALS'
    ? 'edit_password.errors.invalid_current_password'
    : 'edit_password.errors.internal_server_error';
}
