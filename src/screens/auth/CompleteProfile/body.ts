import { NO_BIRTHDATE } from '@/components/form/profileForm/dates';
import { NOTHING_SELECTED } from '@/components/form/profileForm/parts';
import { isStringEmpty } from '@/utils/isStringEmpty';

import type { ProfilePatch } from '@/api/me';

export type CompleteProfileValues = {
  username: string;
  birthdate: string;
  contentRegion: string;
  gender: string;
};

/**
 * The body of the complete-profile save: only the fields the person filled in. A blank
 * username, the no-birthdate value and an unchosen region or gender are left out.
 */
export function completeProfileBody(values: CompleteProfileValues): ProfilePatch {
  const body: ProfilePatch = {};
  if (!isStringEmpty(values.username)) body.username = values.username;
  if (values.birthdate !== NO_BIRTHDATE) body.birthdate = values.birthdate;
  if (values.contentRegion !== NOTHING_SELECTED) body.content_region = values.contentRegion;
  if (values.gender !== NOTHING_SELECTED) body.gender = values.gender;
  return body;
}
