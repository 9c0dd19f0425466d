import { i18n } from '@/i18n/translator';
import { DropDownHolder } from '@/ui/DropDownHolder';

// Fixed English, like the app's other storage and service alerts.
export const WRITE_FAILED_MESSAGE =
  'Your latest change could not be saved on this device. It stays in the app while it is open, and saving is tried again.';

export const damagedReplacedMessage = (savedAt: Date) =>
  `A damaged save on this device was replaced by the save of ${savedAt.toLocaleString()}. The damaged save is kept aside.`;

// A drop-down warning that the record could not be saved.
export function warnWriteFailed(): void {
  void DropDownHolder.alertWithType('warn', i18n.t('warn'), WRITE_FAILED_MESSAGE);
}

// A drop-down warning that the stored record was damaged and an older one took its place.
export function warnDamagedReplaced(savedAt: Date): void {
  void DropDownHolder.alertWithType('warn', i18n.t('warn'), damagedReplacedMessage(savedAt));
}
