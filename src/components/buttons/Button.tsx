import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** What every button of the app takes for its touchable frame. */
export type ButtonFrameInputs = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** "button" unless told: a toggle is a "switch" with its `checked` state. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  testID?: string;
  disabled?: boolean;
};

export type ButtonProps = ButtonFrameInputs & {
  children?: ReactNode;
  textColor?: TextStyle['color'];
  textSize?: number;
  textWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  hitSlop?: Insets;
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

type ButtonFrameProps = ButtonFrameInputs & {
  /** The button's own layout; it wins over the caller's `style`. */
  layout: ViewStyle;
  hitSlop?: Insets;
  children?: ReactNode;
};

/** The touchable frame shared by the buttons: the caller's style under the button's layout. */
export function ButtonFrame({
  layout,
  style,
  hitSlop,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  testID,
  disabled,
  children,
}: ButtonFrameProps) {
  return (
    <TouchableOpacity
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      // The browser build reads the state only from these.
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
      style={[style, layout]}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A touchable frame with one text (or one icon-font glyph) centred in it. */
export function Button({
  children,
  textColor,
  textSize,
  textWeight,
  textAlign,
  ...frame
}: ButtonProps) {
  return (
    <ButtonFrame {...frame} layout={styles.centred}>
      <Text style={textStyleOf(textColor, textSize, textWeight, textAlign)}>{children}</Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
