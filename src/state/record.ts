import { sameJson } from '@/util/sameJson';

import { isRecord } from './merge';
import { PERSISTED_SLICES } from './reducers';
import { fitSlice, isRelapse, listEntryRule } from './sliceShapes';

// The record under "root": every persisted slice as JSON, each serialised on its own.
export const PERSIST_KEY = 'root';
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;
// The last record that loaded cleanly, kept beside the current one.
export const LAST_GOOD_KEY = `${STORAGE_KEY}:last-good`;
// Where a record that could not be read whole is kept aside.
export const unreadableKey = (ms: number) => `${STORAGE_KEY}:unreadable-${ms}`;

export type SliceRecord = Record<string, unknown>;

// JSON text of records and lists, kept while the record itself is unchanged, so a save only
// serialises what changed: a slice, a timer, a stretch of a long list.
const jsonCache = new WeakMap<object, string>();

// Long lists are written in stretches that end after an entry picked by chance once (about one
// in CHUNK), so adding or removing an entry anywhere leaves the other stretches and their text.
const CHUNK = 256;
const LONG_LIST = 2 * CHUNK;
const picks = new WeakMap<object, boolean>();
const endsStretch = (entry: unknown): boolean => {
  if (typeof entry !== 'object' || entry === null) return false;
  let pick = picks.get(entry);
  if (pick === undefined) {
    pick = Math.random() < 1 / CHUNK;
    picks.set(entry, pick);
  }
  return pick;
};
// A stretch's entries and text, under its first entry; `closed` when it ends at a picked entry
// rather than at the end of its list.
interface Stretch {
  entries: unknown[];
  json: string;
  closed: boolean;
}
const stretchCache = new WeakMap<object, Stretch>();

// The stretch of `list` that starts at `from`, when it was written before: the same entries up to
// a picked one, or up to the end of the list. The entries in it need not be drawn for again.
function knownStretch(list: unknown[], from: number): Stretch | undefined {
  const first = list[from];
  if (typeof first !== 'object' || first === null) return undefined;
  const known = stretchCache.get(first);
  if (!known) return undefined;
  const { entries } = known;
  const end = from + entries.length;
  if (end > list.length || (!known.closed && end !== list.length)) return undefined;
  for (let at = 1; at < entries.length; at += 1) {
    if (entries[at] !== list[from + at]) return undefined;
  }
  return known;
}

// Text is added to with `+`, the text so far on the left: browsers keep such a string as a tree of
// its parts and copy it once, where it is written, instead of at every level of the record, and
// Hermes appends to it in place.
function listJson(list: unknown[]): string {
  let json = '';
  let from = 0;
  while (from < list.length) {
    const known = knownStretch(list, from);
    let part: string;
    if (known) {
      part = known.json;
      from += known.entries.length;
    } else {
      let end = from;
      while (end < list.length - 1 && !endsStretch(list[end])) end += 1;
      const entries = list.slice(from, end + 1);
      part = JSON.stringify(entries).slice(1, -1);
      const first = list[from];
      if (typeof first === 'object' && first !== null) {
        const closed = end < list.length - 1 || endsStretch(list[end]);
        stretchCache.set(first, { entries, json: part, closed });
      }
      from = end + 1;
    }
    json = json === '' ? part : json + ',' + part;
  }
  return '[' + json + ']';
}

// The JSON text of a value, as JSON.stringify gives it, reusing the text of the records and
// lists inside it that are unchanged since they were last written.
export function jsonOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  const known = jsonCache.get(value);
  if (known !== undefined) return known;
  let json: string | undefined;
  if (Array.isArray(value)) {
    json = value.length >= LONG_LIST ? listJson(value) : shortListJson(value);
  } else if (
    value instanceof Date ||
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  ) {
    json = JSON.stringify(value);
  } else {
    json = recordJson(value as Record<string, unknown>);
  }
  if (json !== undefined) jsonCache.set(value, json);
  return json;
}

function shortListJson(list: unknown[]): string {
  let json = '[';
  for (let i = 0; i < list.length; i += 1) {
    json = json + (i === 0 ? '' : ',') + (jsonOf(list[i]) ?? 'null');
  }
  return json + ']';
}

function recordJson(record: Record<string, unknown>): string {
  let json = '{';
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (value === undefined || typeof value === 'function') continue;
    const text = jsonOf(value);
    if (text !== undefined)
      json = json + (json === '{' ? '' : ',') + JSON.stringify(key) + ':' + text;
  }
  return json + '}';
}

export const encodeRecord = (record: SliceRecord): string => recordJson(record);

// Older versions wrote each slice as JSON text inside the record; it is still read.
function sliceValue(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value;
}

// The record holds each slice as a JSON object (or, from older versions, as JSON text). A slice
// whose text does not parse is left out and named in `unreadable`, so it alone starts from its
// defaults. Throws when the record itself does not parse.
export function decodeRecord(raw: string): { record: SliceRecord; unreadable: string[] } {
  return decodeValue(JSON.parse(raw));
}

function decodeValue(record: unknown): { record: SliceRecord; unreadable: string[] } {
  if (!isRecord(record)) throw new Error('stored record is not an object');
  const unreadable: string[] = [];
  for (const key of Object.keys(record)) {
    try {
      record[key] = sliceValue(record[key]);
    } catch {
      delete record[key];
      unreadable.push(key);
    }
  }
  return { record, unreadable };
}

// The slices of a record text that does not parse whole (a few flipped bytes), each read on its
// own between the names of the slices around it.
export function salvageRecord(raw: string): SliceRecord {
  const spots = PERSISTED_SLICES.map((key) => ({ key, at: raw.indexOf(`"${key}":`) }))
    .filter((spot) => spot.at >= 0)
    .sort((a, b) => a.at - b.at);
  const record: SliceRecord = {};
  spots.forEach(({ key, at }, index) => {
    const end = index + 1 < spots.length ? spots[index + 1].at : raw.length;
    let text = raw.slice(at + key.length + 3, end).trim();
    if (text.endsWith(',')) text = text.slice(0, -1);
    for (const candidate of [text, text.slice(0, -1)]) {
      try {
        const value = sliceValue(JSON.parse(candidate));
        if (isRecord(value)) record[key] = value;
        return;
      } catch {
        // The last slice ends with the record's own brace; else this slice is lost.
      }
    }
  });
  return record;
}

export interface StoredRecord {
  record: SliceRecord;
  // The slices as they were read, before they were held against their shapes.
  raw: SliceRecord;
  // What could not be read or had the wrong shape, left out so its defaults stand in.
  dropped: string[];
  // False when the text did not parse as a whole: `record` holds what could be read of it.
  whole: boolean;
}

// Every persisted slice held against its shape; gives what was dropped.
function fitSlices(record: SliceRecord): string[] {
  const dropped: string[] = [];
  for (const key of PERSISTED_SLICES) {
    if (record[key] === undefined) continue;
    const fit = fitSlice(key, record[key]);
    dropped.push(...fit.dropped);
    if (fit.value === undefined) delete record[key];
    else record[key] = fit.value;
  }
  return dropped;
}

// A stored record's text read as far as it can be.
export function readStored(text: string): StoredRecord {
  try {
    const { record, unreadable } = decodeRecord(text);
    const raw = { ...record };
    return { record, raw, dropped: [...unreadable, ...fitSlices(record)], whole: true };
  } catch {
    const record = salvageRecord(text);
    const raw = { ...record };
    return { record, raw, dropped: ['record', ...fitSlices(record)], whole: false };
  }
}

// The entry of `good` that sits where `list[at]` sits: between the same two neighbours, or, when
// one neighbour is newer than the last good list, next to the other one (never an entry equal to
// a neighbour). Undefined when no neighbour matches.
function entryBetween(list: readonly unknown[], at: number, good: readonly unknown[]): unknown {
  const last = list.length - 1;
  const before = (j: number) => (at === 0 ? j === 0 : sameJson(good[j - 1], list[at - 1]));
  const after = (j: number) =>
    at === last ? j === good.length - 1 : sameJson(good[j + 1], list[at + 1]);
  const both = (j: number) => before(j) && after(j);
  const apart = (j: number) => !sameJson(good[j], list[at - 1]) && !sameJson(good[j], list[at + 1]);
  for (const j of [at, at + good.length - list.length]) {
    if (j >= 0 && j < good.length && both(j)) return good[j];
  }
  for (const side of [both, before, after]) {
    for (let j = 0; j < good.length; j += 1) if (side(j) && apart(j)) return good[j];
  }
  return undefined;
}

// A stored list whose entries `fit` checks, each entry damage made unreadable taken from the
// last good list where it holds one between the same neighbours; `mend` may mend an entry that
// lost parts of its own from the good entry in the same place.
function fillHoles(
  list: readonly unknown[],
  fit: (entry: unknown) => unknown,
  good: unknown,
  mend?: (fitted: unknown, entry: unknown, goodEntry: unknown) => unknown,
): unknown[] {
  const goodList = Array.isArray(good) ? good : [];
  const filled: unknown[] = [];
  list.forEach((entry, at) => {
    const fitted = fit(entry);
    if (fitted === entry) {
      filled.push(entry);
      return;
    }
    if (fitted !== undefined && mend) {
      filled.push(mend(fitted, entry, entryBetween(list, at, goodList) ?? goodList[at]));
      return;
    }
    const taken = entryBetween(list, at, goodList);
    if (taken !== undefined && fit(taken) === taken) filled.push(taken);
  });
  return filled;
}

// A timer that lost some relapses to damage takes them back from the same timer of the last good
// record (same title and creation).
function mendTimer(fitted: unknown, entry: unknown, goodTimer: unknown): unknown {
  if (!isRecord(fitted) || !isRecord(entry) || !isRecord(goodTimer)) return fitted;
  if (fitted.title !== goodTimer.title || !sameJson(fitted.createdAt, goodTimer.createdAt)) {
    return fitted;
  }
  const history = entry.relapseHistory;
  if (!Array.isArray(history)) return fitted;
  const keep = (relapse: unknown) => (isRelapse(relapse) ? relapse : undefined);
  return { ...fitted, relapseHistory: fillHoles(history, keep, goodTimer.relapseHistory) };
}

// A list of which damage dropped entries, or a timer that lost relapses, mended from the last
// good record; true when anything came back.
function mendEntries(read: StoredRecord, key: string, field: string, good: SliceRecord): boolean {
  const slice = read.record[key];
  const rawSlice = read.raw[key];
  const goodSlice = good[key];
  if (!isRecord(slice) || !isRecord(rawSlice) || !isRecord(goodSlice)) return false;
  const stored = rawSlice[field];
  let mended: unknown;
  if (key === 'timerReducer' && field === 'current') {
    mended =
      slice.current === undefined
        ? goodSlice.current
        : mendTimer(slice.current, stored, goodSlice.current);
  } else {
    const fit = listEntryRule(key as (typeof PERSISTED_SLICES)[number], field);
    if (!fit || !Array.isArray(stored)) return false;
    mended = fillHoles(
      stored,
      fit,
      goodSlice[field],
      key === 'timerReducer' ? mendTimer : undefined,
    );
  }
  if (sameJson(mended, slice[field])) return false;
  read.record[key] = { ...slice, [field]: mended };
  return true;
}

// The parts of a record that were lost to damage (a slice whose text did not parse, a field that
// did not fit and so fell back to its default, list entries that could not be read), taken from
// the last good record. A list keeps its other entries, which may be newer than the last good
// one's; a lost entry comes back only where the last good list holds it between the same
// neighbours.
export function mendFrom(read: StoredRecord, good: SliceRecord): boolean {
  let mended = false;
  const lists = new Set<string>();
  for (const name of read.dropped) {
    const [key, path] = name.split('.');
    const from = good[key];
    if (!isRecord(from) || (path === undefined && read.record[key] !== undefined)) continue;
    const slice = read.record[key];
    if (path === undefined) {
      read.record[key] = from;
      mended = true;
      continue;
    }
    const field = path.replace(/\[\d+\]$/, '');
    if (field !== path || field === 'current') {
      lists.add(`${key}.${field}`);
    } else if (isRecord(slice) && slice[field] === undefined && from[field] !== undefined) {
      read.record[key] = { ...slice, [field]: from[field] };
      mended = true;
    }
  }
  for (const list of lists) {
    const [key, field] = list.split('.');
    if (mendEntries(read, key, field, good)) mended = true;
  }
  return mended;
}

// The last good record with the moment it was known good; its text is taken as it was read.
export const lastGoodText = (raw: string, at: Date) =>
  `{"savedAt":${JSON.stringify(at.toISOString())},"record":${raw}}`;

export function readLastGood(text: string): { record: SliceRecord; savedAt: Date } | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || typeof value.savedAt !== 'string') return undefined;
    const savedAt = new Date(value.savedAt);
    if (Number.isNaN(savedAt.getTime())) return undefined;
    const { record } = decodeValue(value.record);
    fitSlices(record);
    return { record, savedAt };
  } catch {
    return undefined;
  }
}
