// The one store factory of the tests: the real reducers, state laid over their defaults, and a
// record of every action dispatched.
import { legacy_createStore } from 'redux';

import { PasswordActions, rootReducer, type RootState, ThemeActions, TimerActions } from '@/state';
import type { Timer } from '@/state/models';

import { makeTimer } from './timer';

export type StateOverrides = { [K in keyof RootState]?: Partial<RootState[K]> };

export function createTestStore(overrides: StateOverrides = {}) {
  const base = rootReducer(undefined, { type: 'test/init' }) as RootState;
  const state: Record<string, unknown> = { ...base };
  for (const key of Object.keys(overrides) as (keyof RootState)[]) {
    state[key] = { ...base[key], ...overrides[key] };
  }
  const store = legacy_createStore(rootReducer, state as never);
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    actions.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return Object.assign(store, { actions });
}

export type TestStore = ReturnType<typeof createTestStore>;

// A returning user (past the first install) whose timers are `timers`, the first one current.
export function seedTimers(store: TestStore, timers: Timer[]): TestStore {
  store.dispatch(TimerActions.ACTIONS.restoreBackup({ listTimer: timers, current: timers[0] }));
  store.dispatch({
    type: PasswordActions.TYPES.RESTORE_BACKUP,
    payload: { firstTimeInstall: false },
  });
  store.dispatch(ThemeActions.ACTIONS.setSimpleMode(false));
  store.actions.length = 0;
  return store;
}

// A returning user of the basic style with one timer.
export function seedReturningUser(store: TestStore, timer: Timer = makeTimer()): TestStore {
  seedTimers(store, [timer]);
  store.dispatch(ThemeActions.ACTIONS.setAppStyle('basic'));
  store.actions.length = 0;
  return store;
}

// The advertising service already started in this run.
export const ADS_STARTED: StateOverrides = {
  notPersistReducer: {
    isInitUserConsentCalled: true,
    isMobileAdsStartCalled: true,
    isMobileAdsLoaded: true,
  },
};
