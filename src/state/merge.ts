export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Lays the patch's fields over the target, one level deep. Fields whose value is undefined are
// skipped, so a payload or a stored slice never blanks a field out. Gives the target itself when
// nothing is copied.
export function mergeDefined<T extends object>(target: T, patch: unknown): T {
  if (!isRecord(patch)) return target;
  let next: Record<string, unknown> | undefined;
  for (const key of Object.keys(patch)) {
    const value = patch[key];
    if (value === undefined) continue;
    if (!next) next = { ...(target as Record<string, unknown>) };
    next[key] = value;
  }
  return (next as T | undefined) ?? target;
}
