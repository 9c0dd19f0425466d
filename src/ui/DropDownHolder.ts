import { showAlert } from '@/platform/alert';

export type AlertType = 'success' | 'info' | 'warn' | 'error';

export interface DropDownAlertData {
  type: AlertType;
  title: string;
  message: string;
  payload?: unknown;
  interval: number;
}

export type AlertFunction = (data: DropDownAlertData) => void;
export type DismissFunction = () => Promise<void> | void;

export const DEFAULT_ALERT_INTERVAL = 4000;
// A dismiss that has not finished by then no longer holds the next alert back.
export const DISMISS_TIMEOUT = 1000;

let alertSlot: AlertFunction | null = null;
let dismissSlot: DismissFunction | null = null;

function settleWithin(work: () => Promise<void> | void, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      Promise.resolve(work()).then(done, (error: unknown) => {
        console.log('🚀 ~ DropDownHolder ~ dismiss failed:', error);
        done();
      });
    } catch (error) {
      console.log('🚀 ~ DropDownHolder ~ dismiss failed:', error);
      done();
    }
  });
}

export const DropDownHolder = {
  setAlert(alert: AlertFunction | null): void {
    alertSlot = alert;
  },

  setDismiss(dismiss: DismissFunction | null): void {
    dismissSlot = dismiss;
  },

  // The banner's own functions, so that it can leave the slots when it unmounts.
  isCurrent(alert: AlertFunction, dismiss: DismissFunction): boolean {
    return alertSlot === alert && dismissSlot === dismiss;
  },

  async alertWithType(
    type: AlertType,
    title: string,
    message: string,
    payload?: unknown,
    interval: number = DEFAULT_ALERT_INTERVAL,
  ): Promise<void> {
    if (!alertSlot) {
      showAlert(title, message, [{ text: 'OK' }]);
      return;
    }
    const dismiss = dismissSlot;
    if (dismiss) await settleWithin(dismiss, DISMISS_TIMEOUT);
    const alert = alertSlot;
    if (alert) {
      alert({ type, title, message, payload, interval });
    } else {
      showAlert(title, message, [{ text: 'OK' }]);
    }
  },
};
