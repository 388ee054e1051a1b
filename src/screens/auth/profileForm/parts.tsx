/*
 * Gives the profile forms their shared pieces: a drop-down, a birthdate field, a centred column
 * and a style sheet for the scroll area and header around them. The two fields keep no state: each
 * shows the value handed to it and reports a choice or a tap through its callback, so the owner
 * has to pass the new value back in.
 */
import { Picker } from '@react-native-picker/picker';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors, spacing, typography } from '@/theme';

import { FORM_CONTROL_HEIGHT, FORM_WIDTH } from '../formParts';

import { formatLongDate } from './dates';

/** The value of a drop-down's placeholder item: nothing chosen. */
export const NOTHING_SELECTED = 'select';

/**
 * The value doubles as the React key of its item, so no two choices of one list may share it.
 */
export type Choice = { label: string; value: string };

type DropdownProps = {
  label: string;
  value: string;
  choices: Choice[];
  /**
   * Also called with the placeholder's value when the user goes back to the first item, which the
   * owner has to treat as no choice.
   */
  onChange: (value: string) => void;
};

/** A drop-down with a white arrow; the first choice is the placeholder. */
export function Dropdown({ label, value, choices, onChange }: DropdownProps) {
  return (
    <View style={styles.dropdownBox}>
      <Picker
        accessibilityLabel={label}
        selectedValue={value}
        onValueChange={(next) => onChange(String(next))}
        dropdownIconColor={colors.white}
        style={styles.dropdown}
      >
        {choices.map((choice) => (
          <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
        ))}
      </Picker>
    </View>
  );
}

type BirthdateFieldProps = { label: string; value: string; onPress: () => void };

/** A read-only field that shows the birthdate as a long date; a tap opens the dialog. */
export function BirthdateField({ label, value, onPress }: BirthdateFieldProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.dateField}
    >
      <Text style={styles.dateText}>{formatLongDate(value)}</Text>
    </Pressable>
  );
}

/** The profile forms' scroll area and centred column. */
export function Column({ style, ...props }: ViewProps) {
  // The style is taken out of the props and put last, so a caller's entry wins over the column's
  // own.
  return <View {...props} style={[styles.column, style]} />;
}

export const profileFormStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.gray1 },
  scrollContent: { paddingBottom: spacing.extraLarge },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black,
    paddingHorizontal: spacing.small,
  },
  spreadHeader: { justifyContent: 'space-between' },
  headerTitle: { color: colors.white, fontSize: typography.baseFontSize },
  headerTitleAfterBack: { marginLeft: spacing.base },
  skipButton: { padding: spacing.smallest },
});

/**
 * The drop-down's box and the picker in it share the width and the height of 50, so these change
 * together; the hidden overflow cuts the picker's background to the box's rounded corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: spacing.extraLarge },
  dropdownBox: {
    width: FORM_WIDTH,
    height: 50,
    justifyContent: 'center',
    backgroundColor: colors.gray2,
    borderRadius: spacing.baseRadius,
    overflow: 'hidden',
  },
  dropdown: {
    width: FORM_WIDTH,
    height: 50,
    color: colors.white,
    backgroundColor: colors.gray2,
    borderWidth: 0,
    paddingHorizontal: spacing.small,
  },
  dateField: {
    width: FORM_WIDTH,
    height: FORM_CONTROL_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.gray2,
    borderRadius: spacing.baseRadius,
    paddingHorizontal: spacing.small,
  },
  dateText: { color: colors.white, fontSize: typography.smallFontSize },
});
