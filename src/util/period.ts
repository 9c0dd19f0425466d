import type { PointInTime } from '@/state/models';
import { toTime } from '@/util/time';

// Elapsed span as day, hour, minute and second texts plus the whole seconds.
export interface PeriodTime {
  day: string;
  hour: string;
  minute: string;
  second: string;
  time: number;
}

export function getPeriodTime(start: PointInTime | number, end: PointInTime | number): PeriodTime {
  const time = Math.floor((toTime(end) - toTime(start)) / 1000);
  return {
    day: String(Math.floor(time / 86400)),
    hour: String(Math.floor(time / 3600) % 24),
    minute: String(Math.floor(time / 60) % 60),
    second: String(time % 60),
    time,
  };
}
