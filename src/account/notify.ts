import { GENERIC_FAILURE } from '@/services/serviceAnswer';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { logEvent } from '@/util/analytics';

// Drop-down alerts of the account work; tests point the sink elsewhere.
export type AlertType = 'info' | 'warn' | 'error' | 'success';
export type AlertSink = (type: AlertType, title: string, message: string) => void;

const dropDownSink: AlertSink = (type, title, message) =>
  DropDownHolder.alertWithType(type, title, message);

let sink: AlertSink = dropDownSink;

export function setAlertSink(next: AlertSink | null): void {
  sink = next ?? dropDownSink;
}

// The drop-down banner (not the modal `showAlert` of '@/ui'). An error never shows without a message.
export function showDropDown(type: AlertType, title: string, message?: string | null): void {
  const text = message?.trim() ? message : type === 'error' ? GENERIC_FAILURE : '';
  try {
    sink(type, title, text);
  } catch (error) {
    console.log('Alert could not be shown', error);
  }
}

export const RESTORE_REFUSED_MESSAGE =
  'This backup is damaged or incomplete, nothing has been restored.';

// A backup record the restore check refuses: nothing of it is restored.
export function showRestoreRefused(): void {
  showDropDown('error', 'Restore Error', RESTORE_REFUSED_MESSAGE);
}

// Analytics is started and never awaited; its failures change nothing.
export function track(name: string): void {
  try {
    void Promise.resolve(logEvent(name)).catch(() => undefined);
  } catch {
    // analytics is best effort
  }
}
