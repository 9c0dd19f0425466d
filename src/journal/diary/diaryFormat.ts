import type { Cheer } from '@/state/models';
import { longerThan } from '@/util/graphemes';

import {
  decodeBase64Steps,
  encodeBase64,
  runSteps,
  swapCharactersUntilCenter,
  swapSteps,
} from './codec';
import { isMood } from './mood';

// The longest message an entry may hold.
export const MAX_ENTRY_LENGTH = 2048;

// The largest distance in ms from the epoch that a date can hold.
const MAX_DATE_MS = 8.64e15;

const COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// A diary entry read from outside (a file, a route parameter), with only the entry's own fields;
// undefined when it is not one.
export function readCheer(value: unknown): Cheer | undefined {
  if (!isRecord(value)) return undefined;
  const { time, emoji, color, message, oldEditTime } = value;
  if (typeof time !== 'number' || !Number.isSafeInteger(time) || Math.abs(time) > MAX_DATE_MS)
    return undefined;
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

export interface DiaryFileContent {
  // The usable entries, in file order.
  entries: Cheer[];
  // How many of the file's entries could not be used.
  leftOut: number;
}

const ENTRIES_PER_STEP = 500;

// The entries of a diary file; null when the text is no diary file. Blanks and line breaks (a
// mail program's wrapping) are not part of the format and are dropped first.
export function* readDiaryFileSteps(text: string): Generator<void, DiaryFileContent | null> {
  let record: unknown;
  try {
    const base64 = yield* swapSteps(text.replace(/\s+/g, ''));
    const json = yield* decodeBase64Steps(base64);
    yield;
    record = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(record)) return null;
  const { data } = record;
  if (data === undefined || data === null) return { entries: [], leftOut: 0 };
  if (!Array.isArray(data)) return null;
  const entries: Cheer[] = [];
  for (let i = 0; i < data.length; i += 1) {
    const cheer = readCheer(data[i]);
    if (cheer) entries.push(cheer);
    if ((i + 1) % ENTRIES_PER_STEP === 0) yield;
  }
  return { entries, leftOut: data.length - entries.length };
}

export const readDiaryFile = (text: string): DiaryFileContent | null =>
  runSteps(readDiaryFileSteps(text));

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
