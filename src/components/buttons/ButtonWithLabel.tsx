import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { spacing } from '@/theme';

import { ButtonFrame, textStyleOf, type ButtonFrameInputs } from './Button';

export type ButtonWithLabelProps = ButtonFrameInputs & {
  icon?: ReactNode;
  label?: ReactNode;
  labelColor?: TextStyle['color'];
  labelSize?: number;
  labelWeight?: TextStyle['fontWeight'];
};

/**
 * An icon over a short caption, centred in a touchable column. A caption of plain text
 * is also the button's accessible name, unless one is given, so the icon's glyph is not
 * read as part of it.
 */
export function ButtonWithLabel({
  icon,
  label,
  labelColor,
  labelSize,
  labelWeight,
  ...frame
}: ButtonWithLabelProps) {
  return (
    <ButtonFrame
      {...frame}
      accessibilityLabel={
        frame.accessibilityLabel ?? (typeof label === 'string' ? label : undefined)
      }
      layout={styles.column}
    >
      {icon}
      <Text style={[textStyleOf(labelColor, labelSize, labelWeight), styles.label]}>{label}</Text>
    </ButtonFrame>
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
