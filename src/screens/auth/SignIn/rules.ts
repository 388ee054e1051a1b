import { z } from 'zod';

import { emailOrEmpty } from '@/components/form/formRules';

/** The sign-in form's rules, in the order their messages win. */
export const signInSchema = z.object({
  email: emailOrEmpty('sign_in.errors.invalid_email_format').min(
    1,
    'sign_in.errors.required_email',
  ),
  password: z
    .string()
    .min(4, 'sign_in.errors.password_must_have_at_least')
    .max(60, 'sign_in.errors.password_must_have_at_most')
    .min(1, 'sign_in.errors.required_password'),
});
