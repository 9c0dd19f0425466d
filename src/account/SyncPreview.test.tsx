import type { Href } from 'expo-router';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { APIs } from '@/services';
import { TimerActions, UserActions } from '@/state';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { logEvent } from '@/util/analytics';

import { manualBackupData } from './backupRecord';
import { SyncHome } from './SyncHome';
import { SyncPreview } from './SyncPreview';
import {
  type AccountStore,
  createAccountStore,
  frame,
  makeRecord,
  makeRow,
  makeTimer,
  pressInLastAlert,
  signIn,
} from './testing';
import { backupFacts } from './useBackupRestore';

jest.setTimeout(30000);
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/platform/device', () => ({ device: { getDeviceName: () => 'Test phone' } }));
jest.mock('@/ui/DropDownHolder', () => ({ DropDownHolder: { alertWithType: jest.fn() } }));
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => {}),
}));
jest.mock('@/services', () => ({
  APIs: {
    users: { userMe: jest.fn(async () => ({ status: 'failure', message: 'offline' })) },
    userBackups: {
      userBackupCreate: jest.fn(),
      userBackupDelete: jest.fn(async () => ({ status: 'success' })),
      userBackupGet: jest.fn(async () => ({ status: 'success', data: [] })),
    },
  },
}));

const alertSpy = jest.spyOn(Alert, 'alert');
const dropDown = jest.mocked(DropDownHolder.alertWithType);
const logged = jest.mocked(logEvent);
const create = jest.mocked(APIs.userBackups.userBackupCreate);
let store: AccountStore;

async function open(url: Href) {
  renderRouter(
    {
      _layout: frame(store),
      '(main)/settings/sync/index': SyncHome,
      '(main)/settings/sync/preview': SyncPreview,
    },
    { initialUrl: '/settings/sync' },
  );
  await screen.findByTestId('sync-home');
  if (url !== '/settings/sync') act(() => router.push(url));
}

// The value of the row of a text key.
const valueOf = (key: string) =>
  within(screen.getByTestId(`preview-${key}`)).getByTestId('preview-value').props.children;

const ofType = (type: string) => store.actions.filter((action) => action.type === type);

beforeEach(() => {
  store = createAccountStore({ saga: true });
  signIn(store);
  alertSpy.mockReset();
  dropDown.mockClear();
  logged.mockClear();
  create.mockReset();
});

describe('a held backup', () => {
  it.each([
    ['one ms short of a day', { longestPeriod: 86_399_999, language: 'vi' }, '0', 'Tiếng Việt'],
    ['exactly a day', { longestPeriod: 86_400_000, language: 'de' }, '1', 'Deutsch'],
    ['an unknown language', { longestPeriod: 3 * 86_400_000, language: 'xx' }, '3', ''],
  ])('with %s', async (_case, record, days, language) => {
    store.dispatch(UserActions.ACTIONS.setBackups([makeRow(4, 0, record)]));
    await open('/settings/sync/preview?action=restore&id=4');
    await screen.findByTestId('sync-preview');
    expect(valueOf('longest_period_title')).toBe(days);
    expect(valueOf('setting_language')).toBe(language);
  });

  it('shows its facts and timers, and says "On" for a passcode without its digits', async () => {
    const streak = makeTimer({
      title: 'Focus',
      relapseHistory: [
        { startDate: '2024-03-01T08:00:00.000Z', endDate: '2024-03-02T08:00:00.000Z' },
        { startDate: '2024-03-02T08:00:00.000Z', endDate: '2024-03-04T08:00:00.000Z' },
      ],
    });
    const plain = makeTimer();
    store.dispatch(
      UserActions.ACTIONS.setBackups([
        makeRow(4, 0, { password: '4821', listTimer: [plain, streak], current: streak }),
      ]),
    );
    await open('/settings/sync/preview?action=restore&id=4');
    await screen.findByTestId('sync-preview');
    expect(valueOf('date_time')).toBe('Mar 10, 2024 10:30 AM');
    expect(valueOf('device_name')).toBe('Old phone');
    expect(valueOf('password')).toBe('On');
    expect(valueOf('set_simple_mode')).toBe('Off');
    expect(valueOf('current_timer')).toBe('Focus');
    expect(screen.getAllByText('Start from Mar 1, 2024 9:00 AM')).toHaveLength(2);
    expect(screen.getByText('Relapse 0 times')).toBeTruthy();
    expect(screen.getByText('Relapse 2 times')).toBeTruthy();
    expect(screen.getByTestId('delete-backup')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toContain('4821');
  });

  it('restores after the confirmation, says so and goes back', async () => {
    const timer = makeTimer({ title: 'From backup' });
    store.dispatch(
      UserActions.ACTIONS.setBackups([makeRow(4, 0, { listTimer: [timer], current: timer })]),
    );
    await open('/settings/sync');
    fireEvent.press(screen.getByTestId('backup-preview-4'));
    fireEvent.press(await screen.findByTestId('preview-action'));
    expect(alertSpy.mock.calls.at(-1)?.[0]).toBe('Restore this backup?');
    pressInLastAlert('Cancel');
    expect(ofType(UserActions.TYPES.RESTORE_BACKUP)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('preview-action'));
    pressInLastAlert('Restore');
    expect(ofType(UserActions.TYPES.RESTORE_BACKUP)).toEqual([
      {
        type: 'RESTORE_BACKUP',
        payload: { ...makeRecord({ listTimer: [timer], current: timer }), id: 4 },
      },
    ]);
    expect(store.getState().timerReducer.current.title).toBe('From backup');
    expect(dropDown).toHaveBeenCalledWith(
      'success',
      'Restore success',
      'Your data has been restored from the backup',
    );
    await waitFor(() => expect(screen.queryByTestId('sync-preview')).toBeNull());
    expect(logged.mock.calls.map(([name]) => name)).toEqual([
      'restore_backup',
      'restore_backup',
      'restore_backup',
      'restore_backup_success',
    ]);
  });

  const alone = makeTimer({ title: 'Alone' });
  it.each([
    ['a current timer not in the list', { current: makeTimer({ title: 'Elsewhere' }) }],
    [
      'unreadable dates',
      { listTimer: [{ ...alone, startAt: 'soon' }], current: { ...alone, startAt: 'soon' } },
    ],
    ['a numeric passcode', { password: 1234 as unknown as string }],
  ])('a backup with %s says so when the preview opens and offers no restore', async (_c, bad) => {
    store.dispatch(UserActions.ACTIONS.setBackups([makeRow(4, 0, bad)]));
    await open('/settings/sync/preview?action=restore&id=4');
    await screen.findByTestId('sync-preview');
    expect(dropDown).toHaveBeenCalledWith('error', 'Restore Error', expect.any(String));
    expect(within(screen.getByTestId('preview-refused')).getByText('Restore Error')).toBeTruthy();
    expect(screen.queryByTestId('preview-action')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toContain('Invalid Date');
    // The damaged backup can still be deleted.
    expect(screen.getByTestId('delete-backup')).toBeTruthy();
    expect(ofType(UserActions.TYPES.RESTORE_BACKUP)).toHaveLength(0);
  });

  it('a sound backup shows no refusal', async () => {
    store.dispatch(UserActions.ACTIONS.setBackups([makeRow(4, 0)]));
    await open('/settings/sync/preview?action=restore&id=4');
    expect(await screen.findByTestId('preview-action')).toBeTruthy();
    expect(screen.queryByTestId('preview-refused')).toBeNull();
    expect(dropDown).not.toHaveBeenCalled();
  });

  it('deletes after the confirmation and stays until the service answers', async () => {
    store.dispatch(UserActions.ACTIONS.setBackups([makeRow(4, 0), makeRow(3, 0)]));
    await open('/settings/sync/preview?action=restore&id=4');
    fireEvent.press(await screen.findByTestId('delete-backup'));
    pressInLastAlert('Delete');
    expect(ofType(UserActions.TYPES.DELETE_BACKUP)).toEqual([
      { type: 'DELETE_BACKUP', payload: { id: 4 } },
    ]);
    await waitFor(() =>
      expect(dropDown).toHaveBeenCalledWith(
        'success',
        'Delete Success',
        'Your backup has been successfully removed.',
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('sync-preview')).toBeNull());
    expect(screen.getByTestId('sync-home')).toBeTruthy();
  });
});

it('an address with a made-up record restores nothing and goes back', async () => {
  store.dispatch(UserActions.ACTIONS.setBackups([makeRow(4, 0)]));
  const forged = encodeURIComponent(JSON.stringify(makeRecord({ password: '0000' })));
  await open(`/settings/sync/preview?action=restore&id=999&backup=${forged}`);
  await waitFor(() => expect(screen.queryByTestId('sync-preview')).toBeNull());
  expect(screen.getByTestId('sync-home')).toBeTruthy();
  expect(ofType(UserActions.TYPES.RESTORE_BACKUP)).toHaveLength(0);
  expect(store.getState().passwordReducer.password).toBeNull();
});

it('an address with a held id shows the held row, never the record beside it', async () => {
  store.dispatch(UserActions.ACTIONS.setBackups([makeRow(4, 0)]));
  const forged = encodeURIComponent(JSON.stringify(makeRecord({ deviceName: 'Forged' })));
  await open(`/settings/sync/preview?action=restore&id=4&backup=${forged}`);
  await screen.findByTestId('sync-preview');
  expect(valueOf('device_name')).toBe('Old phone');
});

describe('a new backup', () => {
  beforeEach(() => {
    const timer = makeTimer({ title: 'Now' });
    store.dispatch(TimerActions.ACTIONS.restoreBackup({ listTimer: [timer], current: timer }));
  });

  it('shows the store and no delete text; a failed upload keeps the preview open', async () => {
    create.mockResolvedValue({ status: 'failure', message: 'Service down', data: null, code: 500 });
    await open('/settings/sync');
    fireEvent.press(screen.getByTestId('create-backup-now'));
    await screen.findByTestId('sync-preview');
    expect(screen.queryByTestId('delete-backup')).toBeNull();
    expect(valueOf('current_timer')).toBe('Now');
    expect(valueOf('device_name')).toBe('Test phone');
    expect(valueOf('password')).toBe('Off');

    fireEvent.press(screen.getByTestId('preview-action'));
    await waitFor(() =>
      expect(dropDown).toHaveBeenCalledWith('error', 'Backup Error', 'Service down'),
    );
    const [upload] = ofType(UserActions.TYPES.ADD_BACKUP);
    const record = upload.payload as Record<string, unknown>;
    expect(Object.keys(record).slice(-2)).toEqual(['isCurrent', 'createdAt']);
    expect(record.isCurrent).toBe(false);
    expect(record.createdAt).toBeInstanceOf(Date);
    expect(store.getState().userReducer.loading).toBe(false);
    expect(screen.getByTestId('sync-preview')).toBeTruthy();
  });

  it('nothing new since the newest manual backup: a warning and no preview', async () => {
    const same = manualBackupData(store.getState(), backupFacts());
    store.dispatch(
      UserActions.ACTIONS.setBackups([
        {
          id: 9,
          userId: 7,
          data: JSON.stringify(same),
          deviceName: 'Test phone',
          createdAt: same.createdAt,
          current: 0,
        },
      ]),
    );
    await open('/settings/sync');
    fireEvent.press(screen.getByTestId('create-backup-now'));
    expect(dropDown).toHaveBeenCalledWith('warn', 'Nothing new', expect.any(String));
    expect(screen.queryByTestId('sync-preview')).toBeNull();
  });

  it('a successful upload closes the preview', async () => {
    create.mockResolvedValue({ status: 'success', data: {}, message: '', code: 200 });
    await open('/settings/sync');
    fireEvent.press(screen.getByTestId('create-backup-now'));
    fireEvent.press(await screen.findByTestId('preview-action'));
    await waitFor(() => expect(screen.queryByTestId('sync-preview')).toBeNull());
    expect(dropDown).toHaveBeenCalledWith('success', 'Backup Success', expect.any(String));
  });
});
