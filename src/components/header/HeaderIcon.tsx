import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

const logo = require('@/assets/images/logo.png');

/** The app's logo as a header title or header element. */
export function HeaderIcon() {
  return (
    <Image
      source={logo}
      style={styles.logo}
      contentFit="contain"
      accessibilityRole="image"
      accessibilityLabel="Zorvik"
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 103, height: 22 } });
