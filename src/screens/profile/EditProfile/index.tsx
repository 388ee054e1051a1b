/*
 * Fills a form from the account's record, watches the username as it is typed and saves the four
 * values with putMe. The record comes from the screen's own query, with the auth provider's
 * userData beside it, and useProfileFill writes it into local state. Save needs both the schema
 * and the live username check to agree before handleEdit sends. A 200 then updates the auth data,
 * marks the cached record stale and goes back, while a failure sets the error line.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ownRecordQuery, putMe, useMarkOwnRecordStale, type User } from '@/api/me';
import { TextField } from '@/components/form/formParts';
import { birthdateFieldValue } from '@/components/form/profileForm/dates';
import {
  BirthdateInput,
  DropdownField,
  genderChoices,
  NOTHING_SELECTED,
} from '@/components/form/profileForm/parts';
import {
  ProfileFormHeader,
  ProfileFormScreen,
} from '@/components/form/profileForm/ProfileFormScreen';
import { useProfileFill } from '@/components/form/profileForm/useProfileFill';
import { useUsernameCheck } from '@/components/form/profileForm/useUsernameCheck';
import { useFormSubmit } from '@/components/form/useFormSubmit';
import { useWarningText } from '@/components/form/useWarningText';
import { useAuth } from '@/providers/AuthProvider';

import { editProfileBody } from './body';
import { editProfileSaveSchema, editProfileUsernameSchema } from './rules';

/** Changes the signed-in account's name, username, birthdate and gender. */
export function EditProfile() {
  const { t } = useTranslation();
  const warningText = useWarningText();
  const navigation = useNavigation();
  const markOwnRecordStale = useMarkOwnRecordStale();
  const { userData, setData } = useAuth();

  const own = useQuery(ownRecordQuery());

  const [name, setName] = useState('');
  const [username, setUsername] = useState('');
  // Starts from the helper's value for a missing date, the same one the fill below yields when the
  // record's birthdate is undefined.
  const [birthdate, setBirthdate] = useState(birthdateFieldValue(undefined));
  const [gender, setGender] = useState(NOTHING_SELECTED);
  // Stays until the next failure overwrites it; a new press of Save does not clear it.
  const [errorLine, setErrorLine] = useState('');
  const { warnings: saveWarnings, isSending, submit, send } = useFormSubmit(editProfileSaveSchema);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useProfileFill(
    own.data?.data,
    userData,
    ['name', 'username', 'birthdate', 'gender'],
    (values) => {
      // A missing value becomes the field's own unset state. A record without a gender gives
      // NOTHING_SELECTED, for example, and editProfileBody then leaves gender out of the save.
      setName(values.name ?? '');
      setUsername(values.username ?? '');
      setBirthdate(birthdateFieldValue(values.birthdate));
      setGender(values.gender ?? NOTHING_SELECTED);
    },
  );

  // The live check runs only once the screen's own copy of the record has arrived.
  const usernameCheck = useUsernameCheck({
    username,
    schema: editProfileUsernameSchema,
    enabled: own.isSuccess,
    skipBlank: true,
  });

  const goBack = () => navigation.goBack();

  // The body is built from the values of the render in which Save was pressed; typing while the
  // request runs does not change what is sent.
  const handleEdit = () =>
    send(() => putMe(editProfileBody({ name, username, birthdate, gender })), {
      onAnswer: (answer) => {
        // A successful answer with another status updates nothing and leaves the form open.
        if (answer.status !== 200) return;
        // The auth data takes the record from the answer, not the typed values, so it holds what
        // the server reports after the save.
        setData(answer.data.data as Partial<User>);
        markOwnRecordStale(true);
        goBack();
      },
      onError: () => setErrorLine(t('edit_profile.errors.internal_server_error')),
    });

  // A taken username or a live warning holds the save back, keeping the save warnings.
  const handleSubmit = () =>
    submit(
      { name, username },
      () => void handleEdit(),
      () => usernameCheck.available && usernameCheck.warning === '',
    );

  // An unused warning slot holds an empty text. The username field has three slots, for a taken
  // name, the live rule and the save rule; the first is held back while the field is empty, where
  // there is no name to call taken.
  return (
    <ProfileFormScreen
      header={
        <ProfileFormHeader
          title={t('edit_profile.title')}
          onBack={goBack}
          backTestID="edit-profile-back"
        />
      }
      submitLabel={t('edit_profile.submit_button')}
      isSaving={isSending}
      onSubmit={handleSubmit}
      errorLine={errorLine}
    >
      <TextField
        label={t('edit_profile.name')}
        placeholder={t('edit_profile.name_placeholder')}
        value={name}
        onChangeText={setName}
        returnKeyType="done"
        warnings={[warningText(saveWarnings?.name)]}
      />
      <TextField
        label={t('edit_profile.username')}
        placeholder={t('edit_profile.username_placeholder')}
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        returnKeyType="done"
        warnings={[
          !usernameCheck.available && username !== ''
            ? t('edit_profile.errors.username_not_available')
            : '',
          warningText(usernameCheck.warning),
          warningText(saveWarnings?.username),
        ]}
      />
      <BirthdateInput
        label={t('edit_profile.birthdate')}
        value={birthdate}
        onChange={setBirthdate}
      />
      <DropdownField
        label={t('edit_profile.gender')}
        value={gender}
        choices={genderChoices(t, 'edit_profile')}
        onChange={setGender}
      />
    </ProfileFormScreen>
  );
}
