// Stores and router frames for the account screens' tests.
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { rootReducer, UserActions } from '@/state';
import type { BackupData, BackupRow, Timer, User } from '@/state/models';

export { frame, stub } from '@/tracking/progress/testing';

// The real reducers with the account saga, recording every action in order.
export function createAccountStore({ saga = false } = {}) {
  const actions: { type: string; payload?: unknown }[] = [];
  const recorder = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    actions.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, applyMiddleware(recorder, sagas));
  if (saga) sagas.run(jest.requireActual('./userSaga').userSaga);
  return Object.assign(store, { actions });
}

export type AccountStore = ReturnType<typeof createAccountStore>;

export const USER: User = { id: 7, account: 'reader@example.test', lastActive: '2024-03-01' };

export function signIn(store: AccountStore, user: User = USER) {
  store.dispatch(UserActions.ACTIONS.setJWT('token-7'));
  store.dispatch(UserActions.ACTIONS.setUser(user));
  store.actions.length = 0;
}

export function makeTimer(overrides: Partial<Timer> = {}): Timer {
  return {
    title: 'Tenacor',
    createdAt: '2024-03-01T08:00:00.000Z',
    startAt: '2024-03-01T08:00:00.000Z',
    allowRelapse: true,
    longestPeriod: 0,
    ...overrides,
  };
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
