import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { getImageUrl } from '@/utils/images';

/**
 * A network's or company's 55 × 55 tile with its logo from the TMDB web site, as a row of
 * Discover or of a directory shows it; an empty tile when it has none.
 */
export function DirectoryLogo({ path }: { path?: string | null }) {
  const uri = getImageUrl(path, 'h50_filter(negate,000,666)');
  return (
    <View style={styles.tile}>
      {uri === null ? null : <Image source={{ uri }} style={styles.logo} contentFit="contain" />}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 55,
    height: 55,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40 },
});
