import dayjs from 'dayjs';

import { titleData } from '@/util';

import type { DateInput } from './instant';

const MONTH_QUOTE = 'No Nut November';

// The month-challenge quote names the month of the day it is shown for.
export function replaceQuoteIfNeed(quote: string, date: DateInput = dayjs()): string {
  return quote === MONTH_QUOTE ? `No Nut ${dayjs(date).format('MMMM')}` : quote;
}

// The quotes the home title picks from: the user's own lines when shared with the home,
// else the built-in ones.
export function homeQuoteList(
  quotes: string | null | undefined,
  syncWithHome: boolean,
): readonly string[] {
  if (!syncWithHome || typeof quotes !== 'string') return titleData;
  const lines = quotes.split('\n').filter((line) => line.trim() !== '');
  return lines.length > 0 ? lines : titleData;
}

export function pickRandomQuote(
  list: readonly string[],
  random: () => number = Math.random,
): string {
  return list[Math.floor(random() * list.length)] ?? '';
}
