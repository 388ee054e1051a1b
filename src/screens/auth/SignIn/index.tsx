import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '@/app/routes/types';
import {
  getGoogleAccessToken,
  GoogleOAuthButton,
  setUpGoogleSignIn,
} from '@/components/GoogleOAuthButton';
import { FocusAwareStatusBar } from '@/components/header';
import { amplitudeInstance } from '@/services/analytics';
import { colors, typography } from '@/theme';

import { checkForm, type FieldWarnings } from '../formRules';
import { postGoogleSignIn, postSignIn, signInFailureKey } from '../requests';
import { goToAccountScreen, goToHomeTab, useStartSession } from '../session';
import { useWarningText } from '../useWarningText';

import { signInSchema } from './rules';
import {
  Container,
  ForgotPasswordButton,
  Form,
  GoToScreenButton,
  Input,
  InputGroup,
  InputLabel,
  InputWarning,
  Line,
  styles,
  SubmitButton,
} from './styles';

setUpGoogleSignIn();

type Field = 'email' | 'password';

/** Signs an existing account in, with e-mail and password or with Google. */
export function SignIn() {
  const { t } = useTranslation();
  const warningText = useWarningText();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const startSession = useStartSession();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [warnings, setWarnings] = useState<FieldWarnings<Field> | null>(null);
  const passwordRef = useRef<TextInput>(null);
  const loadingRef = useRef(false);

  useLayoutEffect(() => {
    amplitudeInstance.logEvent('Login Screen View');
    navigation.setOptions({
      headerShown: true,
      title: t('sign_in.title'),
      headerStyle: { backgroundColor: colors.black },
      headerTintColor: colors.white,
      headerTitleStyle: { color: colors.white, fontSize: typography.baseFontSize },
    });
    // The header is set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showError = (key: string) =>
    Toast.show({ type: 'error', position: 'bottom', text1: t(key) });

  const handleSignIn = async () => {
    loadingRef.current = true;
    setIsLoading(true);
    try {
      const answer = await postSignIn(email, password);
      loadingRef.current = false;
      setIsLoading(false);
      if (answer.status !== 200) return;
      startSession(answer.data.data, 'Login');
      goToHomeTab(navigation);
    } catch (error) {
      loadingRef.current = false;
      setIsLoading(false);
      showError(signInFailureKey('password', error));
    }
  };

  const handleSubmit = () => {
    if (loadingRef.current) return;
    const check = checkForm(signInSchema, { email, password });
    if (!check.valid) {
      setWarnings(check.warnings);
      return;
    }
    setWarnings(null);
    void handleSignIn();
  };

  const handleGoogleSignIn = async () => {
    const code = await getGoogleAccessToken();
    if (!code) return;
    try {
      const answer = await postGoogleSignIn(code);
      if (answer.status !== 200) return;
      startSession(answer.data.data, 'Google Login');
      goToHomeTab(navigation);
    } catch (error) {
      showError(signInFailureKey('google', error));
    }
  };

  return (
    <Container>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <Form>
        <InputGroup>
          <InputLabel>{t('sign_in.email')}</InputLabel>
          <Input
            accessibilityLabel={t('sign_in.email')}
            placeholder={t('sign_in.email_placeholder')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <InputWarning>{warningText(warnings?.email)}</InputWarning>
        </InputGroup>
        <InputGroup>
          <InputLabel>{t('sign_in.password')}</InputLabel>
          <Input
            ref={passwordRef}
            accessibilityLabel={t('sign_in.password')}
            placeholder={t('sign_in.password_placeholder')}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="password"
            returnKeyType="done"
            onSubmitEditing={handleSubmit}
          />
          <InputWarning>{warningText(warnings?.password)}</InputWarning>
        </InputGroup>
        <SubmitButton loading={isLoading} onPress={handleSubmit}>
          {t('sign_in.submit_button')}
        </SubmitButton>
        <GoogleOAuthButton style={styles.googleButton} onPress={() => void handleGoogleSignIn()}>
          {t('sign_in.sign_in_with_google')}
        </GoogleOAuthButton>
      </Form>
      <Line />
      <GoToScreenButton onPress={() => goToAccountScreen(navigation, 'SignUp')}>
        {t('sign_in.sign_up_button')}
      </GoToScreenButton>
      <ForgotPasswordButton onPress={() => navigation.navigate('RequestPasswordReset')}>
        {t('sign_in.forgot_password_button')}
      </ForgotPasswordButton>
    </Container>
  );
}
