import type { Timer } from '@/state/models';

export const TITLE_MAX_LENGTH = 36;

export type TitleRefusal = 'timer_empty_title' | 'timer_exists';

// Blanks and the characters that draw nothing (zero-width, joiners, direction marks).
const INVISIBLE =
  /[\s\u00AD\u034F\u061C\u115F\u1160\u180E\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0]/g;

// Two titles a reader cannot tell apart have the same key.
const titleKey = (title: string) => title.trim().normalize('NFC');

// Why a title cannot be saved, or null. Titles are stored and matched exactly, but a title with
// nothing visible counts as empty, and one that looks like another timer's (blanks around it, another
// Unicode form) is taken. `ownTitle` is the title the timer already bears, which it may keep.
export function titleRefusal(
  title: string,
  timers: readonly Timer[],
  ownTitle?: string,
): TitleRefusal | null {
  if (title.replace(INVISIBLE, '').length === 0) return 'timer_empty_title';
  const key = titleKey(title);
  const taken = timers.some((timer) => timer.title !== ownTitle && titleKey(timer.title) === key);
  if (taken) return 'timer_exists';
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
