/*
 * Draws an icon and a text in one row by handing everything but the icon and text settings to
 * ButtonFrame. The frame applies the row layout after the caller's style, so direction and
 * centring cannot be overridden.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type Insets, type TextStyle } from 'react-native';

import { spacing } from '@/theme';

import { ButtonFrame, textStyleOf, type ButtonFrameInputs } from './Button';

export type IconButtonProps = ButtonFrameInputs & {
  Icon?: ReactNode;
  children?: ReactNode;
  textColor?: TextStyle['color'];
  textSize?: number;
  textWeight?: TextStyle['fontWeight'];
  /**
   * Not part of ButtonFrameInputs, so it is declared here and reaches the frame through the rest
   * props.
   */
  hitSlop?: Insets;
};

/** An icon beside a text, centred in a touchable row. */
export function IconButton({
  Icon,
  children,
  textColor,
  textSize,
  textWeight,
  ...frame
}: IconButtonProps) {
  return (
    <ButtonFrame {...frame} layout={styles.row}>
      {Icon}
      <Text style={[textStyleOf(textColor, textSize, textWeight), styles.text]}>{children}</Text>
    </ButtonFrame>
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
