import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { UserActions } from '@/state';
import { THEMES } from '@/theme';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { logEvent } from '@/util/analytics';

import { SyncHome } from './SyncHome';
import { SyncPreview } from './SyncPreview';
import {
  type AccountStore,
  createAccountStore,
  frame,
  makeRow,
  pressInLastAlert,
  signIn,
  stub,
} from './testing';

jest.setTimeout(30000);
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/platform/device', () => ({ device: { getDeviceName: () => 'Test phone' } }));
jest.mock('@/ui/DropDownHolder', () => ({ DropDownHolder: { alertWithType: jest.fn() } }));
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => {}),
}));

const alertSpy = jest.spyOn(Alert, 'alert');
const dropDown = jest.mocked(DropDownHolder.alertWithType);
const logged = jest.mocked(logEvent);
let store: AccountStore;

async function open() {
  renderRouter(
    {
      _layout: frame(store),
      '(main)/settings/sync/index': SyncHome,
      '(main)/settings/sync/preview': SyncPreview,
      '(auth)/index': stub('auth-screen'),
    },
    { initialUrl: '/settings/sync' },
  );
  await screen.findByTestId('sync-home');
}

// The account actions dispatched, leaving out the ads service's own.
const ACCOUNT_TYPES: string[] = Object.values(UserActions.TYPES);
const types = () =>
  store.actions.map((action) => action.type).filter((type) => ACCOUNT_TYPES.includes(type));
const autoSwitch = () => screen.getByTestId('auto-backup-switch').props.accessibilityState.checked;

beforeEach(() => {
  store = createAccountStore();
  alertSpy.mockReset();
  dropDown.mockClear();
  logged.mockClear();
});

it('without a user: no account, a switch that warns, no backup button, no refresh', async () => {
  store.dispatch(UserActions.ACTIONS.setBackupWhenRelapse(true));
  store.actions.length = 0;
  await open();
  expect(screen.getByTestId('account-status').props.children).toBe(
    'You have not linked an account yet',
  );
  expect(within(screen.getByTestId('account-button')).getByText('Link now')).toBeTruthy();
  expect(autoSwitch()).toBe(false);
  fireEvent(screen.getByTestId('auto-backup-switch'), 'valueChange', true);
  expect(dropDown).toHaveBeenCalledWith('warn', 'No account', 'You have not linked an account yet');
  expect(store.getState().userReducer.backupWhenRelapse).toBe(true);
  expect(autoSwitch()).toBe(false);
  expect(screen.queryByTestId('create-backup-now')).toBeNull();
  expect(types()).toEqual([]);

  fireEvent.press(screen.getByTestId('account-button'));
  expect(await screen.findByTestId('auth-screen')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('add_account');
});

it('with a user: refreshes it once, lists the automatic row first, switches the automatic backup', async () => {
  signIn(store);
  store.dispatch(UserActions.ACTIONS.setBackups([makeRow(3, 1), makeRow(2, 0), makeRow(1, 0)]));
  store.actions.length = 0;
  await open();
  expect(types()).toEqual([UserActions.TYPES.USER_ME]);
  expect(screen.getByTestId('account-status').props.children).toBe(
    'Your account "reader@example.test" has been linked',
  );
  expect(screen.getByTestId('create-backup-now')).toBeTruthy();

  const rows = screen.getAllByTestId(/^backup-row-/);
  expect(rows.map((row) => row.props.testID)).toEqual([
    'backup-row-3',
    'backup-row-2',
    'backup-row-1',
  ]);
  const highlighted = rows.filter((row) =>
    [row.props.style].flat(3).some((style) => style?.backgroundColor === THEMES.pink.PRIMARY_COLOR),
  );
  expect(highlighted).toEqual([rows[0]]);
  expect(within(rows[0]).getByText('Created automatically after a relapse')).toBeTruthy();
  expect(within(rows[1]).queryByText('Created automatically after a relapse')).toBeNull();
  expect(within(rows[0]).getByText('Mar 10, 2024 10:30 AM')).toBeTruthy();

  expect(autoSwitch()).toBe(false);
  fireEvent(screen.getByTestId('auto-backup-switch'), 'valueChange', true);
  expect(store.getState().userReducer.backupWhenRelapse).toBe(true);
  expect(autoSwitch()).toBe(true);
});

it('logs out at once, in order, and keeps the automatic-backup choice for the next sign-in', async () => {
  signIn(store);
  store.dispatch(UserActions.ACTIONS.setBackupWhenRelapse(true));
  store.dispatch(UserActions.ACTIONS.setBackups([makeRow(1, 0)]));
  await open();
  store.actions.length = 0;
  fireEvent.press(screen.getByTestId('account-button'));
  expect(logged).toHaveBeenCalledWith('setting_account');
  const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
  expect([title, message]).toEqual([
    'Account settings',
    'What do you want to do with your account?',
  ]);
  expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Log out', 'default'],
    ['Delete account', 'destructive'],
  ]);
  pressInLastAlert('Log out');
  expect(store.actions.filter((action) => ACCOUNT_TYPES.includes(action.type))).toEqual([
    { type: 'SET_USER', payload: null },
    { type: 'SET_JWT', payload: null },
    { type: 'SET_BACKUPS', payload: [] },
  ]);
  expect(screen.queryAllByTestId(/^backup-row-/)).toHaveLength(0);
  expect(autoSwitch()).toBe(false);
  expect(store.getState().userReducer.backupWhenRelapse).toBe(true);

  act(() => {
    store.dispatch(UserActions.ACTIONS.setUser({ id: 7, account: 'reader@example.test' }));
  });
  expect(autoSwitch()).toBe(true);
});

it('deletes the account only after the second confirmation', async () => {
  signIn(store);
  await open();
  store.actions.length = 0;
  fireEvent.press(screen.getByTestId('account-button'));
  pressInLastAlert('Delete account');
  expect(logged).toHaveBeenCalledWith('delete_account');
  expect(alertSpy.mock.calls.at(-1)?.[0]).toBe('Delete account');
  expect(types()).toEqual([]);
  pressInLastAlert('Cancel');
  expect(types()).toEqual([]);

  fireEvent.press(screen.getByTestId('account-button'));
  pressInLastAlert('Delete account');
  pressInLastAlert('Delete');
  expect(types()).toEqual([UserActions.TYPES.USER_DELETE]);
});

it('opens a held row in the preview by its id alone', async () => {
  signIn(store);
  store.dispatch(UserActions.ACTIONS.setBackups([makeRow(5, 0, { password: '4821' })]));
  await open();
  fireEvent.press(screen.getByTestId('backup-preview-5'));
  expect(await screen.findByTestId('sync-preview')).toBeTruthy();
  expect(screen.getByText('Old phone')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('restore_backup');
});
