import { i18n } from '@/i18n/translator';
import { DropDownHolder } from '@/ui/DropDownHolder';

// Fixed English, like the app's other storage and service alerts.
export const WRITE_FAILED_MESSAGE =
  'Your latest change could not be saved on this device. It stays here and is saved with your next change.';

// A drop-down warning that the record could not be saved.
export function warnWriteFailed(): void {
  void DropDownHolder.alertWithType('warn', i18n.t('warn'), WRITE_FAILED_MESSAGE);
}
