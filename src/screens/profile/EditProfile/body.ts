import { NO_BIRTHDATE } from '@/components/form/profileForm/dates';
import { NOTHING_SELECTED } from '@/components/form/profileForm/parts';
import type { ProfilePatch } from '@/api/me';

export type EditProfileValues = {
  name: string;
  username: string;
  birthdate: string;
  gender: string;
};

/** The body of the edit-profile save: name and username always, the rest when set. */
export function editProfileBody(values: EditProfileValues): ProfilePatch {
  const body: ProfilePatch = { name: values.name, username: values.username };
  if (values.birthdate !== NO_BIRTHDATE) body.birthdate = values.birthdate;
  if (values.gender !== NOTHING_SELECTED) body.gender = values.gender;
  return body;
}
