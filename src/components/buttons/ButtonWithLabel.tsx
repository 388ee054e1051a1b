import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { spacing } from '@/theme';

import { textStyleOf } from './Button';

export type ButtonWithLabelProps = {
  icon?: ReactNode;
  label?: ReactNode;
  labelColor?: TextStyle['color'];
  labelSize?: number;
  labelWeight?: TextStyle['fontWeight'];
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
};

/** An icon over a short caption, centred in a touchable column. */
export function ButtonWithLabel({
  icon,
  label,
  labelColor,
  labelSize,
  labelWeight,
  style,
  onPress,
  accessibilityLabel,
  testID,
  disabled,
}: ButtonWithLabelProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
      style={[style, styles.column]}
      onPress={onPress}
    >
      {icon}
      <Text style={[textStyleOf(labelColor, labelSize, labelWeight), styles.label]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: spacing.tiny,
  },
});
