import type { WidgetBridge } from './types';

export type { WidgetBridge } from './types';

// The browser has no home-screen widgets: the values a widget shows are kept in local storage,
// where they can be inspected, without a second copy of a long history.
export const widgetBridge = {
  wholeTimer: false,
  async setValue(key: string, value: string): Promise<void> {
    if (typeof localStorage === 'undefined') return;
    localStorage.setItem(key, value);
  },
  async refreshAllWidgets(): Promise<void> {},
} satisfies WidgetBridge;
