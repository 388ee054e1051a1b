import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, spacing } from '@/theme';

type Props = {
  label: string;
  value: boolean;
  /** Called with the position the switch asks for. */
  onValueChange: (value: boolean) => void;
};

/** A settings row: its label on the left and a switch on the right, in the app's colours. */
export function SettingSwitchRow({ label, value, onValueChange }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: colors.gray4, true: colors.black }}
        thumbColor={value ? colors.red : colors.gray5}
        // The browser's switch takes the thumb colour of its on position from here.
        {...WEB_ON_THUMB}
      />
    </View>
  );
}

const WEB_ON_THUMB = { activeThumbColor: colors.red } as object;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.base,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.base,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  label: { flexShrink: 1, color: colors.white, marginRight: spacing.small },
});
