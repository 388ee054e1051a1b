import { StyleSheet, Text, View } from 'react-native';

import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { FocusAwareStatusBar } from '@/components/header/FocusAwareStatusBar';
import { useLogoHeader } from '@/screens/useLogoHeader';
import { colors, spacing, typography } from '@/theme';

/** The library of the signed-in user. */
export function Library({ navigation }: TabStackScreenProps<'Library'>) {
  useLogoHeader(navigation, 'Go To Sign In Screen From Continue Watching Screen Header');
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <Text style={styles.title}>Library</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1, padding: spacing.base },
  title: { color: colors.white, fontSize: typography.largeFontSize, fontWeight: 'bold' },
});
