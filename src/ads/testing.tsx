// Store and render helpers shared by the advertising tests.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { rootReducer, type RootState } from '@/state';
import type { Story } from '@/state/models';

export type StateOverrides = { [K in keyof RootState]?: Partial<RootState[K]> };

export function makeStore(overrides: StateOverrides = {}) {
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

export type TestStore = ReturnType<typeof makeStore>;

// The ad service already started in this run.
export const ADS_STARTED: StateOverrides = {
  notPersistReducer: {
    isInitUserConsentCalled: true,
    isMobileAdsStartCalled: true,
    isMobileAdsLoaded: true,
  },
};

const METRICS = {
  frame: { x: 0, y: 0, width: 420, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export function renderWithStore(ui: ReactElement, store: TestStore = makeStore()) {
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, store };
}

export function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

// Lets pending promises and the effects they trigger settle.
export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export const STORY: Story = {
  id: 42,
  title: 'Day of calm',
  message: 'Breathe and carry on.',
  author: 'Anna',
  year: 2024,
  monthOfYear: 3,
  dayOfMonth: 7,
  like: 0,
};
