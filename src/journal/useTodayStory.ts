import { useEffect, useState } from 'react';

import { useAppSelector } from '@/state';
import type { Story } from '@/state/models';

export interface TodayStory {
  isTodayClaimed: boolean;
  today: Story | null;
  rewards: Story[];
}

// Whether today's story is in the collection. Claimed on the first render, so no badge
// flashes; false when there is no story of the day.
export function useTodayStory(): TodayStory {
  const today = useAppSelector((state) => state.storyReducer.today);
  const rewards = useAppSelector((state) => state.storyReducer.rewards);
  const [isTodayClaimed, setTodayClaimed] = useState(true);
  useEffect(() => {
    // Recomputed after the first render, and whenever the story of the day or the collection changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTodayClaimed(today != null && rewards.some((story) => story.id === today.id));
  }, [today, rewards]);
  return { isTodayClaimed, today, rewards };
}
