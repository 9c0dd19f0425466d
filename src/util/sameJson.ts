const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

const asJsonLeaf = (value: unknown) => (value instanceof Date ? value.toJSON() : value);

// Whether two values give the same JSON text, up to the order of record fields, without
// writing either: shared parts are skipped by identity, so comparing a large record with a
// slightly changed copy costs what changed.
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  if (isPlain(a) && isPlain(b)) {
    let count = 0;
    for (const key of Object.keys(a)) {
      if (a[key] === undefined) continue;
      count += 1;
      if (!sameJson(a[key], b[key])) return false;
    }
    for (const key of Object.keys(b)) if (b[key] !== undefined) count -= 1;
    return count === 0;
  }
  return asJsonLeaf(a) === asJsonLeaf(b);
}
