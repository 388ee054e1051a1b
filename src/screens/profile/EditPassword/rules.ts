/*
 * Bounds both passwords to 4 to 60 characters; an empty text breaks the at-least-4 and then the
 * at-least-1 rule, so it yields two issues.
 */
import { z } from 'zod';

export const editPasswordSchema = z.object({
  current_password: z
    .string()
    .min(4, 'edit_password.errors.current_password_must_have_at_least')
    .max(60, 'edit_password.errors.current_password_must_have_at_most')
    .min(1, 'edit_password.errors.required_current_password'),
  new_password: z
    .string()
    .min(4, 'edit_password.errors.new_password_must_have_at_least')
    .max(60, 'edit_password.errors.new_password_must_have_at_most')
    .min(1, 'edit_password.errors.required_new_password'),
});
