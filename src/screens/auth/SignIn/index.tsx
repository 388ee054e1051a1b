/*
 * Lets a user sign in by password or through Google and then opens the Home tab. The password path
 * checks the form's rules first and runs its request through send, which also drives the button's
 * loading state; the Google path has no fields to check and calls the API directly. Both finish
 * the same way, by starting the session and then navigating, and both turn a failure into a
 * translated toast. The typed texts live in this component's state, so a failed attempt leaves
 * them in place.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';

import {
  accountHeaderOptions,
  Form,
  FormButton,
  FormScroll,
  GoToScreenButton,
  Line,
  SubmitButton,
  TextField,
} from '@/components/form/formParts';
import { useFormSubmit } from '@/components/form/useFormSubmit';
import { useScreenErrorToast } from '@/components/useScreenErrorToast';
import { useWarningText } from '@/components/form/useWarningText';
import {
  getGoogleAccessToken,
  GoogleOAuthButton,
  setUpGoogleSignIn,
} from '@/components/GoogleOAuthButton';
import { FocusAwareStatusBar } from '@/components/header';
import type { TranslationKey } from '@/i18n/keys';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { amplitudeInstance } from '@/services/analytics';
import { colors } from '@/theme';

import { postGoogleSignIn, postSignIn } from '@/api/session';

import { signInFailureKey } from '../failureKeys';
import { goToAccountScreen, goToHomeTab, useStartSession } from '../session';

import { signInSchema } from './rules';
import { styles } from './styles';

// Runs once, when the module is loaded, so the Google library is configured before the button can
// be pressed.
setUpGoogleSignIn();

/** Signs an existing account in, with e-mail and password or with Google. */
export function SignIn() {
  const { t } = useTranslation();
  const warningText = useWarningText();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const startSession = useStartSession();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { warnings, isSending, submit, send } = useFormSubmit(signInSchema);
  // Lets the e-mail field's next key move the focus to the password field.
  const passwordRef = useRef<TextInput>(null);

  // The empty dependency list also keeps the analytics event to one per mount; with changing
  // dependencies it would be logged again on later renders.
  useLayoutEffect(() => {
    amplitudeInstance.logEvent('Login Screen View');
    navigation.setOptions(accountHeaderOptions(t('sign_in.title')));
    // The header is set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showErrorToast = useScreenErrorToast();
  // Takes a key and not a text, so the failure functions can stay free of translation.
  const showError = (key: TranslationKey) => showErrorToast(t(key));

  // Expects fields that have passed the rules, so handleSubmit is its one caller.
  const handleSignIn = () =>
    send(() => postSignIn(email, password), {
      onAnswer: (answer) => {
        // Failures such as a 401 or 429 are turned into toasts by onError. This line is for other
        // answers that aren't a 200: they start no session, and the user stays here without a
        // message.
        if (answer.status !== 200) return;
        // The session starts before the navigation, so Home opens with the new user's session
        // under way and the signed-out cache emptied. The second argument is the analytics event's
        // name.
        startSession(answer.data.data, 'Login');
        goToHomeTab(navigation);
      },
      // The first argument names the way in, because the same failure can need another text for a
      // password than for Google.
      onError: (error) => showError(signInFailureKey('password', error)),
    });

  // Nothing is sent while a rule fails; submit then fills warnings, which the fields show below.
  const handleSubmit = () => submit({ email, password }, () => void handleSignIn());

  const handleGoogleSignIn = async () => {
    const code = await getGoogleAccessToken();
    // No code means there is nothing to sign in with, as when the user closes the account choice.
    // That is a decision and not an error, so no toast appears.
    if (!code) return;
    try {
      // This request doesn't go through send, so the catch below does the work that onError does
      // for the password.
      const answer = await postGoogleSignIn(code);
      if (answer.status !== 200) return;
      startSession(answer.data.data, 'Google Login');
      goToHomeTab(navigation);
    } catch (error) {
      showError(signInFailureKey('google', error));
    }
  };

  return (
    <FormScroll>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <Form>
        <TextField
          label={t('sign_in.email')}
          placeholder={t('sign_in.email_placeholder')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          warnings={[warningText(warnings?.email)]}
        />
        <TextField
          ref={passwordRef}
          label={t('sign_in.password')}
          placeholder={t('sign_in.password_placeholder')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="password"
          returnKeyType="done"
          onSubmitEditing={handleSubmit}
          warnings={[warningText(warnings?.password)]}
        />
        <SubmitButton loading={isSending} onPress={handleSubmit}>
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
      <FormButton
        style={styles.forgotPassword}
        onPress={() => navigation.navigate('RequestPasswordReset')}
      >
        {t('sign_in.forgot_password_button')}
      </FormButton>
    </FormScroll>
  );
}
