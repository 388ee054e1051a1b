import { z } from 'zod';

import { blankAsEmptyText, emailOrEmpty } from '@/components/form/formRules';

/**
 * The sign-up form's rules, in the order their messages win. The name's length rule
 * keeps the library's own message; a name of blanks alone counts as empty.
 */
export const signUpSchema = z.object({
  name: blankAsEmptyText().max(60).min(1, 'sign_up.errors.required_name'),
  email: emailOrEmpty('sign_up.errors.invalid_email_format').min(
    1,
    'sign_up.errors.required_email',
  ),
  password: z
    .string()
    .min(4, 'sign_up.errors.password_must_have_at_least')
    .max(60, 'sign_up.errors.password_must_have_at_most')
    .min(1, 'sign_up.errors.required_password'),
});
