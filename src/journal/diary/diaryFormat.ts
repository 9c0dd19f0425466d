import type { Cheer } from '@/state/models';
import { longerThan } from '@/util/graphemes';

import { decodeBase64, encodeBase64, swapCharactersUntilCenter } from './codec';
import { isMood } from './mood';

// The longest message an entry may hold.
export const MAX_ENTRY_LENGTH = 2048;

const COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// A diary entry read from outside (a file, a route parameter), with only the entry's own fields;
// undefined when it is not one.
export function readCheer(value: unknown): Cheer | undefined {
  if (!isRecord(value)) return undefined;
  const { time, emoji, color, message, oldEditTime } = value;
  if (typeof time !== 'number' || !Number.isSafeInteger(time)) return undefined;
  if (typeof message !== 'string' || longerThan(message, MAX_ENTRY_LENGTH)) return undefined;
  if (!(emoji === null || emoji === undefined || isMood(emoji))) return undefined;
  if (color !== undefined && !(typeof color === 'string' && COLOR.test(color))) return undefined;
  if (
    oldEditTime !== undefined &&
    !(typeof oldEditTime === 'number' && Number.isFinite(oldEditTime))
  )
    return undefined;
  return {
    time,
    emoji: emoji ?? null,
    ...(color === undefined ? {} : { color: color as string }),
    message,
    ...(oldEditTime === undefined ? {} : { oldEditTime: oldEditTime as number }),
  };
}

// The export file's text: JSON, Base64 over UTF-8, then the swap.
export function buildDiaryFile(cheers: readonly Cheer[]): string {
  const json = JSON.stringify({ type: 'diray', data: cheers });
  return swapCharactersUntilCenter(encodeBase64(json));
}

// The entries of a diary file, the valid ones in file order; null when the text is no diary file.
export function readDiaryFile(text: string): Cheer[] | null {
  const base64 = swapCharactersUntilCenter(text.trim());
  let record: unknown;
  try {
    record = JSON.parse(decodeBase64(base64));
  } catch {
    return null;
  }
  if (!isRecord(record)) return null;
  const { data } = record;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  const cheers: Cheer[] = [];
  for (const item of data) {
    const cheer = readCheer(item);
    if (cheer) cheers.push(cheer);
  }
  return cheers;
}

// The diary with the file's entries whose time it does not hold yet, newest first.
export function mergeDiary(current: readonly Cheer[], incoming: readonly Cheer[]): Cheer[] {
  const times = new Set(current.map((cheer) => cheer.time));
  const merged = [...current];
  for (const cheer of incoming) {
    if (times.has(cheer.time)) continue;
    times.add(cheer.time);
    merged.push(cheer);
  }
  return merged.sort((a, b) => b.time - a.time);
}
