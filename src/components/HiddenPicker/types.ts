import type { Ref } from 'react';

export type PickerChoice = { label: string; value: string };

/** Opens the picker's selection dialog. */
export type HiddenPickerHandle = { open: () => void };

export type HiddenPickerProps = {
  ref?: Ref<HiddenPickerHandle>;
  accessibilityLabel: string;
  choices: PickerChoice[];
  /** A value outside `choices` (a placeholder) selects nothing. */
  selectedValue: string;
  onValueChange: (value: string) => void;
};
