import { z } from 'zod';

import { usernameRule } from '@/screens/auth/CompleteProfile/rules';
import { blankAsEmptyText } from '@/components/form/formRules';

/** The username rules of the live check. */
export const editProfileUsernameSchema = z.object({
  username: usernameRule('edit_profile'),
});

/**
 * The rules checked when saving. The name's length rule keeps the library's own
 * message. A name of blanks alone counts as empty, and a blank username breaks the
 * at-least-3 rule.
 */
export const editProfileSaveSchema = z.object({
  name: blankAsEmptyText().min(1, 'edit_profile.errors.required_name').max(60),
  username: usernameRule('edit_profile'),
});
