import { showAlert } from '@/platform/alert';

export type AlertType = 'success' | 'info' | 'warn' | 'error';

export interface DropDownAlertData {
  type: AlertType;
  title: string;
  message: string;
  payload?: unknown;
  interval: number;
}

// May resolve once the banner it showed is gone (its time is up, or it was tapped away).
export type AlertFunction = (data: DropDownAlertData) => Promise<void> | void;
export type DismissFunction = () => Promise<void> | void;

export const DEFAULT_ALERT_INTERVAL = 4000;
// A dismiss that has not finished by then no longer holds the next alert back.
export const DISMISS_TIMEOUT = 1000;

interface Waiting {
  data: DropDownAlertData;
  shown: Promise<void>;
  done: () => void;
}

let alertSlot: AlertFunction | null = null;
let dismissSlot: DismissFunction | null = null;
// Alerts wait here and are shown one after another, each for its own interval, so no alert
// (an error least of all) is replaced by one raised while it shows.
const waiting: Waiting[] = [];
// Bumped when the banner changes: a turn of the old banner no longer holds the queue.
let generation = 0;
let running = -1;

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

const modal = ({ title, message }: DropDownAlertData) =>
  showAlert(title, message, [{ text: 'OK' }]);

const sameAlert = (a: DropDownAlertData, b: DropDownAlertData) =>
  a.type === b.type && a.title === b.title && a.message === b.message;

// Hands the waiting alerts to the banner in turn; one run per banner at a time.
async function showInTurn(): Promise<void> {
  const mine = generation;
  if (running === mine) return;
  running = mine;
  // The banner fills both slots in one go.
  await Promise.resolve();
  try {
    while (generation === mine && waiting.length > 0) {
      const next = waiting.shift() as Waiting;
      const alert = alertSlot;
      if (!alert) {
        modal(next.data);
        next.done();
        continue;
      }
      const dismiss = dismissSlot;
      if (dismiss) await settleWithin(dismiss, DISMISS_TIMEOUT);
      if (generation !== mine) {
        waiting.unshift(next);
        return;
      }
      let gone: Promise<void> | void = undefined;
      try {
        gone = alert(next.data);
      } catch (error) {
        console.log('🚀 ~ DropDownHolder ~ alert failed:', error);
        modal(next.data);
      }
      next.done();
      // Its turn ends when the banner is gone, or when its time is up.
      const turn = next.data.interval;
      const hidden = gone;
      if (hidden) await settleWithin(() => hidden, turn + DISMISS_TIMEOUT);
      else await new Promise<void>((resolve) => setTimeout(resolve, turn));
    }
  } finally {
    if (running === mine) running = -1;
  }
}

function restart(): void {
  generation += 1;
  running = -1;
  if (waiting.length > 0) void showInTurn();
}

export const DropDownHolder = {
  setAlert(alert: AlertFunction | null): void {
    alertSlot = alert;
    restart();
  },

  setDismiss(dismiss: DismissFunction | null): void {
    dismissSlot = dismiss;
  },

  // The banner's own functions, so that it can leave the slots when it unmounts.
  isCurrent(alert: AlertFunction, dismiss: DismissFunction): boolean {
    return alertSlot === alert && dismissSlot === dismiss;
  },

  // Resolves once the alert has been handed to the banner (or the modal alert).
  alertWithType(
    type: AlertType,
    title: string,
    message: string,
    payload?: unknown,
    interval: number = DEFAULT_ALERT_INTERVAL,
  ): Promise<void> {
    const data: DropDownAlertData = { type, title, message, payload, interval };
    if (!alertSlot && waiting.length === 0) {
      modal(data);
      return Promise.resolve();
    }
    // The same alert already waiting is shown once.
    const twin = waiting.find((entry) => sameAlert(entry.data, data));
    if (twin) return twin.shown;
    let done = () => {};
    const shown = new Promise<void>((resolve) => {
      done = resolve;
    });
    waiting.push({ data, shown, done });
    void showInTurn();
    return shown;
  },
};
