import type { ReactNode } from 'react';
import { Image, TouchableOpacity, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './styles';

export { getGoogleAccessToken, setUpGoogleSignIn } from './getGoogleAccessToken';

type Props = {
  /** Laid under the button's own look: the button's values win where both set one. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The translated label. */
  children: ReactNode;
};

/** The Google-coloured button of the sign-in and sign-up screens. */
export function GoogleOAuthButton({ style, onPress, children }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[style, styles.button]}>
      <View style={styles.logoBox}>
        <Image
          source={require('@/assets/images/google-logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={styles.label}>{children}</Text>
    </TouchableOpacity>
  );
}
