import { Picker } from '@react-native-picker/picker';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import type { HiddenPickerProps } from './types';

export type { HiddenPickerHandle, PickerChoice } from './types';

/**
 * A native picker that takes no room: its selection dialog opens through `open`, from a
 * row of the screen that shows the chosen value.
 */
export function HiddenPicker({
  ref,
  accessibilityLabel,
  choices,
  selectedValue,
  onValueChange,
}: HiddenPickerProps) {
  const pickerRef = useRef<Picker<string>>(null);
  useImperativeHandle(ref, () => ({ open: () => pickerRef.current?.focus() }), []);
  return (
    <Picker
      ref={pickerRef}
      mode="dialog"
      accessibilityLabel={accessibilityLabel}
      selectedValue={selectedValue}
      onValueChange={(value) => onValueChange(String(value))}
      dropdownIconColor={colors.white}
      style={styles.hidden}
    >
      {choices.map((choice) => (
        <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0 },
});
