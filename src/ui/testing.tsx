import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { THEMES, themes } from '@/theme';

// The slices the common components read, for screen tests.
export function uiState(theme: { appStyle?: string | null } = {}) {
  return {
    themeReducer: { theme: THEMES.pink, colors: themes.dark, appStyle: 'basic', ...theme },
    languageReducer: { language: 'en' },
  };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function renderUI(ui: ReactElement, state = uiState()) {
  const store = legacy_createStore(() => state);
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>
    </Provider>,
  );
}

// Stand-in for the text lookup: a few English texts.
export const TEXTS: Record<string, string> = {
  cancel: 'Cancel',
  ok_will: 'OK, I WILL',
  share_app: 'Share %s',
  noti_title: 'Notifications',
};
