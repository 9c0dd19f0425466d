// Signed-in users and backup rows for the account screens' tests.
import { act } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { UserActions } from '@/state';
import type { BackupData, BackupRow, User } from '@/state/models';
import { createTestStore, makeTimer, type TestStore } from '@/test-support';

export { frame, makeTimer, stub } from '@/test-support';

// The real reducers, recording every action in order, with the account saga if asked for.
export function createAccountStore({ saga = false } = {}) {
  return createTestStore({}, saga ? { saga: jest.requireActual('./userSaga').userSaga } : {});
}

export type AccountStore = TestStore;

export const USER: User = { id: 7, account: 'reader@example.test', lastActive: '2024-03-01' };

export function signIn(store: AccountStore, user: User = USER) {
  store.dispatch(UserActions.ACTIONS.setJWT('token-7'));
  store.dispatch(UserActions.ACTIONS.setUser(user));
  store.actions.length = 0;
}

export function makeRecord(overrides: Partial<BackupData> = {}): BackupData {
  const timer = makeTimer();
  return {
    themeName: 'pink',
    colorScheme: 'dark',
    darkLevel: 'dark',
    simpleMode: false,
    listTimer: [timer],
    current: timer,
    longestPeriod: 0,
    language: 'en',
    password: null,
    appVersion: '2.0.0',
    deviceName: 'Old phone',
    createdAt: '2024-03-10T09:30:00.000Z',
    isCurrent: false,
    ...overrides,
  };
}

export function makeRow(id: number, current: 0 | 1, record: Partial<BackupData> = {}): BackupRow {
  const data = makeRecord(record);
  return {
    id,
    userId: USER.id,
    data: JSON.stringify(data),
    deviceName: data.deviceName,
    createdAt: data.createdAt,
    current,
  };
}

// Presses a button of the newest modal alert; the test spies on `Alert.alert`.
export function pressInLastAlert(text: string) {
  const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}
