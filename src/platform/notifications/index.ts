import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { AppState, BackHandler, Linking, PermissionsAndroid, Platform } from 'react-native';

import type {
  NotificationChannel,
  NotificationFacility,
  NotificationPermission,
  NotificationRequest,
  NotificationTrigger,
} from './types';

export type * from './types';

const { SchedulableTriggerInputTypes: TYPES } = Notifications;

function toTriggerInput(trigger: NotificationTrigger): Notifications.NotificationTriggerInput {
  if (!trigger) return null;
  const { channelId } = trigger;
  switch (trigger.type) {
    case 'weekly':
      return {
        type: TYPES.WEEKLY,
        weekday: trigger.weekday,
        hour: trigger.hour,
        minute: trigger.minute,
        channelId,
      };
    case 'date':
      return { type: TYPES.DATE, date: trigger.date, channelId };
    case 'timeInterval':
      return { type: TYPES.TIME_INTERVAL, seconds: trigger.seconds, repeats: false, channelId };
  }
}

function toPermission(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  return { ...answer, status: answer.status as NotificationPermission['status'] };
}

export async function setChannel(channel: NotificationChannel): Promise<void> {
  const { id, importance: _importance, ...rest } = channel;
  await Notifications.setNotificationChannelAsync(id, {
    ...rest,
    importance: Notifications.AndroidImportance.MAX,
  });
}

export async function cancelAll(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}

export function schedule(request: NotificationRequest): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    ...(request.identifier ? { identifier: request.identifier } : {}),
    content: request.content,
    trigger: toTriggerInput(request.trigger),
  });
}

export async function getPermission(): Promise<NotificationPermission> {
  return toPermission(await Notifications.getPermissionsAsync());
}

export async function requestPermission(): Promise<NotificationPermission> {
  return toPermission(await Notifications.requestPermissionsAsync());
}

export async function nextTriggerDate(trigger: NotificationTrigger): Promise<number | null> {
  const input = toTriggerInput(trigger);
  if (!input || !('type' in input)) return Date.now();
  return Notifications.getNextTriggerDateAsync(
    input as Notifications.SchedulableNotificationTriggerInput,
  );
}

export async function bootPermissionGranted(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return PermissionsAndroid.check(
    'android.permission.RECEIVE_BOOT_COMPLETED' as Parameters<typeof PermissionsAndroid.check>[0],
  );
}

export async function openSettings(): Promise<boolean> {
  if (Platform.OS === 'android') {
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS,
      { extra: { 'android.provider.extra.APP_PACKAGE': Application.applicationId } },
    );
    return true;
  }
  const back = new Promise<void>((resolve) => {
    let left = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
      else if (left) {
        subscription.remove();
        resolve();
      }
    });
  });
  await Linking.openSettings();
  await back;
  return true;
}

export function presentInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export function closeApp(): void {
  BackHandler.exitApp();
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
