import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/theme';

import type { HiddenPickerProps } from './types';

export type { HiddenPickerHandle, PickerChoice } from './types';

/**
 * The browser's stand-in for the hidden native picker: a browser cannot open a select
 * box that takes no room, so `open` shows a dialog with one choice per row instead.
 * Choosing reports the value, as the native picker does; a press beside the choices or
 * Escape closes it without a report.
 */
export function HiddenPicker({
  ref,
  accessibilityLabel,
  choices,
  selectedValue,
  onValueChange,
}: HiddenPickerProps) {
  const [isOpen, setIsOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setIsOpen(true) }), []);
  const close = () => setIsOpen(false);

  return (
    <Modal transparent visible={isOpen} onRequestClose={close} animationType="fade">
      <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={close}>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={accessibilityLabel}
          style={styles.dialog}
        >
          {choices.map((choice) => (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: choice.value === selectedValue }}
              style={styles.choice}
              onPress={() => {
                close();
                onValueChange(choice.value);
              }}
            >
              <Text style={[styles.label, choice.value === selectedValue && styles.selectedLabel]}>
                {choice.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.larger,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    alignSelf: 'center',
    minWidth: 240,
    paddingVertical: spacing.smaller,
    borderRadius: spacing.baseRadius,
    backgroundColor: colors.gray2,
  },
  choice: { paddingVertical: spacing.small, paddingHorizontal: spacing.base },
  label: { color: colors.white, fontSize: typography.baseFontSize },
  selectedLabel: { fontWeight: 'bold' },
});
