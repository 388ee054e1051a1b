/*
 * Shows the platform's own date picker while visible and turns its change event into either a
 * chosen "YYYY-MM-DD" date or a dismissal.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { BirthdateDialogProps } from './birthdateDialogProps';
import { calendarDateOf, localDateOf } from './dates';

/** The platform's date dialog; no earliest or latest date is set. */
export function BirthdateDialog({ visible, value, onChoose, onDismiss }: BirthdateDialogProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={localDateOf(value)}
      mode="date"
      display="default"
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // Anything but a "set" event carrying a date counts as a dismissal.
        if (event.type === 'set' && date) onChoose(calendarDateOf(date));
        else onDismiss();
      }}
    />
  );
}
