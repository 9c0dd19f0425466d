import type { Timer } from '@/state/models';
import { dayRelapseEntry, updateTimerWithNewHistory } from '@/tracking/engine';
import { type DateInput, localDayNumber } from '@/tracking/instant';
import { toTime } from '@/util/time';

// The timer with a relapse recorded for the chosen day, its history re-chained.
export function relapseOnDay(timer: Timer, day: DateInput): Timer {
  return updateTimerWithNewHistory(timer, [
    ...(timer.relapseHistory ?? []),
    dayRelapseEntry(timer, day),
  ]);
}

// The timer without every relapse ending on the chosen local day, its history re-chained.
export function removeRelapsesOnDay(timer: Timer, day: DateInput): Timer {
  const chosen = localDayNumber(toTime(day));
  return updateTimerWithNewHistory(
    timer,
    (timer.relapseHistory ?? []).filter(
      (entry) => localDayNumber(toTime(entry.endDate)) !== chosen,
    ),
  );
}
