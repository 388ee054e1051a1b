export type BirthdateDialogProps = {
  /** The field's label, the dialog's title where it has one. */
  label: string;
  visible: boolean;
  /** The calendar date the dialog opens on, "YYYY-MM-DD". */
  value: string;
  onChoose: (calendarDate: string) => void;
  onDismiss: () => void;
};
