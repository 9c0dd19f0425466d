import type { HapticsFacility } from './types';

export type { HapticsFacility } from './types';

// The browser's pattern begins with a vibration, so a zero-length one goes first.
export function vibrate(pattern: readonly number[]): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate([0, ...pattern]);
  } catch (error) {
    console.log('🚀 ~ vibrate ~ not available:', error);
  }
}

export const haptics = { vibrate } satisfies HapticsFacility;
