// Render helpers of the screen tests: a store, safe-area metrics and a router frame.
import { act, render } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import type { Story } from '@/state/models';
import { THEMES, themes } from '@/theme';

import { createTestStore, type TestStore } from './store';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// The slices the common components read, for tests of a component without the real store.
export function uiState(theme: { appStyle?: string | null } = {}) {
  return {
    themeReducer: { theme: THEMES.pink, colors: themes.dark, appStyle: 'basic', ...theme },
    languageReducer: { language: 'en' },
  };
}

function renderIn(store: Store, ui: ReactElement) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>
    </Provider>,
  );
}

export function renderUI(ui: ReactElement, state = uiState()) {
  return renderIn(
    legacy_createStore(() => state),
    ui,
  );
}

export function renderWithStore(ui: ReactElement, store: TestStore = createTestStore()) {
  return { ...renderIn(store, ui), store };
}

// The root layout of a router test: the store and a header-less stack.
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

// A screen that only shows its name.
export function stub(testID: string) {
  return function Stub() {
    return <Text testID={testID}>{testID}</Text>;
  };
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

// Stand-in for the text lookup: a few English texts.
export const TEXTS: Record<string, string> = {
  cancel: 'Cancel',
  ok_will: 'OK, I WILL',
  share_app: 'Share %s',
  noti_title: 'Notifications',
};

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
