import { useCallback, useState } from 'react';

import { cutToGraphemes } from '@/util/graphemes';

// A text field's value, cut to `max` characters as a reader counts them (never inside one).
export function useLimitedText(initial: string | (() => string), max: number) {
  const [text, setText] = useState(initial);
  const setLimited = useCallback((next: string) => setText(cutToGraphemes(next, max)), [max]);
  return [text, setLimited] as const;
}
