// A real store and a router frame for the screen tests of the streak screens.
import { legacy_createStore } from 'redux';

import { PasswordActions, rootReducer, TimerActions } from '@/state';
import type { Timer } from '@/state/models';

export function createTestStore() {
  const store = legacy_createStore(rootReducer);
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    actions.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return Object.assign(store, { actions });
}

export type TestStore = ReturnType<typeof createTestStore>;

export function makeTimer(overrides: Partial<Timer> = {}): Timer {
  return {
    title: 'Tenacor',
    createdAt: new Date('2024-03-01T08:00:00.000Z'),
    startAt: new Date('2024-03-01T08:00:00.000Z'),
    allowRelapse: true,
    ...overrides,
  };
}

// A returning user of the basic style with one timer.
export function seedReturningUser(store: TestStore, timer: Timer = makeTimer()) {
  store.dispatch(TimerActions.ACTIONS.restoreBackup({ listTimer: [timer], current: timer }));
  store.dispatch({
    type: PasswordActions.TYPES.RESTORE_BACKUP,
    payload: { firstTimeInstall: false },
  });
  store.dispatch({ type: 'SET_APP_STYLE', payload: 'basic' });
  store.actions.length = 0;
}

export { frame, stub } from '@/tracking/progress/testing';
