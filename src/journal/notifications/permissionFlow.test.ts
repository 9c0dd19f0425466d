import { notifications } from '@/platform/notifications';
import { recorder, resetRecorder } from '@/platform/notifications/index.web';
import { NotificationActions } from '@/state';
import { createTestStore } from '@/test-support';
import { type AlertButton, showAlert } from '@/ui';

import {
  checkNotificationPermission,
  injectStoreNotifyHelper,
  usingWithNotificationPermission,
} from './localNotifyHelper';
import {
  FIRST_ALERT_MESSAGE,
  injectLocalNotifyHelper,
  injectStoreNotificationService,
  isNotificationPermissionsEnable,
  resetPermissionFlow,
  SECOND_ALERT_MESSAGE,
} from './permissionFlow';

jest.mock('@/ui/showAlert', () => ({
  ...jest.requireActual('@/ui/showAlert'),
  showAlert: jest.fn(),
}));

const alert = jest.mocked(showAlert);
const GRANTED = { status: 'granted', canAskAgain: true } as const;
const ASKABLE = { status: 'undetermined', canAskAgain: true } as const;
const REFUSED = { status: 'denied', canAskAgain: false } as const;

function setup(flags: { alertShowing?: boolean; notAlertAgain?: boolean } = {}) {
  const store = createTestStore();
  if (flags.alertShowing) store.dispatch(NotificationActions.ACTIONS.setAlertShowing(true));
  if (flags.notAlertAgain) store.dispatch(NotificationActions.ACTIONS.setNotAlertAgain(true));
  const reschedule = jest.fn(async () => {});
  injectStoreNotificationService(store);
  injectStoreNotifyHelper(store);
  injectLocalNotifyHelper({
    checkNotificationPermission,
    configAllLocalScheduleNotifications: reschedule,
  });
  const flagsNow = () => {
    const { alertShowing, notAlertAgain } = store.getState().notificationReducer;
    return { alertShowing, notAlertAgain };
  };
  return { store, reschedule, flagsNow };
}

const shown = () => alert.mock.calls.map(([title, message]) => [title, message]);
const buttons = (call = 0) => alert.mock.calls[call][2] as AlertButton[];
const press = async (text: string, call = 0) => {
  buttons(call)
    .find((button) => button.text === text)
    ?.onPress?.();
  await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  alert.mockClear();
  resetRecorder();
  resetPermissionFlow();
});

describe('isNotificationPermissionsEnable', () => {
  it.each([
    ['granted', GRANTED, {}, true, [], false],
    ['askable', ASKABLE, {}, false, [FIRST_ALERT_MESSAGE], true],
    ['askable, first alert already up', ASKABLE, { alertShowing: true }, false, [], true],
    ['askable after "Don\'t ask again"', ASKABLE, { notAlertAgain: true }, false, [], false],
    ['refused for good', REFUSED, {}, false, [SECOND_ALERT_MESSAGE], false],
  ] as const)('%s', async (_case, permission, flags, answer, messages, alertShowing) => {
    const { flagsNow } = setup(flags);
    recorder.permission = { ...permission };
    await expect(isNotificationPermissionsEnable()).resolves.toBe(answer);
    expect(shown()).toEqual(messages.map((message) => ["Tenacor's Notifications", message]));
    expect(flagsNow().alertShowing).toBe(alertShowing);
  });

  it('puts up one alert, not two, for checks that follow each other', async () => {
    setup();
    recorder.permission = { ...ASKABLE };
    await Promise.all([isNotificationPermissionsEnable(), isNotificationPermissionsEnable()]);
    recorder.permission = { ...REFUSED };
    resetPermissionFlow();
    const { store } = setup();
    store.dispatch(NotificationActions.ACTIONS.setAlertShowing(false));
    await isNotificationPermissionsEnable();
    await isNotificationPermissionsEnable();
    expect(shown().map(([, message]) => message)).toEqual([
      FIRST_ALERT_MESSAGE,
      SECOND_ALERT_MESSAGE,
    ]);
  });

  it('answers false and logs when nothing was injected', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(isNotificationPermissionsEnable()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith(
      '🚀 ~ isNotificationPermissionsEnable ~ error:',
      expect.objectContaining({ message: 'the permission flow has no scheduler yet' }),
    );
    log.mockRestore();
  });
});

describe('alert buttons', () => {
  it('hands the buttons over in order with their styles', async () => {
    setup();
    recorder.permission = { ...ASKABLE };
    await isNotificationPermissionsEnable();
    recorder.permission = { ...REFUSED };
    await press('Cancel');
    await isNotificationPermissionsEnable();
    const look = (call: number) => buttons(call).map(({ text, style }) => [text, style]);
    expect(look(0)).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
      ["Don't ask again", 'destructive'],
    ]);
    expect(look(1)).toEqual([
      ['Cancel', 'cancel'],
      ['Open Setting', undefined],
      ["Don't ask again", 'destructive'],
    ]);
  });

  it.each([
    ['Cancel', ASKABLE, { alertShowing: false, notAlertAgain: false }, 0, 0],
    ['OK', ASKABLE, { alertShowing: false, notAlertAgain: false }, 1, 0],
    ["Don't ask again", ASKABLE, { alertShowing: false, notAlertAgain: true }, 0, 0],
    ['Cancel', REFUSED, { alertShowing: false, notAlertAgain: false }, 0, 0],
    // the browser has no settings to open once the user has answered its prompt
    ['Open Setting', REFUSED, { alertShowing: false, notAlertAgain: false }, 0, 1],
    ["Don't ask again", REFUSED, { alertShowing: false, notAlertAgain: true }, 0, 0],
  ] as const)('"%s" (%o)', async (text, permission, flags, reschedules, settings) => {
    const { reschedule, flagsNow } = setup();
    recorder.permission = { ...permission };
    recorder.requestAnswer = { ...GRANTED };
    await isNotificationPermissionsEnable();
    await press(text);
    expect(flagsNow()).toEqual(flags);
    expect(reschedule).toHaveBeenCalledTimes(reschedules);
    expect(recorder.settingsOpened).toBe(settings);
  });

  it('lets a later check put up the second alert again once a button closed it', async () => {
    setup();
    recorder.permission = { ...REFUSED };
    await isNotificationPermissionsEnable();
    await isNotificationPermissionsEnable();
    expect(alert).toHaveBeenCalledTimes(1);
    await press('Cancel');
    await isNotificationPermissionsEnable();
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('"Open Setting"', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('reschedules once the settings screen is left, and alerts again while still refused', async () => {
    const { reschedule } = setup();
    jest.spyOn(notifications, 'openSettings').mockResolvedValue(true);
    recorder.permission = { ...REFUSED };
    await isNotificationPermissionsEnable();
    await press('Open Setting');
    expect(reschedule).toHaveBeenCalledTimes(1);
    await isNotificationPermissionsEnable();
    expect(shown()).toHaveLength(2);
  });

  it('asks the browser again while it still can', async () => {
    const { reschedule } = setup();
    const requestPermission = jest.fn(async () => 'granted');
    (globalThis as { Notification?: unknown }).Notification = Object.assign(function () {}, {
      permission: 'default',
      requestPermission,
    });
    recorder.permission = { ...REFUSED };
    await isNotificationPermissionsEnable();
    recorder.permission = null;
    await press('Open Setting');
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(reschedule).toHaveBeenCalledTimes(1);
  });

  it('with nothing to open closes the alert, and the run asks no more', async () => {
    const { reschedule, store } = setup();
    recorder.permission = { ...REFUSED };
    await isNotificationPermissionsEnable();
    await press('Open Setting');
    expect(reschedule).not.toHaveBeenCalled();
    // later checks, also after a touch on a reminder switch, stay silent
    await isNotificationPermissionsEnable();
    await usingWithNotificationPermission(false, () => {});
    expect(shown()).toHaveLength(1);
    expect(store.getState().notificationReducer.alertShowing).toBe(false);
  });
});

describe('usingWithNotificationPermission', () => {
  it.each([
    [GRANTED, false, true],
    [GRANTED, true, false],
    [ASKABLE, false, false],
    [REFUSED, true, false],
  ] as const)(
    'permission %o, switch on %p: the switch takes %p',
    async (permission, current, value) => {
      const { flagsNow } = setup({ notAlertAgain: true });
      recorder.permission = { ...permission };
      const callback = jest.fn();
      await usingWithNotificationPermission(current, callback);
      expect(callback).toHaveBeenCalledWith(value);
      expect(flagsNow().notAlertAgain).toBe(false);
    },
  );
});

describe('checkNotificationPermission', () => {
  it.each([
    [GRANTED, true, false, '- The app is authorized to schedule or receive notifications.'],
    [REFUSED, false, true, "- The app isn't authorized to schedule or receive notifications."],
    [ASKABLE, false, false, ''],
  ] as const)('%o', async (permission, status, userDenied, first) => {
    recorder.permission = { ...permission };
    const report = await checkNotificationPermission();
    expect(report).toEqual({
      status,
      userDenied,
      response: permission,
      statusMessage: `${first}\n- "Receive Boot Completed" permission is granted.`,
    });
  });
});
