import { useCallback, useRef, useState } from 'react';

import {
  filledCount,
  initialPadState,
  type PadOutcome,
  padReducer,
  type PadState,
  pressDigit,
} from './padCore';

export interface PasscodePadControl {
  state: PadState;
  filled: number;
  press: (digit: number) => void;
  remove: () => void;
  clear: () => void;
}

// The pad's entry for the screen that shows it. `onComplete` gets each complete code once and
// says whether the dots stay filled or shake and empty.
export function usePasscodePad(
  onComplete: (code: string) => PadOutcome | void,
): PasscodePadControl {
  const [state, setState] = useState(initialPadState);
  // Taps can come faster than renders: each one builds on the latest entry.
  const latest = useRef(state);
  const commit = useCallback((next: PadState) => {
    if (next === latest.current) return;
    latest.current = next;
    setState(next);
  }, []);
  const clear = useCallback(() => commit(padReducer(latest.current, { type: 'clear' })), [commit]);
  return {
    state,
    filled: filledCount(state.slots),
    press: (digit) => commit(pressDigit(latest.current, digit, onComplete)),
    remove: () => commit(padReducer(latest.current, { type: 'delete' })),
    clear,
  };
}
