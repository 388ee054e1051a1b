import { StyleSheet, Text, View } from 'react-native';

import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { FocusAwareStatusBar } from '@/components/header/FocusAwareStatusBar';
import { useLogoHeader } from '@/screens/useLogoHeader';
import { colors, spacing, typography } from '@/theme';

/** The home catalogue. */
export function Home({ navigation }: TabStackScreenProps<'Home'>) {
  useLogoHeader(navigation, 'Go To Sign In Screen From Home Screen Header');
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <Text style={styles.title}>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1, padding: spacing.base },
  title: { color: colors.white, fontSize: typography.largeFontSize, fontWeight: 'bold' },
});
