import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppSelector } from '@/state';
import { type ClockValue, getTime } from '@/tracking/clock';

const TICK_MS = 1000;

// The running streak of the current timer, published once a second (or only at multiples of
// `step` seconds). Only the element that calls it redraws on a tick.
export function useClock(step: number = 1): ClockValue {
  const store = useStore<RootState>();
  const current = useAppSelector((state) => state.timerReducer.current);
  const [value, setValue] = useState<ClockValue>(() => getTime(current?.startAt));
  const firstTick = useRef(true);
  const lastTitle = useRef(current?.title);

  useEffect(() => {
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
  }, [store, current, step]);

  return value;
}
