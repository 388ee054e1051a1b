import { Checkbox as ExpoCheckbox } from 'expo-checkbox';

import { colors } from '@/theme';

import type { CheckboxProps } from './types';

/**
 * A white checkbox (or one of `tickedColor` while ticked) (Android's own control: a white frame, filled white with the tick cut
 * out when ticked) that tells assistive technology its name and whether it is ticked.
 */
export function Checkbox({
  value,
  onValueChange,
  label,
  style,
  tickedColor = colors.white,
}: CheckboxProps) {
  const color = value ? tickedColor : colors.white;
  return (
    <ExpoCheckbox
      value={value}
      onValueChange={onValueChange}
      color={color}
      accessibilityLabel={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      style={[{ borderColor: color }, style]}
    />
  );
}
