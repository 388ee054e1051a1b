import { Checkbox as ExpoCheckbox } from 'expo-checkbox';

import { colors } from '@/theme';

import type { CheckboxProps } from './types';

/**
 * A white checkbox (Android's own control: a white frame, filled white with the tick cut
 * out when ticked) that tells assistive technology its name and whether it is ticked.
 */
export function Checkbox({ value, onValueChange, label, style }: CheckboxProps) {
  return (
    <ExpoCheckbox
      value={value}
      onValueChange={onValueChange}
      color={colors.white}
      accessibilityLabel={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      style={[{ borderColor: colors.white }, style]}
    />
  );
}
