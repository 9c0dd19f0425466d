import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time';

export interface DateTimePickerModalProps {
  visible: boolean;
  mode: PickerMode;
  // The value the picker opens on.
  value: Date;
  // What is picked, in the current language: the name of the field (else the mode).
  label?: string;
  // "vi_VN" or "en_US".
  locale?: string;
  // The picked value: a date keeps the time of day of `value`, a time keeps its date.
  onConfirm(value: Date): void;
  onCancel(): void;
  testID?: string;
}

export interface DateTimeFacility {
  DateTimePickerModal: ComponentType<DateTimePickerModalProps>;
}
