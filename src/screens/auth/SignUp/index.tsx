/*
 * Creates an account in one of two ways and then leads on to the profile screen. The form sends
 * its typed fields once they pass the rules and the terms are agreed to. The Google way first
 * obtains a code, then swaps the form for a panel that asks for the same agreement, and sends on
 * Continue. Fields, agreement and code are all kept in this component, so they outlast the switch
 * between the two views. Each way has its own sending state, while the session start and the
 * failure texts are shared.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextInput } from 'react-native';

import {
  accountHeaderOptions,
  Form,
  FormScroll,
  GoToScreenButton,
  Line,
  SubmitButton,
  TextField,
} from '@/components/form/formParts';
import { useFormSubmit, useSending } from '@/components/form/useFormSubmit';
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
import { getDefaultDeviceLanguage } from '@/utils/getDefaultDeviceLanguage';

import { postGoogleSignUp, postSignUp } from '@/api/session';

import { signUpFailureKey } from '../failureKeys';
import { goToAccountScreen, useStartSession } from '../session';
import { TermsRow } from '../TermsRow';

import { signUpSchema } from './rules';
import {
  OAuthTermsAndPrivacy,
  OAuthTermsAndPrivacyButton,
  OAuthTermsAndPrivacyLabel,
  styles,
} from './styles';

// Done at module load, so Google sign-in is configured before either view is shown.
setUpGoogleSignIn();

/**
 * Picks which of the two views is rendered; the line and the sign-in button below them are there
 * in both.
 */
type Mode = 'form' | 'google_terms';

/** Creates an account from a name, an e-mail address and a password, or from Google. */
export function SignUp() {
  const { t } = useTranslation();
  const warningText = useWarningText();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const startSession = useStartSession();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One value for both views: a box ticked on the form is still ticked on the Google panel, and
  // the other way round.
  const [agree, setAgree] = useState(false);
  // Kept from the account choice until Continue is pressed. It is empty at first, but the panel
  // opens only after it has been filled.
  const [googleCode, setGoogleCode] = useState('');
  const [mode, setMode] = useState<Mode>('form');
  // Presses that arrive while a request runs send nothing more.
  const { warnings, isSending, submit, send } = useFormSubmit(signUpSchema);
  // Guards the Google request apart from the form's. isBusy() is asked at the moment of a press,
  // while isSending is for rendering the disabled button.
  const google = useSending();
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  useLayoutEffect(() => {
    amplitudeInstance.logEvent('Sign Up Screen View');
    navigation.setOptions({
      ...accountHeaderOptions(t('sign_up.title')),
      headerBackVisible: false,
      // Together with the hidden back button this leaves the header's left side empty, so the way
      // to sign-in is the button at the bottom.
      headerLeft: () => null,
    });
    // The header is set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showErrorToast = useScreenErrorToast();
  const showError = (key: TranslationKey) => showErrorToast(t(key));
  const showAgreementError = () =>
    showError('sign_up.errors.you_need_to_agree_with_terms_and_privacy_policy');

  // Called once the fields and the agreement have been checked; it does neither check itself.
  const handleSignUp = () =>
    send(
      () =>
        postSignUp({
          name,
          email,
          password,
          selectedLanguage: getDefaultDeviceLanguage(),
          agree,
        }),
      {
        onAnswer: (answer) => {
          // Another status that isn't reported as an error leaves the user on the form, without
          // session or toast.
          if (answer.status !== 200) return;
          // Comes before the navigation, so CompleteProfile opens for a user whose session has
          // been started.
          startSession(answer.data.data, 'Sign Up');
          navigation.navigate('CompleteProfile');
        },
        onError: (error) => showError(signUpFailureKey(error)),
      },
    );

  const handleSubmit = () =>
    submit({ name, email, password }, () => {
      // Checked inside the callback, so it is reached only when every field passes. An empty form
      // with the box unticked therefore shows its field warnings and no toast. The agreement isn't
      // part of the schema and has no warning under a field.
      if (!agree) {
        showAgreementError();
        return;
      }
      void handleSignUp();
    });

  // Sends nothing to the app's server yet: the code is put aside until the user has agreed to the
  // terms.
  const handleGooglePress = async () => {
    const code = await getGoogleAccessToken();
    // A closed account choice gives no code, and the form stays as it was.
    if (!code) return;
    // A second trip through the account choice overwrites the earlier code, so the account chosen
    // last is the one that signs up.
    setGoogleCode(code);
    setMode('google_terms');
  };

  const handleGoogleSignUp = () => {
    // Tested before the agreement, so a press during a running request does nothing at all, not
    // even show the toast. Of three quick presses on Continue, the first sends and the other two
    // end here.
    if (google.isBusy()) return;
    if (!agree) {
      showAgreementError();
      return;
    }
    // The code and the agreement are passed on as they are at this press. agree is true by now,
    // because the check above has returned otherwise.
    void google.send(() => postGoogleSignUp(googleCode, getDefaultDeviceLanguage(), agree), {
      onAnswer: (answer) => {
        if (answer.status !== 200) return;
        startSession(answer.data.data, 'Google Sign Up');
        navigation.navigate('CompleteProfile');
      },
      // The mode isn't touched, so after a failure the panel and the code are still there for
      // another press.
      onError: (error) => showError(signUpFailureKey(error)),
    });
  };

  return (
    <FormScroll>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      {mode === 'form' ? (
        <Form>
          <TextField
            label={t('sign_up.name')}
            placeholder={t('sign_up.name_placeholder')}
            value={name}
            onChangeText={setName}
            autoComplete="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailRef.current?.focus()}
            warnings={[warningText(warnings?.name)]}
          />
          <TextField
            ref={emailRef}
            label={t('sign_up.email')}
            placeholder={t('sign_up.email_placeholder')}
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
            label={t('sign_up.password')}
            placeholder={t('sign_up.password_placeholder')}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
            returnKeyType="done"
            onSubmitEditing={handleSubmit}
            warnings={[warningText(warnings?.password)]}
          />
          <TermsRow value={agree} onValueChange={setAgree} style={styles.formTerms} />
          <SubmitButton loading={isSending} onPress={handleSubmit}>
            {t('sign_up.submit_button')}
          </SubmitButton>
          <GoogleOAuthButton style={styles.googleButton} onPress={() => void handleGooglePress()}>
            {t('sign_up.sign_up_with_google')}
          </GoogleOAuthButton>
        </Form>
      ) : (
        <OAuthTermsAndPrivacy>
          <OAuthTermsAndPrivacyLabel>
            {t('sign_up.o_auth.agree_terms_of_use_and_privacy_policy_label')}
          </OAuthTermsAndPrivacyLabel>
          <TermsRow value={agree} onValueChange={setAgree} style={styles.panelTerms} />
          <View style={styles.panelRow}>
            <OAuthTermsAndPrivacyButton onPress={() => setMode('form')}>
              {t('sign_up.o_auth.go_back_button')}
            </OAuthTermsAndPrivacyButton>
            <OAuthTermsAndPrivacyButton
              grow
              disabled={google.isSending}
              onPress={handleGoogleSignUp}
            >
              {t('sign_up.o_auth.continue_button')}
            </OAuthTermsAndPrivacyButton>
          </View>
        </OAuthTermsAndPrivacy>
      )}
      <Line />
      <GoToScreenButton onPress={() => goToAccountScreen(navigation, 'SignIn')}>
        {t('sign_up.sign_in_button')}
      </GoToScreenButton>
    </FormScroll>
  );
}
