// The one store factory of the tests: the real reducers, state laid over their defaults, a
// record of every action dispatched (those a saga puts included) and, if given, a running saga.
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { PasswordActions, rootReducer, type RootState, ThemeActions, TimerActions } from '@/state';
import type { Timer } from '@/state/models';
import type { SagaLoader } from '@/state/sagaGate';

import { makeTimer } from './timer';

export type StateOverrides = { [K in keyof RootState]?: Partial<RootState[K]> };

export function createTestStore(overrides: StateOverrides = {}, { saga }: { saga?: Saga } = {}) {
  const base = rootReducer(undefined, { type: 'test/init' }) as RootState;
  const state: Record<string, unknown> = { ...base };
  for (const key of Object.keys(overrides) as (keyof RootState)[]) {
    state[key] = { ...base[key], ...overrides[key] };
  }
  const actions: { type: string; payload?: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, state as never, applyMiddleware(recorder, sagas));
  if (saga) sagas.run(saga);
  return Object.assign(store, { actions });
}

export type TestStore = ReturnType<typeof createTestStore>;

// The app store's sagas as a test binds them: `rootSaga`, started with the store.
export const sagasNow =
  (rootSaga: Saga): SagaLoader =>
  () => ({ createSagaMiddleware, rootSaga });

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
