import { Picker } from '@react-native-picker/picker';
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/theme';

import { FieldGroup, FORM_CONTROL_HEIGHT, FORM_WIDTH } from '../formParts';

import { BirthdateDialog } from './BirthdateDialog';
import { formatLongDate } from './dates';

/** The value of a drop-down's placeholder item: nothing chosen. */
export const NOTHING_SELECTED = 'select';

export type Choice = { label: string; value: string };

type DropdownProps = {
  label: string;
  value: string;
  choices: Choice[];
  onChange: (value: string) => void;
};

/** A labelled drop-down with a white arrow; the first choice is the placeholder. */
export function DropdownField({ label, value, choices, onChange }: DropdownProps) {
  return (
    <FieldGroup label={label}>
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
    </FieldGroup>
  );
}

/** The gender choices of a profile form, with the texts of the form's own section. */
export function genderChoices(
  t: TFunction,
  section: 'complete_profile' | 'edit_profile',
): Choice[] {
  return [
    { label: t(`${section}.gender_placeholder`), value: NOTHING_SELECTED },
    { label: t(`${section}.male`), value: 'male' },
    { label: t(`${section}.female`), value: 'female' },
    { label: t(`${section}.other`), value: 'other' },
  ];
}

type BirthdateInputProps = {
  label: string;
  /** The calendar date shown, "YYYY-MM-DD". */
  value: string;
  onChange: (calendarDate: string) => void;
};

/**
 * The labelled birthdate field: it shows the date as a long date, and a tap opens the date
 * dialog; choosing a date closes the dialog and changes the value.
 */
export function BirthdateInput({ label, value, onChange }: BirthdateInputProps) {
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  return (
    <FieldGroup label={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setIsDialogOpen(true)}
        style={styles.dateField}
      >
        <Text style={styles.dateText}>{formatLongDate(value)}</Text>
      </Pressable>
      <BirthdateDialog
        label={label}
        visible={isDialogOpen}
        value={value}
        onChoose={(date) => {
          setIsDialogOpen(false);
          onChange(date);
        }}
        onDismiss={() => setIsDialogOpen(false)}
      />
    </FieldGroup>
  );
}

const styles = StyleSheet.create({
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
