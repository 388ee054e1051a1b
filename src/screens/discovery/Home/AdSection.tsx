import { StyleSheet, View } from 'react-native';

import { AdView } from '@/components/AdView';
import { useAuth } from '@/providers/AuthProvider';
import { appConfig } from '@/services/config';
import { spacing } from '@/theme';

/**
 * An ad slot of the home catalogue: the native-ad card for a visitor once the stored
 * sign-in has been restored with nobody signed in; nothing, and no space, while it is
 * being restored and for a signed-in user (a sign-in removes the card at once).
 */
export function AdSection() {
  const { isLoading, isLoggedIn } = useAuth();
  if (isLoading || isLoggedIn) return null;
  return (
    <View style={styles.slot}>
      <AdView unitId={appConfig.AD_UNITS.HOME_NATIVE} screen="browse" />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginLeft: spacing.small },
});
