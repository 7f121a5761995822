export interface DatePickerProps {
  /** The picker is shown while set. */
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Label of the button that takes the shown day (where the picker has one). */
  confirmLabel: string;
  accessibilityLabel: string;
  onPick: (date: Date) => void;
  onClose: () => void;
  testID?: string;
}
