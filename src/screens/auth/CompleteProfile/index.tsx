/*
 * Lets a new account fill in its profile or skip it. The field values live in this component:
 * useProfileFill writes the known ones into them, useUsernameCheck watches the username, and
 * completeProfileBody turns them into the body of one PUT. Save goes through handleSubmit, which
 * decides whether handleEdit may run. An answer with status 200 updates the auth data, marks the
 * own record stale and opens the Home tab, while Skip opens that tab without sending anything.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { profileMeQuery, putMe, useMarkOwnRecordStale, type User } from '@/api/me';
import { FormButton, TextField } from '@/components/form/formParts';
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
import { useSending } from '@/components/form/useFormSubmit';
import { useWarningText } from '@/components/form/useWarningText';
import { useAppContext } from '@/providers/AppProvider';
import { useAuth } from '@/providers/AuthProvider';
import { goToHomeTab } from '../session';

import { completeProfileBody } from './body';
import { completeProfileUsernameSchema } from './rules';
import { styles } from './styles';

/** Asks a new account for its username, birthdate, content region and gender. */
export function CompleteProfile() {
  const { t } = useTranslation();
  const warningText = useWarningText();
  const navigation = useNavigation();
  const markOwnRecordStale = useMarkOwnRecordStale();
  const { userData, setData } = useAuth();
  const { clientConfig } = useAppContext();

  const profile = useQuery(profileMeQuery());

  const [username, setUsername] = useState('');
  // Starts from what a missing birthdate converts to, the same conversion the fill below uses, so
  // an untouched field is left out of the save.
  const [birthdate, setBirthdate] = useState(birthdateFieldValue(undefined));
  const [contentRegion, setContentRegion] = useState(NOTHING_SELECTED);
  const [gender, setGender] = useState(NOTHING_SELECTED);
  const [errorLine, setErrorLine] = useState('');
  const { isSending, isBusy, send } = useSending();

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above the form's header.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const isFilled = useProfileFill(
    profile.data?.data,
    userData,
    ['username', 'birthdate', 'content_region', 'gender'],
    (values) => {
      // Fields the profile lacks fall back to the same blanks as the initial state.
      // completeProfileBody recognises exactly these values and leaves them out, so a different
      // fallback would be sent as if it had been chosen.
      setUsername(values.username ?? '');
      setBirthdate(birthdateFieldValue(values.birthdate));
      setContentRegion(values.content_region ?? NOTHING_SELECTED);
      setGender(values.gender ?? NOTHING_SELECTED);
    },
  );

  // The check is enabled only once the fill is done, so it does not judge the blank starting
  // value.
  const usernameCheck = useUsernameCheck({
    username,
    schema: completeProfileUsernameSchema,
    enabled: isFilled,
  });

  // The placeholder comes first and carries the unchosen value, so a person can also take a choice
  // back. With US and BR in the config the list has three entries; until the config is there it
  // has the placeholder alone.
  const regionChoices = useMemo(
    () => [
      { label: t('complete_profile.content_region_placeholder'), value: NOTHING_SELECTED },
      ...(clientConfig?.supported_content_regions ?? []).map((region) => ({
        label: region.name,
        value: region.key,
      })),
    ],
    [clientConfig, t],
  );

  const handleEdit = () => {
    // Clears the message of an earlier failed save, so it does not stand on the form during the
    // new attempt.
    setErrorLine('');
    return send(() => putMe(completeProfileBody({ username, birthdate, contentRegion, gender })), {
      onAnswer: (answer) => {
        // An answer with another status stores nothing and keeps the person on the form.
        if (answer.status !== 200) return;
        // The new data is stored and the cached record marked stale before leaving, so what opens
        // next need not rely on the old profile.
        setData(answer.data.data as Partial<User>);
        markOwnRecordStale();
        goToHomeTab(navigation);
      },
      // Each error that arrives here shows the same text, whatever its cause, and the typed values
      // stay in place for another try.
      onError: () => setErrorLine(t('complete_profile.errors.internal_server_error')),
    });
  };

  const handleSubmit = () => {
    // isBusy is called at the moment of the press, whereas isSending is fixed at the last render,
    // so a quick second press need not wait for a re-render to be stopped.
    if (isBusy()) return;
    // Returns without a message of its own, because the username field already shows why. An empty
    // username on an untouched form passes and is simply left out of the body.
    if (!usernameCheck.available || usernameCheck.warning !== '') return;
    // The promise is dropped on purpose: the outcome is handled in the callbacks given to send.
    void handleEdit();
  };

  return (
    <ProfileFormScreen
      header={
        <ProfileFormHeader
          title={t('complete_profile.title')}
          action={
            <FormButton style={styles.skipButton} onPress={() => goToHomeTab(navigation)}>
              {t('complete_profile.skip')}
            </FormButton>
          }
        />
      }
      submitLabel={t('complete_profile.submit_button')}
      isSaving={isSending}
      onSubmit={handleSubmit}
      errorLine={errorLine}
    >
      <TextField
        label={t('complete_profile.username')}
        placeholder={t('complete_profile.username_placeholder')}
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        returnKeyType="done"
        warnings={[
          !usernameCheck.available && username !== ''
            ? t('complete_profile.errors.username_not_available')
            : '',
          warningText(usernameCheck.warning),
        ]}
      />
      <BirthdateInput
        label={t('complete_profile.birthdate')}
        value={birthdate}
        onChange={setBirthdate}
      />
      <DropdownField
        label={t('complete_profile.content_region')}
        value={contentRegion}
        choices={regionChoices}
        onChange={setContentRegion}
      />
      <DropdownField
        label={t('complete_profile.gender')}
        value={gender}
        choices={genderChoices(t, 'complete_profile')}
        onChange={setGender}
      />
    </ProfileFormScreen>
  );
}
