/*
 * Checks when indexedDbStorage opens the database, what it moves out of localStorage and how the
 * read made at creation is used up, then appDatabaseExists on its own. The object store is a plain
 * map behind the requests idb-keyval waits on, so the real get, set and del run over it. Changing
 * the map directly plays another tab's write, and the open mock counts openings.
 */
import type { UseStore } from 'idb-keyval';

import { STORAGE_KEY } from '@/state/persistence';

import { APP_DATABASE, appDatabaseExists, DATABASE_MARK, indexedDbStorage } from './indexedDb';
import { APP_RECORD_KEY } from './types';

// An object store held in a map, answering as IndexedDB requests do.
function fakeDatabase() {
  const rows = new Map<string, string>();
  // idb-keyval assigns onsuccess only after it receives the request, so the answer comes from a
  // timer; called at once it would find no handler and the promise would never settle.
  const answer = (result: unknown) => {
    const request: Record<string, unknown> = { result };
    setTimeout(() => (request.onsuccess as (() => void) | undefined)?.());
    return request;
  };
  const store = {
    get: (key: string) => answer(rows.get(key)),
    put: (value: string, key: string) => rows.set(key, value),
    delete: (key: string) => answer(rows.delete(key)),
    get transaction() {
      return answer(undefined);
    },
  };
  const open = jest.fn<UseStore, []>(() => (_mode, work) => Promise.resolve(work(store as never)));
  return { rows, open };
}

function legacyOf(entries: Record<string, string>) {
  const rows = new Map(Object.entries(entries));
  return {
    get length() {
      return rows.size;
    },
    key: (index: number) => [...rows.keys()][index] ?? null,
    getItem: (key: string) => rows.get(key) ?? null,
    removeItem: (key: string) => void rows.delete(key),
    rows,
  };
}

/**
 * Serves only where the database cannot be opened. Its getItem answers undefined, so a test
 * expecting null or a stored text would fail if it were used.
 */
const fallback = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };

describe('the browser record in IndexedDB', () => {
  it('creates no database before the first write when none exists and localStorage is empty', async () => {
    const db = fakeDatabase();
    const exists = jest.fn(async () => false);
    const storage = indexedDbStorage(db.open, legacyOf({}), fallback, exists);

    expect(await storage.getItem('persist:root')).toBeNull();
    // The first read used up the answer found at start, so this removal asks `exists` again, hears
    // false and leaves the database uncreated.
    await storage.removeItem('persist:root');
    expect(db.open).not.toHaveBeenCalled();

    await storage.setItem('persist:root', '{"a":1}');
    expect(db.open).toHaveBeenCalledTimes(1);
    expect(db.rows.get('persist:root')).toBe('{"a":1}');
    expect(await storage.getItem('persist:root')).toBe('{"a":1}');
    expect(db.open).toHaveBeenCalledTimes(1);
  });

  it('reads a database another tab created meanwhile', async () => {
    const db = fakeDatabase();
    const exists = jest.fn(async () => false);
    const storage = indexedDbStorage(db.open, null, fallback, exists);
    expect(await storage.getItem('persist:root')).toBeNull();

    db.rows.set('persist:root', 'other tab');
    // The first read took the false found at start; from the second on `exists` is asked again,
    // and true sends the read to the database.
    exists.mockResolvedValue(true);
    expect(await storage.getItem('persist:root')).toBe('other tab');
  });

  it.each([
    ['the database exists', {}, true],
    ['localStorage still holds a record', { 'persist:root': 'old' }, false],
  ])('opens the database at the first read when %s', async (_case, legacy, there) => {
    const db = fakeDatabase();
    db.rows.set('persist:other', 'kept');
    const old = legacyOf(legacy);
    const storage = indexedDbStorage(db.open, old, fallback, async () => there);

    expect(await storage.getItem('persist:other')).toBe('kept');
    expect(db.open).toHaveBeenCalledTimes(1);
    // In the first case the key is in neither place, so both sides are undefined; in the second
    // 'old' has moved over. That record alone opens the database: `exists` is not asked once
    // localStorage holds a key.
    expect(db.rows.get('persist:root')).toBe(legacy['persist:root' as never]);
    expect(old.rows.size).toBe(0);
  });

  describe('a record read at creation', () => {
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

    it('is read before it is asked for, and only the first read takes that answer', async () => {
      const db = fakeDatabase();
      db.rows.set('persist:root', 'stored');
      const storage = indexedDbStorage(db.open, null, fallback, async () => true, 'persist:root');
      // Long enough for the early read to end, so 'stored' is already kept when the row changes.
      await settle();
      db.rows.set('persist:root', 'changed');

      expect(await storage.getItem('persist:root')).toBe('stored');
      expect(await storage.getItem('persist:root')).toBe('changed');
    });

    it.each([
      [
        'a write',
        (s: ReturnType<typeof indexedDbStorage>) => s.setItem('persist:root', 'new'),
        'new',
      ],
      ['a removal', (s: ReturnType<typeof indexedDbStorage>) => s.removeItem('persist:root'), null],
    ])('gives way to %s made before the first read', async (_case, change, expected) => {
      const db = fakeDatabase();
      db.rows.set('persist:root', 'stored');
      const storage = indexedDbStorage(db.open, null, fallback, async () => true, 'persist:root');
      // No pause here: the change itself waits for the early read, then drops its answer before
      // touching the row. Otherwise the read below would answer 'stored'.
      await change(storage);

      expect(await storage.getItem('persist:root')).toBe(expected);
    });

    // With two different keys the early read would fetch something other than the app's record,
    // and the app's first read would gain nothing.
    it('is the key the app keeps its state under', () => {
      expect(APP_RECORD_KEY).toBe(STORAGE_KEY);
    });
  });

  describe('whether the database was ever created', () => {
    const databases = jest.fn();
    beforeEach(() => {
      databases.mockReset();
      (globalThis as { indexedDB?: unknown }).indexedDB = { databases };
    });
    afterAll(() => {
      delete (globalThis as { indexedDB?: unknown }).indexedDB;
    });
    const marksOf = (entries: Record<string, string>) => {
      const rows = new Map(Object.entries(entries));
      return {
        getItem: (key: string) => rows.get(key) ?? null,
        setItem: rows.set.bind(rows),
        rows,
      };
    };

    it.each([
      ['listed', [{ name: APP_DATABASE }], true, '1'],
      ['not listed', [{ name: 'other' }], false, undefined],
    ])(
      'is read from the list when it is %s, and marked when there',
      async (_c, list, there, mark) => {
        databases.mockResolvedValue(list);
        const marks = marksOf({});
        expect(await appDatabaseExists(marks)).toBe(there);
        // A database that is not listed leaves no mark, so the next start lists again.
        expect(marks.rows.get(DATABASE_MARK)).toBe(mark);
      },
    );

    it('needs no list once marked', async () => {
      expect(await appDatabaseExists(marksOf({ [DATABASE_MARK]: '1' }))).toBe(true);
      expect(databases).not.toHaveBeenCalled();
    });
  });
});
