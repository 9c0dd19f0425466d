import { DropDownHolder } from '@/ui/DropDownHolder';

// Drop-down alerts of the account work; tests point the sink elsewhere.
export type AlertType = 'info' | 'warn' | 'error' | 'success';
export type AlertSink = (type: AlertType, title: string, message: string) => void;

const dropDownSink: AlertSink = (type, title, message) =>
  DropDownHolder.alertWithType(type, title, message);

let sink: AlertSink = dropDownSink;

export function setAlertSink(next: AlertSink | null): void {
  sink = next ?? dropDownSink;
}

export function showAlert(type: AlertType, title: string, message?: string | null): void {
  try {
    sink(type, title, message ?? '');
  } catch (error) {
    console.log('Alert could not be shown', error);
  }
}
