import { useCallback, useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/state';
import { homeQuoteList, pickRandomQuote, replaceQuoteIfNeed } from '@/tracking/quote';

// The home title: a random quote, picked after the first draw and again on request, each time
// from the quote list as it stands then. The first pick is made before the screen reaches the
// display, so the empty title of the first draw is never shown.
export function useRandomHomeQuote(): { title: string; loadNewRandomQuote: () => void } {
  const store = useStore<RootState>();
  const [chosen, setChosen] = useState('');

  const loadNewRandomQuote = useCallback(() => {
    const { quotes, syncWithHome } = store.getState().notificationReducer;
    setChosen(pickRandomQuote(homeQuoteList(quotes, syncWithHome)));
  }, [store]);

  useLayoutEffect(() => {
    // The first pick follows the first draw, which shows an empty title.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadNewRandomQuote();
  }, [loadNewRandomQuote]);

  return { title: replaceQuoteIfNeed(chosen), loadNewRandomQuote };
}
