import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { FocusAwareStatusBar } from '@/components/header';
import { colors, typography } from '@/theme';

import { checkForm } from '../formRules';
import { passwordResetFailureKey, postPasswordResetRequest } from '../requests';
import { useWarningText } from '../useWarningText';

import { passwordResetSchema } from './rules';
import {
  Container,
  Form,
  formStyles,
  Input,
  InputGroup,
  InputLabel,
  InputWarning,
  SubmitButton,
} from './styles';

/** Asks the server to mail a password-reset link to the account's address. */
export function RequestPasswordReset() {
  const { t } = useTranslation();
  const warningText = useWarningText();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [warning, setWarning] = useState<{ email: string } | null>(null);
  const loadingRef = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: t('request_password_reset.title'),
      headerStyle: { backgroundColor: colors.black },
      headerTintColor: colors.white,
      headerTitleStyle: { color: colors.white, fontSize: typography.baseFontSize },
    });
    // The header is set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleRequestPasswordReset = async () => {
    loadingRef.current = true;
    setIsLoading(true);
    try {
      const answer = await postPasswordResetRequest(email);
      loadingRef.current = false;
      setIsLoading(false);
      if (answer.status === 201) {
        Toast.show({
          type: 'success',
          position: 'bottom',
          text1: t('request_password_reset.messages.successfully_request_password_reset'),
        });
      }
    } catch (error) {
      loadingRef.current = false;
      setIsLoading(false);
      Toast.show({ type: 'error', position: 'bottom', text1: t(passwordResetFailureKey(error)) });
    }
  };

  const handleSubmit = () => {
    if (loadingRef.current) return;
    const check = checkForm(passwordResetSchema, { email });
    if (!check.valid) {
      setWarning(check.warnings);
      return;
    }
    setWarning(null);
    void handleRequestPasswordReset();
  };

  return (
    <Container>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <Form style={formStyles.form}>
        <InputGroup>
          <InputLabel>{t('request_password_reset.email')}</InputLabel>
          <Input
            accessibilityLabel={t('request_password_reset.email')}
            placeholder={t('request_password_reset.email_placeholder')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="done"
            onSubmitEditing={handleSubmit}
          />
          <InputWarning>{warningText(warning?.email)}</InputWarning>
        </InputGroup>
        <SubmitButton loading={isLoading} onPress={handleSubmit}>
          {t('request_password_reset.submit_button')}
        </SubmitButton>
      </Form>
    </Container>
  );
}
