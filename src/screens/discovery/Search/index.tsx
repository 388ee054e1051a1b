import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TabStackScreenProps } from '@/navigation/routeTypes';
import { colors, spacing, typography } from '@/theme';

export type SearchProps = {
  /** The discover screen shows the search view in place of its content. */
  showSearch: boolean;
  /** Hides the search view; the discover screen's content is shown again. */
  onHideSearch: () => void;
  /** The discover screen's navigator, for opening what is found. */
  navigation: TabStackScreenProps<'Discover'>['navigation'];
};

/** Stands in for the search view, which is not built yet: its name and a way back. */
export function Search({ onHideSearch }: SearchProps) {
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={5}
        onPress={onHideSearch}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
      </Pressable>
      <Text style={styles.title}>Search</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1, padding: spacing.base },
  back: { alignSelf: 'flex-start', marginBottom: spacing.base },
  title: { color: colors.white, fontSize: typography.largeFontSize, fontWeight: 'bold' },
});
