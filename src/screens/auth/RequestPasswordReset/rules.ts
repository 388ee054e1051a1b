/*
 * Checks the reset form's address, with separate messages for empty and malformed input.
 */
import { z } from 'zod';

import { emailOrEmpty } from '@/components/form/formRules';

export const passwordResetSchema = z.object({
  email: emailOrEmpty('request_password_reset.errors.invalid_email_format').min(
    1,
    'request_password_reset.errors.required_email',
  ),
});
