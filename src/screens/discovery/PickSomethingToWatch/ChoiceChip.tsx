import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, spacing, typography } from '@/theme';

/** The cover of a chosen chip; its own red, not the theme's. */
const CHOSEN_COVER = 'rgba(229, 9, 20, 0.7)';

/**
 * A chip of the pick's choices: its label on gray2, covered whole in red while chosen.
 * A press chooses an unchosen chip and unchooses a chosen one. `grow` lets the chips of
 * a row share its width; otherwise a chip is as wide as its label.
 */
export function ChoiceChip({
  label,
  isChosen,
  grow = false,
  onChange,
}: {
  label: string;
  isChosen: boolean;
  grow?: boolean;
  onChange: (chosen: boolean) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isChosen }}
      style={[styles.chip, grow && styles.grow]}
      onPress={() => onChange(!isChosen)}
    >
      <Text style={styles.label}>{label}</Text>
      {isChosen ? <View pointerEvents="none" style={styles.cover} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 45,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
    marginRight: spacing.smaller,
    marginBottom: spacing.smaller,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
    overflow: 'hidden',
  },
  grow: { flexGrow: 1 },
  label: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: typography.smallFontSize,
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: CHOSEN_COVER,
  },
});
