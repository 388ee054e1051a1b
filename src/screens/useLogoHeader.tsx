import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { HeaderIcon } from '@/components/header/HeaderIcon';
import { headerSideSpace } from '@/components/header/headerSideSpace';
import { HeaderSignInButton } from '@/components/header/HeaderSignInButton';
import { useAuth } from '@/providers/AuthProvider';
import { amplitudeInstance } from '@/services/analytics';
import { colors } from '@/theme';

type HeaderNavigation = {
  setOptions: (options: Partial<NativeStackNavigationOptions>) => void;
  navigate: (name: 'SignIn') => void;
};

const renderLogo = () => (
  <View style={headerSideSpace.start}>
    <HeaderIcon />
  </View>
);

/**
 * The navigator header of the Home and Library screens: black, the logo on the left,
 * no title, and for a signed-out visitor the sign-in button on the right, both kept off
 * the window's edges.
 */
export function useLogoHeader(navigation: HeaderNavigation, signInEvent: string): void {
  const { isLoading, isLoggedIn } = useAuth();
  useLayoutEffect(() => {
    const showSignIn = !isLoading && !isLoggedIn;
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: colors.black },
      headerLeft: renderLogo,
      headerTitle: '',
      headerRight: showSignIn
        ? () => (
            <View style={headerSideSpace.end}>
              <HeaderSignInButton
                onPress={() => {
                  amplitudeInstance.logEvent(signInEvent);
                  navigation.navigate('SignIn');
                }}
              />
            </View>
          )
        : () => null,
    });
  }, [navigation, isLoading, isLoggedIn, signInEvent]);
}
