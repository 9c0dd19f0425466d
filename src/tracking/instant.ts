import type { Dayjs } from 'dayjs';

import type { PointInTime } from '@/state/models';

// Any form a point in time reaches the tracking code in; `toTime` of '@/util/time' reads them all.
export type DateInput = PointInTime | Dayjs | number;

// Looked up once: global lookups are slow in some hosts (the test runner's sandbox among them).
const { floor, trunc } = Math;
const utc = Date.UTC;

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

// The local UTC offset in ms at an instant (positive east of Greenwich).
export function localOffsetAt(ms: number): number {
  return -new Date(ms).getTimezoneOffset() * MINUTE_MS;
}

// A number for the local calendar date of an instant; consecutive dates differ by 1.
export function localDayNumber(ms: number): number {
  return floor((ms + localOffsetAt(ms)) / DAY_MS);
}

// The same number for a calendar date given by its year, month (0 to 11) and day.
export function calendarDayNumber(year: number, month: number, day: number): number {
  return floor(utc(year, month, day) / DAY_MS);
}

// Whole days of local wall-clock time from `earlier` to `later`, truncated toward zero.
export function localDaysBetween(earlierMs: number, laterMs: number): number {
  const wallClock = laterMs - earlierMs + (localOffsetAt(laterMs) - localOffsetAt(earlierMs));
  // + 0 turns a negative zero into 0.
  return trunc(wallClock / DAY_MS) + 0;
}
