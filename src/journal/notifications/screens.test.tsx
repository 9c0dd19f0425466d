import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recorder, resetRecorder } from '@/platform/notifications/index.web';
import { NotificationActions } from '@/state';
import { createTestStore } from '@/test-support';
import { showAlert } from '@/ui';
import { logEvent } from '@/util/analytics';

import { DebugNotification } from './DebugNotification';
import { injectStoreNotifyHelper, localNotifyHelper } from './localNotifyHelper';
import { NotificationSetting } from './NotificationSetting';
import { injectLocalNotifyHelper, injectStoreNotificationService } from './permissionFlow';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/ui/showAlert', () => ({
  ...jest.requireActual('@/ui/showAlert'),
  showAlert: jest.fn(),
}));
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => {}),
}));

jest.setTimeout(30000);

const GRANTED = { status: 'granted', canAskAgain: true } as const;

function open(ui: React.ReactElement) {
  const store = createTestStore();
  injectStoreNotifyHelper(store);
  injectStoreNotificationService(store);
  injectLocalNotifyHelper(localNotifyHelper);
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => {
  resetRecorder();
  jest.mocked(showAlert).mockClear();
  jest.mocked(logEvent).mockClear();
});

describe('NotificationSetting', () => {
  it('a switch turns on only with the permission; without it the first alert comes up', async () => {
    recorder.permission = { status: 'undetermined', canAskAgain: true };
    const store = open(<NotificationSetting />);
    store.dispatch(NotificationActions.ACTIONS.setGoalNotification(false));
    await settle();
    fireEvent(screen.getByTestId('noti-goal-switch'), 'valueChange', true);
    await settle();
    expect(store.getState().notificationReducer.enableGoalNotification).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('notification_goal_off');

    recorder.permission = { ...GRANTED };
    store.dispatch(NotificationActions.ACTIONS.setAlertShowing(false));
    fireEvent(screen.getByTestId('noti-milestone-switch'), 'valueChange', false);
    await settle();
    expect(store.getState().notificationReducer.enableMilestoneNotification).toBe(false);
    fireEvent(screen.getByTestId('noti-milestone-switch'), 'valueChange', true);
    await settle();
    expect(store.getState().notificationReducer.enableMilestoneNotification).toBe(true);
    expect(logEvent).toHaveBeenLastCalledWith('notification_mileston_on');
  });
});

describe('DebugNotification', () => {
  it('without the permission a push shows the alert and schedules nothing', async () => {
    recorder.permission = { status: 'denied', canAskAgain: false };
    open(<DebugNotification />);
    fireEvent.press(screen.getByRole('button', { name: 'Push a notification now' }));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Please check & allow notification permission first');
    expect(recorder.history).toEqual([]);
    expect(screen.getAllByText('Failed')).toHaveLength(1);
  });

  it('pushes at once and after a delay, each row keeping its own result', async () => {
    recorder.permission = { ...GRANTED };
    open(<DebugNotification />);
    fireEvent.press(screen.getByRole('button', { name: 'Push a notification now' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Push a notification after 5 seconds' }));
    await settle();
    expect(recorder.history.map((r) => [r.content, r.trigger])).toEqual([
      [{ title: 'Tenacor Debug Notification', body: 'Be strong, bro' }, null],
      [
        {
          title: 'Tenacor Debug Notification',
          body: 'The present determines the future, that is cause and effect.',
        },
        { type: 'timeInterval', seconds: 5 },
      ],
    ]);
    expect(screen.getAllByText('Success')).toHaveLength(3);
    expect(screen.getByText('Notification ID: web-1')).toBeTruthy();
    expect(recorder.foreground).toBe(true);
  });

  it('the background push is scheduled before the app closes', async () => {
    recorder.permission = { ...GRANTED };
    open(<DebugNotification />);
    let scheduledWhenClosed = -1;
    const close = jest
      .spyOn(jest.requireActual('@/platform/notifications/index.web').notifications, 'closeApp')
      .mockImplementation(() => {
        scheduledWhenClosed = recorder.history.length;
      });
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Push then close app (background notification after 15s)',
      }),
    );
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(scheduledWhenClosed).toBe(1);
    expect(recorder.history[0].trigger).toEqual({ type: 'timeInterval', seconds: 15 });
  });
});
