import type { Timer } from '@/state/models';

import { fontSizeFromNumber, streakDays, titleRefusal } from './timerForm';

const timers = [{ title: 'Focus' }, { title: 'No sugar' }, { title: 'Caf\u00e9' }] as Timer[];

it.each([
  ['', undefined, 'timer_empty_title'],
  ['Focus', undefined, 'timer_exists'],
  ['focus', undefined, null],
  // Looks like "Focus" in every list.
  ['Focus ', undefined, 'timer_exists'],
  [' No sugar', undefined, 'timer_exists'],
  // "Café" typed with a combining accent.
  ['Cafe\u0301', undefined, 'timer_exists'],
  // Nothing to see.
  ['   ', undefined, 'timer_empty_title'],
  ['\u200b', undefined, 'timer_empty_title'],
  ['\u200f\u2066\ufeff', undefined, 'timer_empty_title'],
  ['Focus', 'Focus', null],
  ['Focus ', 'Focus', null],
  ['No sugar', 'Focus', 'timer_exists'],
  ['', 'Focus', 'timer_empty_title'],
])('title %j (own %s) is refused for %s', (title, own, refusal) => {
  expect(titleRefusal(title, timers, own)).toBe(refusal);
});

const DAY = 86_400_000;
it.each([
  [9 * DAY + 23 * 3_600_000, 9, 42],
  [10 * DAY, 10, 36],
  [1_000 * DAY, 1_000, 20],
  [10_000 * DAY, 10_000, 16],
  [-DAY / 2, -1, 42],
])('a streak of %s ms shows %s days at size %s', (elapsed, days, size) => {
  expect(streakDays(0, elapsed)).toBe(days);
  expect(fontSizeFromNumber(days)).toBe(size);
});
