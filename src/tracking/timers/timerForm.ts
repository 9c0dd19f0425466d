import type { Timer } from '@/state/models';

export const TITLE_MAX_LENGTH = 36;

export type TitleRefusal = 'timer_empty_title' | 'timer_exists';

// Why a title cannot be saved, or null. Titles are compared exactly (case and blanks count);
// `ownTitle` is the title the timer already bears, which it may keep.
export function titleRefusal(
  title: string,
  timers: readonly Timer[],
  ownTitle?: string,
): TitleRefusal | null {
  if (title.length === 0) return 'timer_empty_title';
  if (title !== ownTitle && timers.some((timer) => timer.title === title)) return 'timer_exists';
  return null;
}

// Font size of a list row's day count.
export function fontSizeFromNumber(days: number): number {
  if (days < 10) return 42;
  if (days < 100) return 36;
  if (days < 1_000) return 28;
  if (days < 10_000) return 20;
  return 16;
}

// Whole elapsed days of the running streak.
export function streakDays(startMs: number, nowMs: number = Date.now()): number {
  return Math.floor(Math.floor((nowMs - startMs) / 1000) / 86_400);
}
