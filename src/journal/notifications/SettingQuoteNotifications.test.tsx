import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { recorder, resetRecorder } from '@/platform/notifications/index.web';
import { rootReducer } from '@/state';
import { switchValue } from '@/test-support';
import { DropDownHolder } from '@/ui';

import { notificationSaga } from '../notificationSaga';
import { injectStoreNotifyHelper, localNotifyHelper } from './localNotifyHelper';
import { injectLocalNotifyHelper, injectStoreNotificationService } from './permissionFlow';
import { DEFAULT_QUOTES, SettingQuoteNotifications } from './SettingQuoteNotifications';

const mockBack = jest.fn();
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack }),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));

jest.setTimeout(30000);

function open() {
  const saga = createSagaMiddleware();
  const seen: string[] = [];
  const store = legacy_createStore(
    rootReducer,
    applyMiddleware(
      () => (next) => (action) => {
        seen.push((action as { type: string }).type);
        return next(action);
      },
      saga,
    ),
  );
  saga.run(notificationSaga);
  injectStoreNotifyHelper(store);
  injectStoreNotificationService(store);
  injectLocalNotifyHelper(localNotifyHelper);
  render(
    <Provider store={store}>
      <SettingQuoteNotifications />
    </Provider>,
  );
  return { store, seen };
}

async function save() {
  const { headerRight } = mockSetOptions.mock.calls.at(-1)[0] as {
    headerRight: () => ReactElement;
  };
  render(headerRight());
  fireEvent.press(screen.getByTestId('quote-save'));
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
}

let alert: jest.SpyInstance;

beforeEach(() => {
  resetRecorder();
  recorder.permission = { status: 'granted', canAskAgain: true };
  mockBack.mockClear();
  mockSetOptions.mockClear();
  alert = jest.spyOn(DropDownHolder, 'alertWithType').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('Save stores the screen’s values in order, reschedules at the new time and names it', async () => {
  const { store, seen } = open();
  await act(async () => {});
  fireEvent(screen.getByTestId('quote-enable-switch'), 'valueChange', true);
  await act(async () => {});
  expect(switchValue(screen.getByTestId('quote-enable-switch'))).toBe(true);
  const picker = screen.UNSAFE_getByProps({ testID: 'quote-time-picker' });
  act(() => picker.props.onConfirm(new Date('2027-01-04T21:45:00+01:00')));
  fireEvent.changeText(screen.getByTestId('quote-input'), 'Stay\nGo');
  seen.length = 0;

  await save();

  expect(seen.filter((type) => type !== 'SET_NOT_ALERT_AGAIN')).toEqual([
    'NOTIFICATION_SET_TIME',
    'NOTIFICATION_SET_QUOTES',
    'CONFIG_SCHEDULE_QUOTES',
    'NOTIFICATION_ON',
    'SET_SYNC_WITH_HOME',
  ]);
  const state = store.getState().notificationReducer;
  expect([state.quotes, state.enableNotification]).toEqual(['Stay\nGo', true]);
  expect(alert).toHaveBeenCalledWith('success', 'Reminder on', expect.stringContaining('09:45 PM'));
  expect(mockBack).toHaveBeenCalled();
  const quotes = recorder.scheduled.filter((r) => r.identifier?.startsWith('quotes-'));
  expect(quotes.map((r) => r.trigger)).toEqual(
    [1, 2, 3, 4, 5, 6, 7].map((weekday) =>
      expect.objectContaining({ weekday, hour: 21, minute: 45 }),
    ),
  );
  expect(quotes.every((r) => ['Stay', 'Go'].includes(r.content.body ?? ''))).toBe(true);
});

it('Save with the reminder off stores it off and says so', async () => {
  const { store, seen } = open();
  await act(async () => {});
  await save();
  expect(seen).toContain('NOTIFICATION_OFF');
  expect(store.getState().notificationReducer.enableNotification).toBe(false);
  expect(alert).toHaveBeenCalledWith(
    'info',
    'Reminder off',
    'You will no longer receive the daily quote reminder',
  );
  expect(recorder.scheduled.filter((r) => r.identifier?.startsWith('quotes-'))).toEqual([]);
});

it('the switch stays off without the permission, and the reset stores nothing before Save', async () => {
  recorder.permission = { status: 'denied', canAskAgain: false };
  const { store } = open();
  await act(async () => {});
  store.dispatch({ type: 'NOTIFICATION_SET_QUOTES', payload: 'Mine' });
  fireEvent(screen.getByTestId('quote-enable-switch'), 'valueChange', true);
  await act(async () => {});
  expect(switchValue(screen.getByTestId('quote-enable-switch'))).toBe(false);
  fireEvent.press(screen.getByTestId('quote-reset'));
  expect(screen.getByTestId('quote-input').props.value).toBe(DEFAULT_QUOTES);
  expect(store.getState().notificationReducer.quotes).toBe('Mine');
});
