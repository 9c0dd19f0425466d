import type {
  NotificationChannel,
  NotificationFacility,
  NotificationPermission,
  NotificationRequest,
  NotificationTrigger,
} from './types';

export type * from './types';

// The browser delivers no local notifications: this records what the app schedules, so tests
// (and `window.__tenacorNotifications` in the browser) can read the schedule.

export interface NotificationRecorder {
  channels: NotificationChannel[];
  scheduled: NotificationRequest[];
  // Every request handed over, in order, also those replaced or cancelled since.
  history: NotificationRequest[];
  // Fixed permission answers for tests; unset, the browser's own permission counts.
  permission: NotificationPermission | null;
  requestAnswer: NotificationPermission | null;
  // Requests the service refuses, by identifier.
  refuse: Set<string>;
  foreground: boolean;
  closed: number;
  settingsOpened: number;
  nextDates(): { identifier?: string; next: number | null }[];
}

let counter = 0;

export const recorder: NotificationRecorder = {
  channels: [],
  scheduled: [],
  history: [],
  permission: null,
  requestAnswer: null,
  refuse: new Set(),
  foreground: false,
  closed: 0,
  settingsOpened: 0,
  nextDates: () =>
    recorder.scheduled.map((request) => ({
      identifier: request.identifier,
      next: nextFire(request.trigger),
    })),
};

export function resetRecorder(): void {
  recorder.channels = [];
  recorder.scheduled = [];
  recorder.history = [];
  recorder.permission = null;
  recorder.requestAnswer = null;
  recorder.refuse = new Set();
  recorder.foreground = false;
  recorder.closed = 0;
  recorder.settingsOpened = 0;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __tenacorNotifications?: NotificationRecorder }).__tenacorNotifications =
    recorder;
}

const DAY_MS = 24 * 60 * 60 * 1000;

// The next moment a trigger fires after `now`, in the device's time zone.
export function nextFire(trigger: NotificationTrigger, now: number = Date.now()): number | null {
  if (!trigger) return now;
  switch (trigger.type) {
    case 'date':
      return trigger.date > now ? trigger.date : null;
    case 'timeInterval':
      return now + trigger.seconds * 1000;
    case 'weekly': {
      const start = new Date(now);
      for (let days = 0; days <= 7; days += 1) {
        const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + days);
        day.setHours(trigger.hour, trigger.minute, 0, 0);
        if (day.getDay() + 1 === trigger.weekday && day.getTime() > now) return day.getTime();
      }
      return now + 7 * DAY_MS;
    }
  }
}

function browserNotification(): {
  permission: string;
  requestPermission(): Promise<string>;
} | null {
  const api = (globalThis as { Notification?: unknown }).Notification;
  return api && typeof api === 'function' ? (api as never) : null;
}

function fromBrowser(permission: string | undefined): NotificationPermission {
  if (permission === 'granted') return { status: 'granted', canAskAgain: true, permission };
  if (permission === 'denied') return { status: 'denied', canAskAgain: false, permission };
  return { status: 'undetermined', canAskAgain: true, permission: permission ?? 'unsupported' };
}

export async function setChannel(channel: NotificationChannel): Promise<void> {
  recorder.channels = [...recorder.channels.filter((c) => c.id !== channel.id), { ...channel }];
}

export async function cancelAll(): Promise<void> {
  recorder.scheduled = [];
}

export async function schedule(request: NotificationRequest): Promise<string> {
  const identifier = request.identifier ?? `web-${(counter += 1)}`;
  if (recorder.refuse.has(identifier)) throw new Error(`Refused to schedule ${identifier}`);
  const kept = { ...request, identifier };
  recorder.history.push(kept);
  recorder.scheduled = [...recorder.scheduled.filter((r) => r.identifier !== identifier), kept];
  return identifier;
}

export async function getPermission(): Promise<NotificationPermission> {
  if (recorder.permission) return { ...recorder.permission };
  return fromBrowser(browserNotification()?.permission);
}

export async function requestPermission(): Promise<NotificationPermission> {
  if (recorder.requestAnswer) {
    recorder.permission = { ...recorder.requestAnswer };
    return { ...recorder.requestAnswer };
  }
  if (recorder.permission) return { ...recorder.permission };
  const api = browserNotification();
  if (!api) return fromBrowser(undefined);
  return fromBrowser(await api.requestPermission());
}

export async function nextTriggerDate(trigger: NotificationTrigger): Promise<number | null> {
  return nextFire(trigger);
}

export async function bootPermissionGranted(): Promise<boolean> {
  return true;
}

// The browser has no settings screen of the app's to open; its own prompt is the one way back,
// and only while the user has not answered it for good.
export async function openSettings(): Promise<boolean> {
  recorder.settingsOpened += 1;
  const api = browserNotification();
  if (recorder.permission || !api || api.permission !== 'default') return false;
  await requestPermission();
  return true;
}

export function presentInForeground(): void {
  recorder.foreground = true;
}

export function closeApp(): void {
  recorder.closed += 1;
}

export const notifications = {
  setChannel,
  cancelAll,
  schedule,
  getPermission,
  requestPermission,
  nextTriggerDate,
  bootPermissionGranted,
  openSettings,
  presentInForeground,
  closeApp,
} satisfies NotificationFacility;
