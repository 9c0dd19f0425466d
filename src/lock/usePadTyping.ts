import { useEffect, useRef } from 'react';

import { keys } from '@/platform/keys';
import { useScreenFocused } from '@/tracking/components';

import { padActionForKey } from './padCore';
import type { PasscodePadControl } from './usePasscodePad';

// A hardware keyboard types on the pad while its screen is shown, as the pad's own keys do.
export function usePadTyping(pad: PasscodePadControl): void {
  const shown = useScreenFocused();
  const latest = useRef(pad);
  useEffect(() => {
    latest.current = pad;
  });
  useEffect(() => {
    if (!shown) return;
    return keys.onKeyDown((key) => {
      const action = padActionForKey(key);
      if (action?.type === 'digit') latest.current.press(action.digit);
      else if (action?.type === 'delete') latest.current.remove();
      return action !== null;
    });
  }, [shown]);
}
