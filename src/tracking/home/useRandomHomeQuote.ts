import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/state';
import { homeQuoteList, pickRandomQuote, replaceQuoteIfNeed } from '@/tracking/quote';

// The home title: a random quote, picked after the first draw and again on request, each time
// from the quote list as it stands then.
export function useRandomHomeQuote(): { title: string; loadNewRandomQuote: () => void } {
  const store = useStore<RootState>();
  const [chosen, setChosen] = useState('');

  const loadNewRandomQuote = useCallback(() => {
    const { quotes, syncWithHome } = store.getState().notificationReducer;
    setChosen(pickRandomQuote(homeQuoteList(quotes, syncWithHome)));
  }, [store]);

  useEffect(() => {
    // The first pick follows the first draw, which shows an empty title.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadNewRandomQuote();
  }, [loadNewRandomQuote]);

  return { title: replaceQuoteIfNeed(chosen), loadNewRandomQuote };
}
