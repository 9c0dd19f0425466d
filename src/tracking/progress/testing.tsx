// Kept for tests written against this path; new tests import '@/test-support'.
import type { Timer } from '@/state/models';
import { createTestStore as createStore, seedTimers } from '@/test-support/store';

export { frame, stub } from '@/test-support/render';
export { makeTimer } from '@/test-support/timer';

// A returning user with these timers, the first one current.
export function createTestStore(timers: Timer[]) {
  return seedTimers(createStore(), timers);
}
export type TestStore = ReturnType<typeof createTestStore>;
