// The app's stored "root" record in the browser, read and written where the app keeps it
// (IndexedDB, as idb-keyval lays it out), and the record reader pages of the tests get.
const RECORD_KEY = 'persist:root';
const DATABASE = 'tenacor';
const STORE = 'records';

// Installed in every page (`page.addInitScript`): `window.__storedRecord()` resolves to the
// record's text or null, `window.__storeRecord(text)` writes it; `__storedItem(name)` and
// `__storeItem(name, text)` do the same for another key of the app's database.
function recordAccess({ database, store, key }) {
  const open = () =>
    new Promise((resolve, reject) => {
      const request = indexedDB.open(database);
      request.onupgradeneeded = () => request.result.createObjectStore(store);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const run = async (mode, work) => {
    const db = await open();
    try {
      if (!db.objectStoreNames.contains(store)) return null;
      return await new Promise((resolve, reject) => {
        const transaction = db.transaction(store, mode);
        const request = work(transaction.objectStore(store));
        transaction.oncomplete = () => resolve(request.result ?? null);
        transaction.onerror = () => reject(transaction.error);
      });
    } finally {
      db.close();
    }
  };
  window.__storedRecord = () => run('readonly', (records) => records.get(key));
  window.__storedItem = (name) => run('readonly', (records) => records.get(name));
  window.__storeItem = (name, text) => run('readwrite', (records) => records.put(text, name));
  // Written as another copy of the app writes it: with a new version beside it, so a page
  // still open reads it back before its next write.
  window.__storeRecord = (text) =>
    run('readwrite', (records) => {
      records.put(`test.${Date.now()}.${Math.random()}`, `${key}:version`);
      return records.put(text, key);
    });
}
const RECORD_ACCESS = { database: DATABASE, store: STORE, key: RECORD_KEY };

async function installRecordAccess(target) {
  await target.addInitScript(recordAccess, RECORD_ACCESS);
}

// For a page opened without the init script.
async function ensureAccess(page) {
  await page.evaluate(
    ({ source, args }) => {
      if (!window.__storedRecord) new Function('args', `(${source})(args)`)(args);
    },
    { source: recordAccess.toString(), args: RECORD_ACCESS },
  );
}

// `page.waitForFunction` for a predicate that reads the record: it is asynchronous, which
// waitForFunction would not wait for. Resolves to a handle of the first truthy result.
async function waitForRecord(page, predicate, arg, { timeout = 30000 } = {}) {
  await ensureAccess(page);
  const until = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(predicate, arg);
    if (value) return { jsonValue: async () => value };
    if (Date.now() > until) throw new Error(`the stored record did not match in ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// `field` of the stored slice `slice` (a record, or JSON text as older versions store it) once
// `predicate(value)` holds for it. The predicate runs in the page: it uses only its argument.
async function waitForStoredField(page, slice, field, predicate, { timeout = 20000 } = {}) {
  const handle = await waitForRecord(
    page,
    async (args) => {
      const raw = await window.__storedRecord();
      const stored = raw ? JSON.parse(raw)[args.slice] : null;
      const value = (typeof stored === 'string' ? JSON.parse(stored) : stored)?.[args.field];
      if (value === undefined) return null;
      return new Function('value', `return (${args.source})(value)`)(value) ? value : null;
    },
    { slice, field, source: predicate.toString() },
    { timeout },
  );
  return handle.jsonValue();
}

// Waits until the app has stored its record once.
async function waitForStoredRoot(page) {
  await waitForRecord(page, async () => (await window.__storedRecord()) !== null);
}

// The stored record, parsed one level (slices may stay JSON text).
async function readStoredRoot(page) {
  await ensureAccess(page);
  return page.evaluate(async () => {
    const raw = await window.__storedRecord();
    return raw ? JSON.parse(raw) : null;
  });
}

// A slice of the stored record, parsed: older versions store slices as JSON text.
const parseSlice = (value) => (typeof value === 'string' ? JSON.parse(value) : value);

// The named slice of the stored record, or undefined.
async function readStoredSlice(page, name) {
  return parseSlice((await readStoredRoot(page))?.[name]);
}

async function writeStoredRoot(page, root) {
  await ensureAccess(page);
  await page.evaluate((text) => window.__storeRecord(text), JSON.stringify(root));
}

const DAY = 86_400_000;

// A relapse history of `count` one-day streaks from `origin` (ms), each ending where the next
// starts; `noteOf(i)` may give an entry its note.
function dailyRelapses(count, origin, noteOf = () => undefined) {
  return Array.from({ length: count }, (_, i) => {
    const note = noteOf(i);
    return {
      startDate: new Date(origin + i * DAY).toISOString(),
      endDate: new Date(origin + (i + 1) * DAY).toISOString(),
      ...(note === undefined ? {} : { note }),
    };
  });
}

// A stored timer created at `origin` with `relapses` daily relapses before its running streak;
// `noted` gives every tenth relapse a note.
function seededTimer({ title, relapses, origin, goal = 90, noted = false }) {
  return {
    title,
    createdAt: new Date(origin).toISOString(),
    startAt: new Date(origin + relapses * DAY).toISOString(),
    allowRelapse: true,
    longestPeriod: DAY,
    relapseHistory: dailyRelapses(relapses, origin, (i) =>
      noted && i % 10 === 0 ? `note ${i}` : undefined,
    ),
    goal,
  };
}

module.exports = {
  dailyRelapses,
  seededTimer,
  installRecordAccess,
  parseSlice,
  readStoredRoot,
  readStoredSlice,
  RECORD_KEY,
  waitForRecord,
  waitForStoredField,
  waitForStoredRoot,
  writeStoredRoot,
};
