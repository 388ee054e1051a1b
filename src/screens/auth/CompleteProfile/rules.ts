import { z } from 'zod';

import { blankAsEmptyText } from '@/components/form/formRules';

export const USERNAME_CHARACTERS = /^[a-zA-Z0-9_-]*$/;

/**
 * The username rules shared by the profile forms, with the messages of the form's own
 * section ("complete_profile" or "edit_profile"). The character rule comes last, so its
 * message wins over a length message. A username of blanks alone counts as empty, so it
 * breaks the at-least-3 rule alone.
 */
export function usernameRule(section: 'complete_profile' | 'edit_profile') {
  return blankAsEmptyText()
    .min(3, `${section}.errors.username_must_have_at_least`)
    .max(30, `${section}.errors.username_must_have_at_most`)
    .regex(USERNAME_CHARACTERS, `${section}.errors.username_alphanumeric`);
}

export const completeProfileUsernameSchema = z.object({
  username: usernameRule('complete_profile'),
});
