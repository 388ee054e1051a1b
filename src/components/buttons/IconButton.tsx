import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { spacing } from '@/theme';

import { textStyleOf } from './Button';

export type IconButtonProps = {
  Icon?: ReactNode;
  children?: ReactNode;
  textColor?: TextStyle['color'];
  textSize?: number;
  textWeight?: TextStyle['fontWeight'];
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
};

/** An icon beside a text, centred in a touchable row. */
export function IconButton({
  Icon,
  children,
  textColor,
  textSize,
  textWeight,
  style,
  hitSlop,
  onPress,
  accessibilityLabel,
  testID,
  disabled,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
      style={[style, styles.row]}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      {Icon}
      <Text style={[textStyleOf(textColor, textSize, textWeight), styles.text]}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginLeft: spacing.baseRadius,
  },
});
