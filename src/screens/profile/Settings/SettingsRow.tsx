import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '@/components/status';
import { colors, spacing, typography } from '@/theme';

type Props = {
  title: string;
  /** The chosen value under the title (a region's or a language's name). */
  value?: string;
  /**
   * What stands at the row's right end: a chevron for a row that opens something, a
   * spinner while the row's change is under way, or nothing.
   */
  end: 'chevron' | 'spinner' | 'none';
  onPress: () => void;
};

/** One row of the settings: a pressable bar with its texts on the left. */
export function SettingsRow({ title, value, end, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === undefined ? title : `${title}, ${value}`}
      accessibilityState={{ busy: end === 'spinner' }}
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.texts}>
        <Text style={styles.text}>{title}</Text>
        {value !== undefined ? <Text style={styles.text}>{value}</Text> : null}
      </View>
      {end === 'chevron' ? (
        <View style={styles.chevron}>
          <MaterialIcons name="chevron-right" size={typography.baseFontSize} color={colors.white} />
        </View>
      ) : null}
      {end === 'spinner' ? <Loading color={colors.white} testID="setting-change-spinner" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.base,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  texts: { flexShrink: 1 },
  text: { color: colors.white, fontWeight: 'bold' },
  chevron: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray3,
  },
});
