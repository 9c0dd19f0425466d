import { notifications } from '@/platform/notifications';
import { type AppStore, NotificationActions, type RootState } from '@/state';
import { showAlert } from '@/ui/showAlert';
import { APP_NAME } from '@/util/constants';

import type { PermissionReport } from './types';

// What the flow needs of the scheduler; handed over at start-up.
export interface PermissionFlowHelper {
  checkNotificationPermission(): Promise<PermissionReport>;
  configAllLocalScheduleNotifications(): Promise<void>;
}

interface FlowStore {
  getState(): Pick<RootState, 'notificationReducer'>;
  dispatch: AppStore['dispatch'];
}

let store: FlowStore | null = null;
let helper: PermissionFlowHelper | null = null;
// The second alert has no flag in the store; this keeps checks from stacking copies of it.
let secondAlertUp = false;
// Set when "Open Setting" found nothing to open (the browser once the user has answered its
// prompt): asking again could only bring the same alert back, so the run asks no more.
let quietForRun = false;

export const FIRST_ALERT_MESSAGE =
  'Notifications for progress, milestones, daily quotes.\n\nNotifications will give you extra motivation, and will always remind you. You can turn them off anytime if you want.';
export const SECOND_ALERT_MESSAGE =
  'Notifications for progress, milestones, daily quotes. You need to go to settings to turn it on.';

export function injectStoreNotificationService(given: FlowStore): void {
  store = given;
}

export function injectLocalNotifyHelper(given: PermissionFlowHelper): void {
  helper = given;
}

function log(name: string, error: unknown) {
  console.log(`🚀 ~ ${name} ~ error:`, error);
}

function requireStore(): FlowStore {
  if (!store) throw new Error('the permission flow has no store yet');
  return store;
}

function rescheduleAll() {
  if (!helper) throw new Error('the permission flow has no scheduler yet');
  helper
    .configAllLocalScheduleNotifications()
    .catch((error: unknown) => log('configAllLocalScheduleNotifications', error));
}

export function alertHidden(): void {
  secondAlertUp = false;
  requireStore().dispatch(NotificationActions.ACTIONS.setAlertShowing(false));
}

export function notAskAgain(): void {
  alertHidden();
  requireStore().dispatch(NotificationActions.ACTIONS.setNotAlertAgain(true));
}

// Closes the alert, runs its choice, then reschedules with whatever permission results.
async function afterAlert(name: string, choice: () => Promise<unknown>): Promise<void> {
  try {
    alertHidden();
    await choice();
    rescheduleAll();
  } catch (error) {
    log(name, error);
  }
}

export const requestNotificationPermission = (): Promise<void> =>
  afterAlert('requestNotificationPermission', () => notifications.requestPermission());

export async function openNotificationSettings(): Promise<void> {
  try {
    alertHidden();
    if (await notifications.openSettings()) rescheduleAll();
    else quietForRun = true;
  } catch (error) {
    log('openNotificationSettings', error);
  }
}

const alertTitle = () => `${APP_NAME}'s Notifications`;

function guarded(name: string, run: () => unknown) {
  return () => {
    try {
      void run();
    } catch (error) {
      log(name, error);
    }
  };
}

function showFirstAlert() {
  showAlert(alertTitle(), FIRST_ALERT_MESSAGE, [
    { text: 'Cancel', style: 'cancel', onPress: guarded('alertHidden', alertHidden) },
    { text: 'OK', onPress: guarded('requestPermission', requestNotificationPermission) },
    { text: "Don't ask again", style: 'destructive', onPress: guarded('notAskAgain', notAskAgain) },
  ]);
}

function showSecondAlert() {
  showAlert(alertTitle(), SECOND_ALERT_MESSAGE, [
    { text: 'Cancel', style: 'cancel', onPress: guarded('alertHidden', alertHidden) },
    { text: 'Open Setting', onPress: guarded('openSettings', openNotificationSettings) },
    { text: "Don't ask again", style: 'destructive', onPress: guarded('notAskAgain', notAskAgain) },
  ]);
}

// Whether reminders may be posted. When not, it may put up one alert and answers at once,
// without waiting for the user's choice.
export async function isNotificationPermissionsEnable(): Promise<boolean> {
  try {
    if (!helper) throw new Error('the permission flow has no scheduler yet');
    const report = await helper.checkNotificationPermission();
    if (report.status) return true;
    const { alertShowing, notAlertAgain } = requireStore().getState().notificationReducer;
    if (alertShowing || notAlertAgain || quietForRun) return false;
    if (!report.userDenied) {
      requireStore().dispatch(NotificationActions.ACTIONS.setAlertShowing(true));
      showFirstAlert();
      return false;
    }
    if (!secondAlertUp) {
      secondAlertUp = true;
      showSecondAlert();
    }
    return false;
  } catch (error) {
    log('isNotificationPermissionsEnable', error);
    return false;
  }
}

// For tests: forget the injected store, the scheduler and the alerts' guards.
export function resetPermissionFlow(): void {
  store = null;
  helper = null;
  secondAlertUp = false;
  quietForRun = false;
}
