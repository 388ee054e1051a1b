/*
 * Shows a one-field form that is checked locally and then sent to the server, with the outcome
 * told in a toast. A press on the button or on the keyboard's done key goes through submit, which
 * applies the schema and calls on to send only when the address passes. The screen neither
 * navigates away nor clears the field, so the same address can be sent again at once.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { accountHeaderOptions, Form, SubmitButton, TextField } from '@/components/form/formParts';
import { useFormSubmit } from '@/components/form/useFormSubmit';
import { useScreenErrorToast } from '@/components/useScreenErrorToast';
import { useWarningText } from '@/components/form/useWarningText';
import { FocusAwareStatusBar } from '@/components/header';
import { colors } from '@/theme';

import { postPasswordResetRequest } from '@/api/session';

import { passwordResetFailureKey } from '../failureKeys';

import { passwordResetSchema } from './rules';
import { Container, formStyles } from './styles';

/** Asks the server to mail a password-reset link to the account's address. */
export function RequestPasswordReset() {
  const { t } = useTranslation();
  const warningText = useWarningText();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  // submit covers the local rules and fills warnings; send covers the request and isSending. They
  // are separate steps, so calling send alone would skip the rules.
  const { warnings, isSending, submit, send } = useFormSubmit(passwordResetSchema);
  const showError = useScreenErrorToast();

  // A layout effect sets the header before the first paint, so the screen doesn't flash up with
  // another title.
  useLayoutEffect(() => {
    navigation.setOptions(accountHeaderOptions(t('request_password_reset.title')));
    // The header is set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the address held in state, not a value handed over by the schema, so a change the schema
  // made to the text wouldn't reach the server.
  const handleRequestPasswordReset = () =>
    send(() => postPasswordResetRequest(email), {
      onAnswer: (answer) => {
        // Any other status that arrives as an answer is passed over silently: a 200 shows no toast
        // at all.
        if (answer.status !== 201) return;
        Toast.show({
          type: 'success',
          position: 'bottom',
          text1: t('request_password_reset.messages.successfully_request_password_reset'),
        });
      },
      onError: (error) => showError(t(passwordResetFailureKey(error))),
    });

  // The rules and the request read email from the same render, so the address that was checked is
  // the one that is sent.
  const handleSubmit = () => submit({ email }, () => void handleRequestPasswordReset());

  return (
    <Container>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <Form style={formStyles.form}>
        <TextField
          label={t('request_password_reset.email')}
          placeholder={t('request_password_reset.email_placeholder')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="done"
          onSubmitEditing={handleSubmit}
          warnings={[warningText(warnings?.email)]}
        />
        <SubmitButton loading={isSending} onPress={handleSubmit}>
          {t('request_password_reset.submit_button')}
        </SubmitButton>
      </Form>
    </Container>
  );
}
