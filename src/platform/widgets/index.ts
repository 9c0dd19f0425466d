import { NativeModules } from 'react-native';

import type { WidgetBridge } from './types';

export type { WidgetBridge } from './types';

interface NativeWidgetModule {
  setValue?(key: string, value: string): unknown;
  refreshAllWidgets?(): unknown;
}

// The app's own native module; builds without it (and tests) get a bridge that does nothing.
function nativeModule(): NativeWidgetModule | undefined {
  return (NativeModules as Record<string, NativeWidgetModule | undefined>).WidgetBridge;
}

export const widgetBridge = {
  wholeTimer: true,
  async setValue(key: string, value: string): Promise<void> {
    const native = nativeModule();
    if (typeof native?.setValue === 'function') await native.setValue(key, value);
  },
  async refreshAllWidgets(): Promise<void> {
    const native = nativeModule();
    try {
      if (typeof native?.refreshAllWidgets === 'function') await native.refreshAllWidgets();
    } catch (error) {
      console.log('🚀 ~ refreshAllWidgets ~ failed:', error);
    }
  },
} satisfies WidgetBridge;
