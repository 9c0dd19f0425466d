import { sameJson } from '@/util/sameJson';

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

// What a list entry is known by: a timer by its title, a diary entry by its time, a story or a
// backup by its id, anything else by its JSON text.
function identity(entry: unknown): string {
  if (isPlain(entry)) {
    if (typeof entry.title === 'string' && 'startAt' in entry) return `t:${entry.title}`;
    if (typeof entry.time === 'number') return `c:${entry.time}`;
    if (typeof entry.id === 'number' || typeof entry.id === 'string') return `i:${entry.id}`;
  }
  return `j:${JSON.stringify(entry)}`;
}

function mergeLists(base: unknown[], ours: unknown[], theirs: unknown[]): unknown[] {
  const byId = (list: unknown[]) => new Map(list.map((entry) => [identity(entry), entry]));
  const inBase = byId(base);
  const inOurs = byId(ours);
  const inTheirs = byId(theirs);
  const merged: { id: string; entry: unknown }[] = [];
  for (const [id, entry] of inTheirs) {
    // Gone from ours since the base: this copy removed it.
    if (inBase.has(id) && !inOurs.has(id)) continue;
    merged.push({
      id,
      entry: inOurs.has(id) ? merge3(inBase.get(id), inOurs.get(id), entry) : entry,
    });
  }
  // Entries only this copy added go after the entry they follow in ours.
  let after = -1;
  for (const [id, entry] of inOurs) {
    const at = merged.findIndex((item) => item.id === id);
    if (at >= 0) {
      after = at;
    } else if (!inBase.has(id)) {
      merged.splice(after + 1, 0, { id, entry });
      after += 1;
    }
  }
  return merged.map((item) => item.entry);
}

// The three-way merge of one value: what only one side changed since `base` is taken from that
// side; where both changed a record or a list, the merge goes one level down; where both changed
// one value, ours (the copy that writes) wins.
export function merge3(base: unknown, ours: unknown, theirs: unknown): unknown {
  if (sameJson(ours, base)) return theirs;
  if (sameJson(theirs, base) || sameJson(ours, theirs)) return ours;
  if (isPlain(ours) && isPlain(theirs)) {
    const from = isPlain(base) ? base : {};
    const merged: Record<string, unknown> = {};
    for (const key of new Set([...Object.keys(theirs), ...Object.keys(ours)])) {
      const value = merge3(from[key], ours[key], theirs[key]);
      if (value !== undefined) merged[key] = value;
    }
    return merged;
  }
  if (Array.isArray(ours) && Array.isArray(theirs)) {
    return mergeLists(Array.isArray(base) ? base : [], ours, theirs);
  }
  return ours;
}

// The slices of this copy's record laid together with those another copy wrote since `base`.
export function mergeRecords(
  base: Record<string, unknown> | null,
  ours: Record<string, unknown>,
  theirs: Record<string, unknown>,
): Record<string, unknown> {
  return merge3(base ?? {}, ours, theirs) as Record<string, unknown>;
}
