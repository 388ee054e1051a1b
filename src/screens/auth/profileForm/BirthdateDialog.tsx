import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { calendarDateOf, localDateOf } from './dates';

type Props = {
  /** The field's label, the dialog's title where it has one. */
  label: string;
  visible: boolean;
  /** The calendar date the dialog opens on, "YYYY-MM-DD". */
  value: string;
  onChoose: (calendarDate: string) => void;
  onDismiss: () => void;
};

/** The platform's date dialog; no earliest or latest date is set. */
export function BirthdateDialog({ visible, value, onChoose, onDismiss }: Props) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={localDateOf(value)}
      mode="date"
      display="default"
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) onChoose(calendarDateOf(date));
        else onDismiss();
      }}
    />
  );
}
