import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { KeyValueStore } from './types';

// Keys of the app's record and the records kept aside next to it.
const RECORD_PREFIX = 'persist:';

interface LegacyStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

// The browser's record in IndexedDB, whose quota a long history does not reach (localStorage's
// 5 MiB is). At start every record still in localStorage moves over once: copied where
// IndexedDB has none, then removed. Where IndexedDB cannot be opened, `fallback` serves.
export function indexedDbStorage(
  open: () => UseStore,
  legacy: LegacyStorage | null,
  fallback: KeyValueStore,
): KeyValueStore {
  let ready: Promise<KeyValueStore> | null = null;

  async function moveOver(): Promise<KeyValueStore> {
    let db: UseStore;
    try {
      db = open();
      await get('-', db);
    } catch (error) {
      console.warn('🚀 ~ indexedDbStorage ~ IndexedDB cannot be used, localStorage stays', error);
      return fallback;
    }
    // A record that could not be moved is still read where it is, until IndexedDB holds one.
    const target: KeyValueStore = {
      getItem: async (key) => (await get<string>(key, db)) ?? legacy?.getItem(key) ?? null,
      setItem: (key, value) => set(key, value, db),
      removeItem: async (key) => {
        await del(key, db);
        legacy?.removeItem(key);
      },
    };
    if (!legacy) return target;
    const keys: string[] = [];
    for (let i = 0; i < legacy.length; i += 1) {
      const key = legacy.key(i);
      if (key?.startsWith(RECORD_PREFIX)) keys.push(key);
    }
    for (const key of keys) {
      const value = legacy.getItem(key);
      if (value === null) continue;
      try {
        if ((await get<string>(key, db)) === undefined) await set(key, value, db);
        legacy.removeItem(key);
      } catch (error) {
        // Left where it is; the next start tries again.
        console.warn('🚀 ~ indexedDbStorage ~ a record could not be moved yet', key, error);
      }
    }
    return target;
  }

  const storage = () => (ready ??= moveOver());
  return {
    getItem: async (key) => (await storage()).getItem(key),
    setItem: async (key, value) => (await storage()).setItem(key, value),
    removeItem: async (key) => (await storage()).removeItem(key),
  };
}

export const openAppDatabase = () => createStore('tenacor', 'records');
