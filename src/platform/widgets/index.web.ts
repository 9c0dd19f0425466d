import type { WidgetBridge } from './types';

export type { WidgetBridge } from './types';

// The browser has no home-screen widgets: the values are kept in local storage, where they can
// be inspected.
export const widgetBridge = {
  async setValue(key: string, value: string): Promise<void> {
    if (typeof localStorage === 'undefined') return;
    localStorage.setItem(key, value);
  },
  async refreshAllWidgets(): Promise<void> {},
} satisfies WidgetBridge;
