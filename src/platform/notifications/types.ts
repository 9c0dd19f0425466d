// Triggers as the app uses them. Weekdays run from 1 (Sunday) to 7 (Saturday).
export type NotificationTrigger =
  | { type: 'weekly'; weekday: number; hour: number; minute: number; channelId?: string }
  | { type: 'date'; date: number; channelId?: string }
  | { type: 'timeInterval'; seconds: number; channelId?: string }
  | null;

export interface NotificationContent {
  title: string;
  body?: string;
}

export interface NotificationRequest {
  // Absent: the service picks one. Scheduling an identifier again replaces the earlier one.
  identifier?: string;
  content: NotificationContent;
  trigger: NotificationTrigger;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermission {
  status: PermissionStatus;
  // Whether the system would still show its own prompt.
  canAskAgain: boolean;
  [field: string]: unknown;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
}

export interface NotificationFacility {
  setChannel(channel: NotificationChannel): Promise<void>;
  cancelAll(): Promise<void>;
  // The identifier of the scheduled notification.
  schedule(request: NotificationRequest): Promise<string>;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  // Ms since the epoch, or null when the trigger never fires again.
  nextTriggerDate(trigger: NotificationTrigger): Promise<number | null>;
  // Whether the app may schedule again after a restart of the device.
  bootPermissionGranted(): Promise<boolean>;
  // Opens the system's notification settings of this app (in the browser, which has none: asks
  // for the permission again where the browser still can). Resolves once the user is back, with
  // whether the permission may have changed; false when there was nothing to open.
  openSettings(): Promise<boolean>;
  // Notifications that arrive while the app is in front show an alert and play their sound.
  presentInForeground(): void;
  closeApp(): void;
}
