import type { ReactNode } from 'react';

import { type ThemeColors, type ThemeName, THEMES } from '@/theme';

export { getPeriodTime, type PeriodTime } from './period';
export { titleData } from './quotes';

// Fills the text's own "%s" placeholders in order; arguments are inserted verbatim.
export function format(text: string, ...args: unknown[]): string {
  if (args.length === 0) return text;
  const parts = text.split('%s');
  let result = parts[0];
  for (let i = 1; i < parts.length; i += 1) {
    result += (i <= args.length ? String(args[i - 1]) : '%s') + parts[i];
  }
  return result;
}

export function renderIf(condition: unknown, piece?: ReactNode): ReactNode {
  return condition && piece !== undefined ? piece : null;
}

export function leadingZero(value: number): string | number {
  return value < 10 ? `0${value}` : value;
}

// A text is parsed as JSON, anything else copied through JSON; on failure the value itself.
export function jsonClone<T = unknown>(value: string): T;
export function jsonClone<T>(value: T): T;
export function jsonClone(value: unknown): unknown {
  try {
    return typeof value === 'string' ? JSON.parse(value) : JSON.parse(JSON.stringify(value));
  } catch {
    return value;
  }
}

export interface ThemeEntry {
  name: ThemeName;
  theme: ThemeColors;
}

export const listThemes: readonly ThemeEntry[] = (Object.keys(THEMES) as ThemeName[]).map(
  (name) => ({ name, theme: THEMES[name] }),
);

export const statusBarHeight = 0;
