import type { KeyValueStore } from './types';

interface LegacyMarks {
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

// Small marks kept in the same storage as the record, so no crash can keep one and lose the
// other. A mark an older install left in `legacy` moves over the first time it is read.
export function markStorage(records: KeyValueStore, legacy: LegacyMarks | null): KeyValueStore {
  const fromLegacy = (key: string) => {
    try {
      return legacy?.getItem(key) ?? null;
    } catch {
      return null;
    }
  };
  return {
    getItem: async (key) => {
      const value = await records.getItem(key);
      if (value !== null) return value;
      const old = fromLegacy(key);
      if (old === null) return null;
      await records.setItem(key, old);
      legacy?.removeItem(key);
      return old;
    },
    setItem: async (key, value) => {
      await records.setItem(key, value);
      legacy?.removeItem(key);
    },
    removeItem: async (key) => {
      await records.removeItem(key);
      legacy?.removeItem(key);
    },
  };
}
