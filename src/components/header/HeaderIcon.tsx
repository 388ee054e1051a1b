import { Image, StyleSheet } from 'react-native';

const logo = require('@/assets/images/logo.png');

/**
 * The app's logo as a header title or header element. A bundled picture drawn by the
 * platform's own image view: the onboarding, the first screen of a new install, is then
 * drawn without the remote-picture library.
 */
export function HeaderIcon() {
  return (
    <Image
      source={logo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Zorvik"
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 103, height: 22 } });
