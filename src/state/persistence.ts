import { type PersistConfig, type PersistState, REHYDRATE, type Storage } from 'redux-persist';

import type { SecureStorage } from '@/platform/secure-storage/types';
import type { SharedRecord } from '@/platform/storage/types';
import { sameJson } from '@/util/sameJson';

import { isRecord, mergeDefined } from './merge';
import {
  encodeRecord,
  LAST_GOOD_KEY,
  lastGoodText,
  mendFrom,
  PERSIST_KEY,
  readLastGood,
  readStored,
  type SliceRecord,
  STORAGE_KEY,
  unreadableKey,
} from './record';
import { type AppState, PERSISTED_SLICES } from './reducers';
import { saveLine } from './saveLine';
import {
  pickSecrets,
  readSecrets,
  secretsTransform,
  secretsWriter,
  stripSecrets,
  withSecrets,
} from './secrets';

export { PERSIST_KEY, STORAGE_KEY, unreadableKey } from './record';
export { SECRETS_KEY } from './secrets';

// The device's key-value storage (AsyncStorage, or an in-memory one in tests).
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type PersistedAppState = AppState & { _persist: PersistState };

// Fields the app works out again at every start (the longest period counts the running
// streak): a change of theirs alone is no reason to write.
const DERIVED_FIELDS: Partial<Record<string, readonly string[]>> = {
  timerReducer: ['longestPeriod'],
};

// Waits before a refused write is tried again; the last one repeats.
export const RETRY_DELAYS = [1000, 3000, 10_000, 30_000];

function sameSlice(key: string, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const derived = DERIVED_FIELDS[key];
  if (!derived || !isRecord(a) || !isRecord(b)) return sameJson(a, b);
  const fields = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const field of fields) {
    if (!derived.includes(field) && !sameJson(a[field], b[field])) return false;
  }
  return true;
}

const slicesOf = (record: Record<string, unknown>): SliceRecord => {
  const slices: SliceRecord = {};
  for (const key of PERSISTED_SLICES) {
    if (record[key] !== undefined) slices[key] = stripSecrets(record[key], key);
  }
  return slices;
};

// The one-level merge of the stored record into the state in memory: a stored field wins, a
// field missing from storage keeps its value in memory, whatever changed that value before the
// load. The two transient flags are cleared.
export function reconcile(inbound: unknown, _original: unknown, reduced: AppState): AppState {
  const next: Record<string, unknown> = { ...reduced };
  if (isRecord(inbound)) {
    for (const key of PERSISTED_SLICES) {
      const stored = inbound[key];
      if (isRecord(stored)) next[key] = mergeDefined(reduced[key], stored);
    }
  }
  const merged = next as unknown as AppState;
  if (merged.userReducer.loading !== false) {
    merged.userReducer = { ...merged.userReducer, loading: false };
  }
  if (merged.notificationReducer.alertShowing !== false) {
    merged.notificationReducer = { ...merged.notificationReducer, alertShowing: false };
  }
  return merged;
}

interface BoundStore {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
  dispatch(action: unknown): unknown;
}

export interface PersistenceOptions {
  // Browser tabs: other copies of the app write the same record.
  shared?: SharedRecord;
  // A write failed that holds a change the user has not been told of (the state stays in
  // memory and the write is tried again).
  onWriteFailed?: (error: unknown) => void;
  // The stored record could not be read whole: the last good one, of `savedAt`, took its place.
  onDamagedReplaced?: (savedAt: Date) => void;
  retryDelays?: readonly number[];
}

export interface Persistence {
  config: PersistConfig<AppState>;
  // Follows the store: its secrets, and other copies' writes.
  bind(store: BoundStore): void;
  // Settles once every secret write started so far has ended.
  secretsSettled(): Promise<void>;
  // A change is held in memory only: its write failed and has not gone through since.
  unsaved(): boolean;
}

export function createPersistence(
  storage: KeyValueStorage,
  secureStorage: SecureStorage,
  { shared, onWriteFailed, onDamagedReplaced, retryDelays = RETRY_DELAYS }: PersistenceOptions = {},
): Persistence {
  const secrets = secretsWriter(secureStorage);
  // Set when the stored record could neither be read nor kept aside: this run then saves
  // nothing, so the record is still there at the next start.
  let blocked = false;
  let bound: BoundStore | undefined;
  // The slices as the stored record holds them, as this run last read or wrote it. When nothing
  // could be read, the state at load stands in (what other copies changed since is taken from
  // theirs) and `rewrite` holds until a write goes through.
  let base: SliceRecord | null = null;
  let rewrite = true;
  // The text of a record that loaded cleanly, kept as the last good one by this run's first
  // write, and when it loaded.
  let clean: { raw: string; at: Date } | null = null;
  const changed = (record: SliceRecord) =>
    rewrite ||
    base === null ||
    PERSISTED_SLICES.some((key) => !sameSlice(key, record[key], base?.[key]));

  function adopt(slices: SliceRecord) {
    if (!bound) return;
    const secretsNow = pickSecrets(bound.getState() as AppState);
    bound.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload: withSecrets(slices, secretsNow) });
  }

  // Their record laid together with ours; undefined when it cannot be read whole (this run's
  // write then mends it).
  function mergedWith(theirsRaw: string, ours: SliceRecord): SliceRecord | undefined {
    const theirs = readStored(theirsRaw);
    if (!theirs.whole) {
      console.warn('🚀 ~ persistence ~ the newer record is unreadable, it is replaced');
      return undefined;
    }
    const merged = shared!.merge(base, ours, theirs.record);
    base = theirs.record;
    return merged;
  }

  async function keepLastGood() {
    if (!clean) return;
    const { raw, at } = clean;
    clean = null;
    try {
      await storage.setItem(LAST_GOOD_KEY, lastGoodText(raw, at));
    } catch (error) {
      // Tried again after the next write; the user's change itself is stored.
      clean ??= { raw, at };
      console.warn('🚀 ~ persistence ~ the last good record could not be kept', error);
    }
  }

  async function write(record: Record<string, unknown>): Promise<SliceRecord> {
    const slices = slicesOf(record);
    const text = (next: SliceRecord) => encodeRecord({ ...next, _persist: record._persist });
    if (!shared) {
      await storage.setItem(STORAGE_KEY, text(slices));
      return slices;
    }
    let wrote = slices;
    await shared.write(STORAGE_KEY, (theirsRaw) => {
      // Laid together with the state as it is now: changes made while this write waited stay.
      const now = bound ? slicesOf(bound.getState() as Record<string, unknown>) : slices;
      const merged = theirsRaw === null ? undefined : mergedWith(theirsRaw, now);
      if (merged) {
        adopt(merged);
        wrote = merged;
      }
      return changed(wrote) ? text(wrote) : null;
    });
    return wrote;
  }

  async function save(record: Record<string, unknown>): Promise<void> {
    if (blocked || !changed(slicesOf(record))) return;
    // The secrets reach secure storage before a record without them replaces an older one.
    await secrets.settled();
    base = await write(record);
    rewrite = false;
    // After the change itself is stored, so the change does not wait for the copy.
    await keepLastGood();
  }

  const line = saveLine<Record<string, unknown>>({
    write: save,
    news: (record, told) => {
      const now = slicesOf(record);
      const then = slicesOf(told);
      return PERSISTED_SLICES.some((key) => !sameSlice(key, now[key], then[key]));
    },
    onFailed: onWriteFailed,
    retryDelays,
  });

  // Takes in a record another copy wrote, laid together with this run's own changes.
  async function takeNewer() {
    if (blocked || !shared || !bound) return;
    if (!(bound.getState() as Partial<PersistedAppState>)._persist?.rehydrated) return;
    let raw: string | null | undefined;
    try {
      raw = await shared.readNewer(STORAGE_KEY);
    } catch (error) {
      console.warn('🚀 ~ persistence ~ the newer record could not be read', error);
      return;
    }
    if (raw == null) return;
    const merged = mergedWith(raw, slicesOf(bound.getState() as Record<string, unknown>));
    if (merged) adopt(merged);
  }

  const recordStorage: Storage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: (_key: string, value: unknown) => {
      // The persistence controller hands over one record it keeps changing: a copy is taken.
      return line.save({ ...(value as Record<string, unknown>) });
    },
    removeItem: (key: string) => storage.removeItem(key),
  };

  async function readRecord(): Promise<string | null | undefined> {
    try {
      return await (shared ? shared.read(STORAGE_KEY) : storage.getItem(STORAGE_KEY));
    } catch (error) {
      console.warn(
        '🚀 ~ readRecord ~ stored state could not be read, nothing is saved this run',
        error,
      );
      return undefined;
    }
  }

  async function keepAside(raw: string, error: unknown): Promise<void> {
    const key = unreadableKey(Date.now());
    try {
      await storage.setItem(key, raw);
      console.warn('🚀 ~ getStoredState ~ unreadable stored state kept aside under', key, error);
    } catch (writeError) {
      blocked = true;
      console.warn(
        '🚀 ~ getStoredState ~ unreadable stored state could not be kept aside, nothing is saved this run',
        error,
        writeError,
      );
    }
  }

  async function lastGood() {
    try {
      const text = await storage.getItem(LAST_GOOD_KEY);
      return text === null ? undefined : readLastGood(text);
    } catch {
      return undefined;
    }
  }

  async function getStoredState() {
    const [raw, secretsRead] = await Promise.all([readRecord(), readSecrets(secureStorage)]);
    secrets.loaded(secretsRead);
    if (raw === undefined) {
      blocked = true;
      return undefined;
    }
    if (raw === null) return undefined;
    const read = readStored(raw);
    let record = read.record;
    if (read.dropped.length === 0) {
      base = record;
      rewrite = false;
      clean = { raw, at: new Date() };
    } else {
      await keepAside(raw, new Error(`unreadable: ${read.dropped}`));
      const good = await lastGood();
      if (good && !read.whole) {
        // What can still be read of the damaged record wins over the older one.
        mendFrom(read, good.record);
        record = { ...good.record, ...read.record };
        onDamagedReplaced?.(good.savedAt);
      } else if (good && mendFrom(read, good.record)) {
        onDamagedReplaced?.(good.savedAt);
      }
    }
    // The account link and the passcode come from secure storage.
    return (secretsRead ? withSecrets(record, secretsRead) : record) as PersistedAppState;
  }

  function bind(store: BoundStore) {
    bound = store;
    store.subscribe(() => {
      if (blocked) return;
      const state = store.getState() as Partial<PersistedAppState>;
      if (!state._persist?.rehydrated) return;
      base ??= slicesOf(state as Record<string, unknown>);
      secrets.update(state as AppState);
    });
    shared?.onWrittenElsewhere((key) => {
      if (key === STORAGE_KEY) void line.run(takeNewer);
    });
  }

  const config: PersistConfig<AppState> = {
    key: PERSIST_KEY,
    storage: recordStorage,
    whitelist: [...PERSISTED_SLICES],
    transforms: [secretsTransform],
    // Slices reach the storage adapter as records; it writes the JSON text.
    serialize: false,
    // Wait for the stored record however slow the storage is.
    timeout: 0,
    stateReconciler: reconcile,
    getStoredState: getStoredState as PersistConfig<AppState>['getStoredState'],
  };

  return {
    config,
    bind,
    secretsSettled: secrets.settled,
    unsaved: line.unsaved,
  };
}
