import { createStore, del, get, set, setMany, type UseStore } from 'idb-keyval';

import type { KeyValueStore } from './types';

// Writes several keys in one step where the storage can (one IndexedDB transaction).
export type ManyKeyStore = KeyValueStore & { setMany(entries: [string, string][]): Promise<void> };

const oneByOne = (store: KeyValueStore) => async (entries: [string, string][]) => {
  for (const [key, value] of entries) await store.setItem(key, value);
};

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
// `exists` tells whether the database was ever created: while it was not and localStorage holds
// no record, reads answer nothing and the database is created by the first write, so a first
// start does not wait for it. With an `early` key the database opens at once, reading that key,
// so the read overlaps the app's start; the first read of the key takes that answer unless a
// write came first.
export function indexedDbStorage(
  open: () => UseStore,
  legacy: LegacyStorage | null,
  fallback: KeyValueStore,
  exists: () => Promise<boolean> = async () => true,
  early?: string,
): ManyKeyStore {
  let opened: Promise<UseStore | null> | null = null;
  let ready: Promise<ManyKeyStore> | null = null;
  // What the read that opened the database found, until that key is read or written.
  let firstRead: { key: string; value: string | undefined } | null = null;

  // The database, or null where IndexedDB cannot be used: the first read tells.
  const database = () =>
    (opened ??= (async () => {
      try {
        const db = open();
        const key = early ?? '-';
        firstRead = { key, value: await get<string>(key, db) };
        return db;
      } catch (error) {
        console.warn('🚀 ~ indexedDbStorage ~ IndexedDB cannot be used, localStorage stays', error);
        return null;
      }
    })());

  const legacyKeys = () => {
    const keys: string[] = [];
    if (!legacy) return keys;
    for (let i = 0; i < legacy.length; i += 1) {
      const key = legacy.key(i);
      if (key?.startsWith(RECORD_PREFIX)) keys.push(key);
    }
    return keys;
  };

  const found = async (key: string, db: UseStore) => {
    const first = firstRead;
    const forget = first?.key === key;
    if (forget) firstRead = null;
    return forget ? first.value : get<string>(key, db);
  };
  // A record that could not be moved is still read where it is, until IndexedDB holds one.
  const records = (db: UseStore): ManyKeyStore => ({
    getItem: async (key) => (await found(key, db)) ?? legacy?.getItem(key) ?? null,
    setItem: (key, value) => {
      if (firstRead?.key === key) firstRead = null;
      return set(key, value, db);
    },
    setMany: (entries) => {
      if (entries.some(([key]) => firstRead?.key === key)) firstRead = null;
      return setMany(entries, db);
    },
    removeItem: async (key) => {
      if (firstRead?.key === key) firstRead = null;
      await del(key, db);
      legacy?.removeItem(key);
    },
  });

  const withMany = (store: KeyValueStore): ManyKeyStore =>
    'setMany' in store ? (store as ManyKeyStore) : { ...store, setMany: oneByOne(store) };

  async function opening(): Promise<ManyKeyStore> {
    const db = await database();
    return db ? records(db) : withMany(fallback);
  }

  async function moveOver(): Promise<ManyKeyStore> {
    const keys = legacyKeys();
    if (keys.length === 0 && !(await existsSafely())) return notCreatedYet();
    const db = await database();
    if (!db) return withMany(fallback);
    for (const key of keys) {
      const value = legacy?.getItem(key) ?? null;
      if (value === null) continue;
      try {
        if ((await found(key, db)) === undefined) await set(key, value, db);
        legacy?.removeItem(key);
      } catch (error) {
        // Left where it is; the next start tries again.
        console.warn('🚀 ~ indexedDbStorage ~ a record could not be moved yet', key, error);
      }
    }
    return records(db);
  }

  async function existsSafely(): Promise<boolean> {
    try {
      return await exists();
    } catch {
      return true;
    }
  }

  // No record anywhere yet: a read finds nothing unless another tab has since created the
  // database; the first write creates it. The first read takes the answer just found.
  function notCreatedYet(): ManyKeyStore {
    let created = false;
    let justChecked = true;
    const there = async () => {
      if (created) return true;
      if (!justChecked) return existsSafely();
      justChecked = false;
      return false;
    };
    const storage = async () => {
      created = true;
      return opening();
    };
    return {
      getItem: async (key) => ((await there()) ? (await storage()).getItem(key) : null),
      setItem: async (key, value) => (await storage()).setItem(key, value),
      setMany: async (entries) => (await storage()).setMany(entries),
      removeItem: async (key) => ((await there()) ? (await storage()).removeItem(key) : undefined),
    };
  }

  const storage = () => (ready ??= moveOver());
  // A failure reaches the first read.
  if (early !== undefined) storage().catch(() => {});
  return {
    getItem: async (key) => (await storage()).getItem(key),
    setItem: async (key, value) => (await storage()).setItem(key, value),
    setMany: async (entries) => (await storage()).setMany(entries),
    removeItem: async (key) => (await storage()).removeItem(key),
  };
}

export const APP_DATABASE = 'tenacor';

export const openAppDatabase = () => createStore(APP_DATABASE, 'records');

// Set in localStorage once the database is known to be there, so later starts need not list
// the databases, which takes a round trip.
export const DATABASE_MARK = 'tenacor.database';

interface MarkStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const localMarks = (): MarkStorage | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

// Whether the app's database was ever created; browsers that cannot list databases count it as
// there, so it is opened as before.
export async function appDatabaseExists(marks = localMarks()): Promise<boolean> {
  if (marks?.getItem(DATABASE_MARK) === '1') return true;
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return true;
  const list = await indexedDB.databases();
  const there = list.some((info) => info.name === APP_DATABASE);
  if (there) {
    try {
      marks?.setItem(DATABASE_MARK, '1');
    } catch {
      // Listed again at the next start.
    }
  }
  return there;
}
