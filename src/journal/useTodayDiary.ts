import { useEffect, useState } from 'react';

import { useAppSelector } from '@/state';

function wroteToday(times: readonly { time: number }[]): boolean {
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  const end = new Date(start);
  end.setDate(end.getDate() + 1);
  const from = start.getTime();
  const to = end.getTime();
  return times.some(({ time }) => time >= from && time < to);
}

// Whether a diary entry falls on today. False on the first render; then checked again whenever
// the diary changes (not at midnight).
export function useTodayDiary(): { isTodayWrote: boolean } {
  const cheers = useAppSelector((state) => state.cheerReducer.cheers);
  const [isTodayWrote, setIsTodayWrote] = useState(false);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsTodayWrote(wroteToday(cheers ?? []));
  }, [cheers]);
  return { isTodayWrote };
}
