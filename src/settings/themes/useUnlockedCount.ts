import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/state';
import { getTime } from '@/tracking/clock';
import { useScreenFocused } from '@/tracking/components';

import { isUnlocked, THEMES_CONFIGS } from './themesConfigs';

const TICK_MS = 1000;

function unlockedCount(state: RootState): number {
  const { current, longestPeriod } = state.timerReducer;
  const day = getTime(current?.startAt).day;
  // Unlock days rise along the ladder, so the unlocked groups are the first ones.
  return THEMES_CONFIGS.filter((group) => isUnlocked(group, day, longestPeriod)).length;
}

// How many theme groups the streak has unlocked, checked each second while the screen is shown.
// The caller redraws only when the count changes, not on every tick.
export function useUnlockedCount(): number {
  const store = useStore<RootState>();
  const focused = useScreenFocused();
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!focused) return () => {};
      const tick = setInterval(changed, TICK_MS);
      const stop = store.subscribe(changed);
      return () => {
        clearInterval(tick);
        stop();
      };
    },
    [store, focused],
  );
  const read = () => unlockedCount(store.getState());
  return useSyncExternalStore(subscribe, read, read);
}
