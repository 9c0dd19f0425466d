import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppSelector } from '@/state';
import { type ClockValue, getTime } from '@/tracking/clock';

import { useScreenFocused } from './useScreenFocused';

const TICK_MS = 1000;

// The running streak of the current timer, published once a second (or only at multiples of
// `step` seconds) while the caller's screen is shown. Only the element that calls it redraws on a
// tick; a screen shown again gets the exact value at once.
export function useClock(step: number = 1): ClockValue {
  const store = useStore<RootState>();
  const current = useAppSelector((state) => state.timerReducer.current);
  const focused = useScreenFocused();
  const [value, setValue] = useState<ClockValue>(() => getTime(current?.startAt));
  const firstTick = useRef(true);
  const lastTitle = useRef(current?.title);
  const shown = useRef(focused);

  useEffect(() => {
    if (!focused) {
      shown.current = false;
      return undefined;
    }
    if (!shown.current) {
      shown.current = true;
      const now = store.getState().timerReducer.current;
      lastTitle.current = now?.title;
      setValue(getTime(now?.startAt));
    }
    const tick = setInterval(() => {
      const now = store.getState().timerReducer.current;
      const next = getTime(now?.startAt);
      if (next.time % step === 0 || firstTick.current || now?.title !== lastTitle.current) {
        firstTick.current = false;
        lastTitle.current = now?.title;
        setValue(next);
      }
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [store, current, step, focused]);

  return value;
}
