import { toTime } from '@/util/time';

import { type DateInput } from './instant';

// Time elapsed since a start: whole seconds, and the texts a counter shows.
export interface ClockValue {
  day: string;
  hour: string;
  minute: string;
  second: string;
  time: number;
}

function twoDigits(value: number): string {
  return `0${value}`.slice(-2);
}

export function getTime(start?: DateInput | null): ClockValue {
  const now = Date.now();
  const from = start === undefined || start === null ? now : toTime(start);
  const time = Math.floor((now - from) / 1000);
  return {
    day: String(Math.floor(time / 86_400)),
    hour: twoDigits(Math.floor(time / 3_600) % 24),
    minute: twoDigits(Math.floor(time / 60) % 60),
    second: twoDigits(time % 60),
    time,
  };
}
