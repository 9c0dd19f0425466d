// Drop-down alerts of the account work. The app's root points the sink at its drop-down
// alert at start-up; until then alerts go to the console.
export type AlertType = 'info' | 'warn' | 'error' | 'success';
export type AlertSink = (type: AlertType, title: string, message: string) => void;

const consoleSink: AlertSink = (type, title, message) =>
  console.log(`[${type}] ${title}: ${message}`);

let sink: AlertSink = consoleSink;

export function setAlertSink(next: AlertSink | null): void {
  sink = next ?? consoleSink;
}

export function showAlert(type: AlertType, title: string, message?: string | null): void {
  try {
    sink(type, title, message ?? '');
  } catch (error) {
    console.log('Alert could not be shown', error);
  }
}
