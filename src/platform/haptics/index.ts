import { Vibration } from 'react-native';

import type { HapticsFacility } from './types';

export type { HapticsFacility } from './types';

export function vibrate(pattern: readonly number[]): void {
  try {
    Vibration.vibrate([...pattern]);
  } catch (error) {
    console.log('🚀 ~ vibrate ~ not available:', error);
  }
}

export const haptics = { vibrate } satisfies HapticsFacility;
