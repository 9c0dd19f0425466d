import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { AppState, type AppStateStatus, Linking, PermissionsAndroid, Platform } from 'react-native';

import { notifications } from './index';

// The app's tests use the browser recorder; this file tests the phone half itself.
jest.unmock('@/platform/notifications');

// The service's functions; its enums are the package's own. (The whole package does not load
// under the Android preset, which stands in the modules of Expo Go.)
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/src/Notifications.types'),
  ...jest.requireActual('expo-notifications/src/NotificationChannelManager.types'),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled-id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getNextTriggerDateAsync: jest.fn(async () => 1_700_000_000_000),
  setNotificationHandler: jest.fn(),
}));
jest.mock('expo-intent-launcher', () => ({
  ...jest.requireActual('expo-intent-launcher'),
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

const native = jest.mocked(Notifications);
const { SchedulableTriggerInputTypes: TYPES } = Notifications;

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('schedule', () => {
  const content = { title: 'Tenacor', body: 'Keep going' };

  it.each([
    [
      'weekly',
      { type: 'weekly', weekday: 1, hour: 8, minute: 30, channelId: 'tenacor-quote-notifications' },
      {
        type: TYPES.WEEKLY,
        weekday: 1,
        hour: 8,
        minute: 30,
        channelId: 'tenacor-quote-notifications',
      },
    ],
    [
      'date',
      { type: 'date', date: 1_700_000_000_000, channelId: 'tenacor-goal-notifications' },
      { type: TYPES.DATE, date: 1_700_000_000_000, channelId: 'tenacor-goal-notifications' },
    ],
    [
      'after seconds',
      { type: 'timeInterval', seconds: 90 },
      { type: TYPES.TIME_INTERVAL, seconds: 90, repeats: false, channelId: undefined },
    ],
    ['at once', null, null],
  ] as const)(
    'hands a %s trigger to the service under its identifier',
    async (_, trigger, input) => {
      await expect(
        notifications.schedule({ identifier: 'quotes-1', content, trigger }),
      ).resolves.toBe('scheduled-id');
      expect(native.scheduleNotificationAsync).toHaveBeenCalledWith({
        identifier: 'quotes-1',
        content,
        trigger: input,
      });
    },
  );

  it('lets the service pick the identifier when none is given', async () => {
    await notifications.schedule({ content, trigger: null });
    expect(native.scheduleNotificationAsync.mock.calls[0][0]).not.toHaveProperty('identifier');
  });

  it('passes a refusal on to the caller', async () => {
    native.scheduleNotificationAsync.mockRejectedValueOnce(new Error('trigger in the past'));
    await expect(notifications.schedule({ content, trigger: null })).rejects.toThrow(
      'trigger in the past',
    );
  });

  it('asks the service for the next date of the trigger it would schedule', async () => {
    const next = await notifications.nextTriggerDate({
      type: 'weekly',
      weekday: 7,
      hour: 21,
      minute: 0,
    });
    expect(next).toBe(1_700_000_000_000);
    expect(native.getNextTriggerDateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: TYPES.WEEKLY, weekday: 7, hour: 21, minute: 0 }),
    );
  });
});

it('cancels every scheduled notification', async () => {
  await notifications.cancelAll();
  expect(native.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
});

it('creates an Android channel at the highest importance with its pattern and light', async () => {
  await notifications.setChannel({
    id: 'tenacor-goal-notifications',
    name: 'Goals',
    description: 'Goal and milestone reminders',
    importance: 'max',
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
  expect(native.setNotificationChannelAsync).toHaveBeenCalledWith('tenacor-goal-notifications', {
    name: 'Goals',
    description: 'Goal and milestone reminders',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
});

describe('permission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', true],
  ] as const)('reports the answer %s of the request as it came', async (status, canAskAgain) => {
    const answer = { status, canAskAgain, granted: status === 'granted', expires: 'never' };
    native.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
    await expect(notifications.requestPermission()).resolves.toEqual(answer);
    expect(native.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('reads the held permission without asking', async () => {
    native.getPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
      canAskAgain: false,
      granted: false,
      expires: 'never',
    } as never);
    await expect(notifications.getPermission()).resolves.toMatchObject({
      status: 'denied',
      canAskAgain: false,
    });
    expect(native.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('checks the boot permission on Android only', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    onPlatform('android');
    await expect(notifications.bootPermissionGranted()).resolves.toBe(false);
    expect(check).toHaveBeenCalledWith('android.permission.RECEIVE_BOOT_COMPLETED');
    check.mockClear();
    onPlatform('ios');
    await expect(notifications.bootPermissionGranted()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('the notification settings', () => {
  it("opens this app's notification settings on Android", async () => {
    onPlatform('android');
    const openSettings = jest.spyOn(Linking, 'openSettings');
    await notifications.openSettings();
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
      IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS,
      { extra: { 'android.provider.extra.APP_PACKAGE': Application.applicationId } },
    );
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('on iOS resolves only once the user has left for the settings and come back', async () => {
    onPlatform('ios');
    let report: (state: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      report = listener;
      return { remove };
    });
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    let back = false;
    const opened = notifications.openSettings().then(() => {
      back = true;
    });
    await Promise.resolve();
    report('active');
    await Promise.resolve();
    expect(back).toBe(false);
    report('background');
    report('active');
    await opened;
    expect(back).toBe(true);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  });
});

it('shows notifications that arrive in front with an alert and their sound', async () => {
  notifications.presentInForeground();
  const [handler] = native.setNotificationHandler.mock.calls[0];
  const handleNotification = handler!.handleNotification as () => Promise<unknown>;
  await expect(handleNotification()).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});
