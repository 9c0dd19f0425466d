import type { Timer } from '@/state/models';
import { dayRelapseEntry, updateTimerWithNewHistory } from '@/tracking/engine';
import { instantOf, localDayNumber, type DateInput } from '@/tracking/instant';

// The timer with a relapse recorded for the chosen day, its history re-chained.
export function relapseOnDay(timer: Timer, day: DateInput): Timer {
  return updateTimerWithNewHistory(timer, [
    ...(timer.relapseHistory ?? []),
    dayRelapseEntry(timer, day),
  ]);
}

// The timer without every relapse ending on the chosen local day, its history re-chained.
export function removeRelapsesOnDay(timer: Timer, day: DateInput): Timer {
  const chosen = localDayNumber(instantOf(day));
  return updateTimerWithNewHistory(
    timer,
    (timer.relapseHistory ?? []).filter(
      (entry) => localDayNumber(instantOf(entry.endDate)) !== chosen,
    ),
  );
}
