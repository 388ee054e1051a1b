/*
 * Holds two passwords in local state, checks them against editPasswordSchema and sends them with
 * putPassword. A press runs handleSubmit, which gives submit the values and handleEdit as the step
 * to run once the rules pass. The send then reports through onAnswer or onError: a 201 leaves the
 * screen, and a failure becomes the error line.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';

import { putPassword } from '@/api/me';
import { TextField } from '@/components/form/formParts';
import {
  ProfileFormHeader,
  ProfileFormScreen,
} from '@/components/form/profileForm/ProfileFormScreen';
import { useFormSubmit } from '@/components/form/useFormSubmit';
import { useWarningText } from '@/components/form/useWarningText';

import { editPasswordFailureKey } from './failureKey';
import { editPasswordSchema } from './rules';

/** Changes the account's password; the session itself is left as it is. */
export function EditPassword() {
  const { t } = useTranslation();
  const warningText = useWarningText();
  const navigation = useNavigation();

  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Set by a failed send and not cleared on a new submit, so an old failure stays visible while a
  // later attempt breaks a rule.
  const [errorLine, setErrorLine] = useState('');
  const { warnings, isSending, submit, send } = useFormSubmit(editPasswordSchema);
  const newPasswordRef = useRef<TextInput>(null);

  // A layout effect removes the navigator's header before the first paint, so it is not seen
  // together with ProfileFormHeader.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const handleEdit = () =>
    send(() => putPassword(currentPassword, newPassword), {
      onAnswer: (answer) => {
        // Another successful status, a 200 for example, keeps the form open without a message.
        if (answer.status === 201) navigation.goBack();
      },
      // The key is translated at the moment of failure and the state keeps the finished text, so a
      // later language change does not reword it.
      onError: (error) => setErrorLine(t(editPasswordFailureKey(error))),
    });

  // These keys must match the schema's, since the warnings are read back below under the same two
  // names.
  const handleSubmit = () =>
    submit(
      { current_password: currentPassword, new_password: newPassword },
      () => void handleEdit(),
    );

  return (
    <ProfileFormScreen
      header={
        <ProfileFormHeader title={t('edit_password.title')} onBack={() => navigation.goBack()} />
      }
      submitLabel={t('edit_password.submit_button')}
      isSaving={isSending}
      onSubmit={handleSubmit}
      errorLine={errorLine}
    >
      <TextField
        label={t('edit_password.current_password')}
        placeholder={t('edit_password.current_password_placeholder')}
        value={currentPassword}
        onChangeText={setCurrentPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => newPasswordRef.current?.focus()}
        warnings={[warningText(warnings?.current_password)]}
      />
      <TextField
        ref={newPasswordRef}
        label={t('edit_password.new_password')}
        placeholder={t('edit_password.new_password_placeholder')}
        value={newPassword}
        onChangeText={setNewPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        returnKeyType="done"
        warnings={[warningText(warnings?.new_password)]}
      />
    </ProfileFormScreen>
  );
}
