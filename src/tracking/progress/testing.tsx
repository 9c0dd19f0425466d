// A real store and a router frame for the screen tests of the streak screens.
import { Stack } from 'expo-router';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { PasswordActions, rootReducer, ThemeActions, TimerActions } from '@/state';
import type { Timer } from '@/state/models';

export function createTestStore(timers: Timer[]) {
  const store = legacy_createStore(rootReducer);
  store.dispatch(TimerActions.ACTIONS.restoreBackup({ listTimer: timers, current: timers[0] }));
  store.dispatch({
    type: PasswordActions.TYPES.RESTORE_BACKUP,
    payload: { firstTimeInstall: false },
  });
  store.dispatch(ThemeActions.ACTIONS.setSimpleMode(false));
  return store;
}

export type TestStore = ReturnType<typeof createTestStore>;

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

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function frame(store: Store) {
  return function TestLayout() {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <Stack screenOptions={{ headerShown: false }} />
        </SafeAreaProvider>
      </Provider>
    );
  };
}

export function stub(testID: string) {
  return function Stub() {
    return <Text testID={testID}>{testID}</Text>;
  };
}
