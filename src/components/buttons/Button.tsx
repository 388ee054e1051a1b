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

export type ButtonProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textColor?: TextStyle['color'];
  textSize?: number;
  textWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  hitSlop?: Insets;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
};

/** Only the text settings the caller gives; the rest stay the platform's defaults. */
export function textStyleOf(
  color?: TextStyle['color'],
  fontSize?: number,
  fontWeight?: TextStyle['fontWeight'],
  textAlign?: TextStyle['textAlign'],
): TextStyle {
  const style: TextStyle = {};
  if (color !== undefined) style.color = color;
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (textAlign !== undefined) style.textAlign = textAlign;
  return style;
}

/** A touchable frame with one text (or one icon-font glyph) centred in it. */
export function Button({
  children,
  style,
  textColor,
  textSize,
  textWeight,
  textAlign,
  hitSlop,
  onPress,
  accessibilityLabel,
  testID,
  disabled,
}: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
      style={[style, styles.centred]}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <Text style={textStyleOf(textColor, textSize, textWeight, textAlign)}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
