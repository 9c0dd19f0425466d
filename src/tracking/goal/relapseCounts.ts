import type { RelapseEntry } from '@/state/models';
import { relapseEnds } from '@/tracking/engine';
import type { DateInput } from '@/tracking/instant';
import { toTime } from '@/util/time';

export interface RelapseCounts {
  yearCount: number;
  monthCount: number;
}

// Relapses ending, in local time, in the year and the month of `month`.
export function relapseCounts(
  history: readonly RelapseEntry[] | undefined,
  month: DateInput,
): RelapseCounts {
  const shown = new Date(toTime(month));
  const year = shown.getFullYear();
  const monthIndex = shown.getMonth();
  const yearFrom = new Date(year, 0, 1).getTime();
  const yearTo = new Date(year + 1, 0, 1).getTime();
  const monthFrom = new Date(year, monthIndex, 1).getTime();
  const monthTo = new Date(year, monthIndex + 1, 1).getTime();
  let yearCount = 0;
  let monthCount = 0;
  // An unreadable end (NaN) is in no range.
  for (const end of relapseEnds(history ?? [])) {
    if (!(end >= yearFrom && end < yearTo)) continue;
    yearCount += 1;
    if (end >= monthFrom && end < monthTo) monthCount += 1;
  }
  return { yearCount, monthCount };
}
