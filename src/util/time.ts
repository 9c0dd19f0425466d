import type { PointInTime } from '@/state/models';

// Points in time live as Date values in memory and come back from storage as ISO text.
export function toDate(value: PointInTime | number | null | undefined): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number' || typeof value === 'string') return new Date(value);
  return new Date(NaN);
}

export function toTime(value: PointInTime | number | null | undefined): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Date.parse(value);
  return NaN;
}
