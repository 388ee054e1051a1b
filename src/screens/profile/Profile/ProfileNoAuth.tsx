/*
 * Shows a visitor a full-screen backdrop with the logo, a message and one button for each entry of
 * a constant table. A press logs the entry's event and then navigates to its route. The screen
 * reads no session data and keeps no state of its own.
 */
import { Image } from 'expo-image';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/buttons';
import { FocusAwareStatusBar } from '@/components/header';
import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { amplitudeInstance } from '@/services/analytics';
import { colors, spacing, typography } from '@/theme';

/**
 * The order here is the order on screen. `text` is a translation key, while `event` is logged as
 * written. `route` doubles as the React key, so it must stay unique, and `as const` keeps it a
 * literal type that `navigate` can check against the known routes.
 */
const BUTTONS = [
  {
    text: 'profile_no_auth.sign_in_button',
    event: 'Go To Sign In Screen From No Auth Profile Screen',
    route: 'SignIn',
  },
  {
    text: 'profile_no_auth.sign_up_button',
    event: 'Go To Sign Up Screen From No Auth Profile Screen',
    route: 'SignUp',
  },
] as const;

/** The Profile tab of a visitor: an invitation to sign in or to create an account. */
export function ProfileNoAuth({ navigation }: TabStackScreenProps<'Profile'>) {
  const { t } = useTranslation();
  // A layout effect runs before the screen is painted, so the default header does not show for a
  // moment.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Image
        source={require('@/assets/images/onboarding/background.jpg')}
        style={[StyleSheet.absoluteFill, styles.background]}
        contentFit="cover"
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Image
          source={require('@/assets/images/logo.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityRole="image"
          accessibilityLabel="Zorvik"
        />
        <Text style={styles.message}>{t('profile_no_auth.head_message')}</Text>
        {BUTTONS.map((button) => (
          <Button
            key={button.route}
            style={styles.button}
            textColor={colors.white}
            textWeight="bold"
            textSize={typography.baseFontSize}
            onPress={() => {
              // The event is logged before the move and its result is not awaited, so navigation
              // does not wait for analytics.
              amplitudeInstance.logEvent(button.event);
              navigation.navigate(button.route);
            }}
          >
            {t(button.text)}
          </Button>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * At an opacity of 0.6 the black of `screen` shows through the photo and darkens it behind the
 * white text. `flexGrow` lets the content centre on a tall screen and still scroll on a short one.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
  },
  background: {
    opacity: 0.6,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.larger,
  },
  logo: {
    width: 186.67,
    height: 40,
  },
  message: {
    marginTop: spacing.larger,
    marginBottom: spacing.base,
    fontSize: typography.largeHeaderFontSize,
    fontWeight: 'bold',
    color: colors.white,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 45,
    marginTop: spacing.small,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.red,
  },
});
