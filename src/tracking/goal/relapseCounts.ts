import type { RelapseEntry } from '@/state/models';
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
  let yearCount = 0;
  let monthCount = 0;
  for (const entry of history ?? []) {
    const end = new Date(toTime(entry.endDate));
    if (Number.isNaN(end.getTime())) continue;
    if (end.getFullYear() !== shown.getFullYear()) continue;
    yearCount += 1;
    if (end.getMonth() === shown.getMonth()) monthCount += 1;
  }
  return { yearCount, monthCount };
}
