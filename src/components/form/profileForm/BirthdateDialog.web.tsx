/*
 * Draws a modal around a browser date input and keeps the picked date as a draft until OK is
 * pressed. OK hands the draft to onChoose, while the backdrop and the modal's own close request
 * call onDismiss without it.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/theme';

import type { BirthdateDialogProps } from './birthdateDialogProps';

/**
 * The browser has no platform date dialog: a small dialog around the browser's own date
 * input stands in for it. Choosing a date closes it; tapping outside dismisses it.
 */
export function BirthdateDialog({ visible, ...props }: BirthdateDialogProps) {
  // Unmounting the body, rather than hiding it, makes each opening start its draft from the
  // current value instead of an abandoned edit.
  return visible ? <DialogBody {...props} /> : null;
}

/**
 * The inner Pressable's empty handler takes presses inside the box, which would otherwise reach
 * the backdrop and dismiss the dialog.
 */
function DialogBody({ label, value, onChoose, onDismiss }: Omit<BirthdateDialogProps, 'visible'>) {
  const [draft, setDraft] = useState(value);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss}>
        <Pressable style={styles.dialog} onPress={() => {}}>
          <Text style={styles.title}>{label}</Text>
          <View style={styles.inputBox}>
            {createElement('input', {
              type: 'date',
              value: draft,
              'aria-label': label,
              // A cleared or incomplete date input reports an empty string; OK then dismisses
              // instead of choosing it.
              onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
              style: inputStyle,
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.okButton}
            onPress={() => (draft ? onChoose(draft) : onDismiss())}
          >
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * A plain object because it goes straight to a DOM element, which takes CSS such as colorScheme.
 */
const inputStyle = {
  fontSize: typography.baseFontSize,
  padding: spacing.smaller,
  backgroundColor: colors.gray2,
  color: colors.white,
  border: 'none',
  borderRadius: spacing.baseRadius,
  colorScheme: 'dark',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  dialog: {
    backgroundColor: colors.gray3,
    borderRadius: spacing.baseRadius,
    padding: spacing.base,
    minWidth: 260,
  },
  title: { color: colors.white, fontSize: typography.baseFontSize, marginBottom: spacing.small },
  inputBox: { marginBottom: spacing.small },
  okButton: { alignSelf: 'flex-end', padding: spacing.smaller },
  okText: { color: colors.white, fontWeight: 'bold' },
});
