import {
  createTransform,
  type PersistConfig,
  type PersistState,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import type { SecureStorage } from '@/platform/secure-storage/types';

import { isRecord, mergeDefined } from './merge';
import { type AppState, PERSISTED_SLICES, rootReducer } from './reducers';

// The device's key-value storage (AsyncStorage, or an in-memory one in tests).
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type PersistedAppState = AppState & { _persist: PersistState };

export const PERSIST_KEY = 'root';
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;
export const SECRETS_KEY = 'root.secrets';

// Waits before the secure storage read is tried again.
const SECRET_READ_DELAYS = [50, 250];

export const unreadableKey = (ms: number) => `${STORAGE_KEY}:unreadable-${ms}`;

export interface Secrets {
  jwt: string | null;
  jwtGuest: string | null;
  password: string | null;
}

// Fields kept in secure storage instead of the "root" record, by slice.
const SECRET_FIELDS = {
  userReducer: ['jwt', 'jwtGuest'],
  passwordReducer: ['password'],
} as const satisfies Partial<Record<keyof AppState, readonly (keyof Secrets)[]>>;

type SecretSlice = keyof typeof SECRET_FIELDS;
const SECRET_SLICES = Object.keys(SECRET_FIELDS) as SecretSlice[];

export function pickSecrets(state: AppState): Secrets {
  return {
    jwt: state.userReducer.jwt ?? null,
    jwtGuest: state.userReducer.jwtGuest ?? null,
    password: state.passwordReducer.password ?? null,
  };
}

const sameSecrets = (a: Secrets, b: Secrets) =>
  a.jwt === b.jwt && a.jwtGuest === b.jwtGuest && a.password === b.password;

const asSecret = (value: unknown) => (typeof value === 'string' ? value : null);

function parseSecrets(raw: string): Secrets {
  const value: unknown = JSON.parse(raw);
  if (!isRecord(value)) throw new Error('secrets record is not an object');
  return {
    jwt: asSecret(value.jwt),
    jwtGuest: asSecret(value.jwtGuest),
    password: asSecret(value.password),
  };
}

const strippedCache = new WeakMap<object, Record<string, unknown>>();

function stripSecrets(slice: unknown, key: keyof AppState): unknown {
  const fields: readonly string[] | undefined = SECRET_FIELDS[key as SecretSlice];
  if (!fields || !isRecord(slice)) return slice;
  let stripped = strippedCache.get(slice);
  if (!stripped) {
    stripped = { ...slice };
    for (const field of fields) delete stripped[field];
    strippedCache.set(slice, stripped);
  }
  return stripped;
}

const secretsTransform = createTransform<unknown, unknown, AppState>(
  stripSecrets,
  (slice: unknown) => slice,
  {
    whitelist: SECRET_SLICES,
  },
);

// JSON text of each slice record, kept while the record itself is unchanged, so a save only
// serialises the slices that changed.
const jsonCache = new WeakMap<object, string>();

export function encodeRecord(record: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (value === undefined) continue;
    const cacheable = typeof value === 'object' && value !== null;
    let json = cacheable ? jsonCache.get(value) : undefined;
    if (json === undefined) {
      json = JSON.stringify(value);
      if (json === undefined) continue;
      if (cacheable) jsonCache.set(value, json);
    }
    parts.push(`${JSON.stringify(key)}:${json}`);
  }
  return `{${parts.join(',')}}`;
}

// The record holds each slice as a JSON object; older versions wrote each slice as JSON text
// inside the record, which is still read. A slice whose text does not parse is left out and
// named in `unreadable`, so it alone starts from its defaults.
export function decodeRecord(raw: string): {
  record: Record<string, unknown>;
  unreadable: string[];
} {
  const record: unknown = JSON.parse(raw);
  if (!isRecord(record)) throw new Error('stored record is not an object');
  const unreadable: string[] = [];
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (typeof value !== 'string') continue;
    try {
      record[key] = JSON.parse(value);
    } catch {
      delete record[key];
      unreadable.push(key);
    }
  }
  return { record, unreadable };
}

const isTimer = (value: unknown) =>
  isRecord(value) &&
  typeof value.title === 'string' &&
  (typeof value.startAt === 'string' || typeof value.startAt === 'number') &&
  (value.relapseHistory === undefined || Array.isArray(value.relapseHistory));

const isTheme = (value: unknown) => isRecord(value) && typeof value.PRIMARY_COLOR === 'string';

// The stored fields no screen can start without, with the shape each must have.
const VITAL_FIELDS: Partial<Record<keyof AppState, Record<string, (value: unknown) => boolean>>> = {
  themeReducer: { theme: isTheme, colors: isRecord },
  timerReducer: {
    current: isTimer,
    listTimer: (value) => Array.isArray(value) && value.length > 0 && value.every(isTimer),
  },
};

// Drops the stored slices that are not records and the vital fields of the wrong shape, so
// their defaults stand in; gives the names of what was dropped.
function dropMisshapen(record: Record<string, unknown>): string[] {
  const dropped: string[] = [];
  for (const key of PERSISTED_SLICES) {
    const slice = record[key];
    if (slice === undefined) continue;
    if (!isRecord(slice)) {
      delete record[key];
      dropped.push(key);
      continue;
    }
    const checks = VITAL_FIELDS[key];
    if (!checks) continue;
    let fixed: Record<string, unknown> | undefined;
    for (const [field, fits] of Object.entries(checks)) {
      if (!(field in slice) || fits(slice[field])) continue;
      fixed ??= { ...slice };
      delete fixed[field];
      dropped.push(`${key}.${field}`);
    }
    if (fixed) record[key] = fixed;
  }
  return dropped;
}

// A stored record's text read as far as it can be: the slices and vital fields that could not
// be read are left out and named in `dropped`.
function readStored(raw: string): { record: Record<string, unknown>; dropped: string[] } {
  const { record, unreadable } = decodeRecord(raw);
  return { record, dropped: [...unreadable, ...dropMisshapen(record)] };
}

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

function withSecrets(record: Record<string, unknown>, secrets: Secrets): Record<string, unknown> {
  const next = { ...record };
  for (const slice of SECRET_SLICES) {
    const stored = isRecord(next[slice]) ? (next[slice] as Record<string, unknown>) : {};
    const patch: Record<string, unknown> = {};
    for (const field of SECRET_FIELDS[slice]) patch[field] = secrets[field];
    next[slice] = { ...stored, ...patch };
  }
  return next;
}

interface StoreLike {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

export interface Persistence {
  config: PersistConfig<AppState>;
  // Writes the secrets to secure storage whenever they change once the load is complete.
  watchSecrets(store: StoreLike): () => void;
  // Settles once every secret write started so far has ended.
  secretsSettled(): Promise<void>;
  // Takes over the record another copy of the app (another browser tab) has just written: its
  // text when the word of the write carries it, else the record is read from storage.
  adoptStoredRecord(
    store: StoreLike & { dispatch(action: unknown): unknown },
    raw?: string | null,
  ): Promise<void>;
  // Notes an action that changed the state, so it can be redone on top of another copy's record
  // until a write of this copy holds it.
  track(action: { type: unknown }): void;
}

// The JSON text of each field of each slice, keyed "slice<TAB>field".
type SliceTexts = Record<string, string>;

const jsonOf = (value: unknown) => encodeRecord({ v: value }).slice(5, -1);

function sliceTexts(record: Record<string, unknown>): SliceTexts {
  const texts: SliceTexts = {};
  for (const slice of PERSISTED_SLICES) {
    const value = record[slice];
    if (!isRecord(value)) continue;
    for (const field of Object.keys(value)) {
      if (value[field] !== undefined) texts[`${slice}\t${field}`] = jsonOf(value[field]);
    }
  }
  return texts;
}

// The record text of the fields, with `extra` (the "_persist" entry) added.
function textOf(texts: SliceTexts, extra: Record<string, unknown> = {}): string {
  const slices = new Map<string, string[]>();
  for (const [key, json] of Object.entries(texts)) {
    const [slice, field] = key.split('\t');
    let fields = slices.get(slice);
    if (!fields) slices.set(slice, (fields = []));
    fields.push(`${JSON.stringify(field)}:${json}`);
  }
  const parts = [...slices].map(
    ([slice, fields]) => `${JSON.stringify(slice)}:{${fields.join(',')}}`,
  );
  const rest = encodeRecord(extra).slice(1, -1);
  if (rest) parts.push(rest);
  return `{${parts.join(',')}}`;
}

function sameTexts(a: SliceTexts, b: SliceTexts): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

export interface PersistenceOptions {
  // Another copy of the app (a browser tab) may write the same storage.
  shared?: boolean;
  // Called when a write of the record fails after the last one succeeded. The state stays in
  // memory and the next change writes the whole record again.
  onWriteFailed?: (error: unknown) => void;
  // Runs `work` while no other copy runs its own (a read and the write made from it).
  exclusive?: <T>(work: () => Promise<T>) => Promise<T>;
}

export function createPersistence(
  storage: KeyValueStorage,
  secureStorage: SecureStorage,
  { shared = false, exclusive = (work) => work(), onWriteFailed }: PersistenceOptions = {},
): Persistence {
  // Set from a failed write of the record until a write succeeds again.
  let writeFailing = false;
  // Set when the stored record could neither be read nor kept aside: this run then saves
  // nothing, so the record is still there at the next start.
  let blocked = false;
  // What secure storage holds; undefined while unknown.
  let knownSecrets: Secrets | undefined;
  let secretWrites: Promise<void> = Promise.resolve();
  let recordWrites: Promise<void> = Promise.resolve();

  // Shared storage: the record as this run last read or wrote it, whole and by slice.
  let lastRaw: string | null = null;
  let base: SliceTexts = {};
  // The record read at load, whose slice texts become `base` only when a merge needs them, so
  // the load costs no second serialisation.
  let loadedRecord: Record<string, unknown> | null = null;
  const baseTexts = (): SliceTexts => {
    if (loadedRecord) {
      base = sliceTexts(loadedRecord);
      loadedRecord = null;
    }
    return base;
  };
  const setBase = (texts: SliceTexts) => {
    base = texts;
    loadedRecord = null;
  };
  let boundStore: (StoreLike & { dispatch(action: unknown): unknown }) | undefined;

  // The actions this run took since the record it last wrote or adopted.
  const journal: { type: unknown }[] = [];

  // This run's state rebuilt on the other copy's record: every persisted slice is theirs, then
  // the actions no write of this run holds yet are redone on top.
  function rebuiltOn(record: Record<string, unknown>): Record<string, unknown> | undefined {
    if (!boundStore) return undefined;
    const state = boundStore.getState() as AppState;
    const start: Record<string, unknown> = { ...state };
    delete start._persist;
    for (const slice of PERSISTED_SLICES) {
      if (isRecord(record[slice])) start[slice] = record[slice];
    }
    const withOwnSecrets = withSecrets(start, pickSecrets(state)) as AppState;
    const rebuilt = journal.reduce<AppState>(
      (next, action) => rootReducer(next, action as Parameters<typeof rootReducer>[1]),
      withOwnSecrets,
    ) as unknown as Record<string, unknown>;
    const slices: Record<string, unknown> = {};
    for (const slice of PERSISTED_SLICES) slices[slice] = rebuilt[slice];
    return slices;
  }

  // Before a write over a record another copy wrote meanwhile, this run's state is rebuilt on
  // it. The write holds the first `held` journal entries.
  async function writeShared(key: string, value: unknown, held: number): Promise<void> {
    const record = value as Record<string, unknown>;
    let ours = sliceTexts(record);
    const current = await storage.getItem(key);
    if (current !== lastRaw && current != null) {
      try {
        const stored = readStored(current).record;
        const rebuilt = rebuiltOn(stored);
        if (rebuilt) {
          held = journal.length;
          ours = strippedSlices(rebuilt);
          adopt(rebuilt);
        }
      } catch (error) {
        console.warn('🚀 ~ writeShared ~ the newer record is unreadable, it is replaced', error);
      }
    } else if (current === lastRaw && sameTexts(ours, baseTexts())) {
      journal.splice(0, held);
      return;
    }
    const text = textOf(ours, { _persist: record._persist });
    await storage.setItem(key, text);
    lastRaw = text;
    setBase(ours);
    journal.splice(0, held);
  }

  const recordStorage: Storage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, value: unknown) => {
      if (blocked) return Promise.resolve();
      // The value is the state as it is now: it holds every action noted so far.
      const held = journal.length;
      const save =
        shared && typeof value !== 'string'
          ? () => exclusive(() => writeShared(key, value, held))
          : () =>
              storage.setItem(
                key,
                typeof value === 'string' ? value : encodeRecord(value as Record<string, unknown>),
              );
      // The secrets reach secure storage before a record without them replaces an older one.
      const write = recordWrites
        .then(() => secretWrites)
        .then(save)
        .then(() => {
          writeFailing = false;
        });
      recordWrites = write.catch(() => undefined);
      return write;
    },
    removeItem: (key: string) => storage.removeItem(key),
  };

  // A keystore read can fail once (the keystore still locked at boot); it is tried again.
  async function readSecrets(): Promise<Secrets | null | undefined> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        const raw = await secureStorage.getItem(SECRETS_KEY);
        return raw == null ? null : parseSecrets(raw);
      } catch (error) {
        if (attempt < SECRET_READ_DELAYS.length) {
          await new Promise((resolve) => setTimeout(resolve, SECRET_READ_DELAYS[attempt]));
          continue;
        }
        console.warn(
          '🚀 ~ readSecrets ~ secure storage could not be read, the secrets are left alone this run',
          error,
        );
        return undefined;
      }
    }
  }

  async function readRecord(key: string): Promise<{ raw: string | null } | undefined> {
    try {
      return { raw: await storage.getItem(key) };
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

  async function getStoredState(config: PersistConfig<AppState>) {
    const [record, secrets] = await Promise.all([
      readRecord(`persist:${config.key}`),
      readSecrets(),
    ]);
    knownSecrets = secrets === null ? { jwt: null, jwtGuest: null, password: null } : secrets;
    if (!record) {
      blocked = true;
      return undefined;
    }
    if (record.raw == null) return undefined;
    let stored: Record<string, unknown>;
    try {
      const { record: read, dropped } = readStored(record.raw);
      stored = read;
      lastRaw = record.raw;
      // The readable slices stay; what was dropped starts from its defaults.
      if (dropped.length > 0) await keepAside(record.raw, new Error(`unreadable: ${dropped}`));
      if (shared) loadedRecord = stored;
    } catch (error) {
      await keepAside(record.raw, error);
      // The defaults stand in; the account link and the passcode survive.
      stored = {};
    }
    return (secrets ? withSecrets(stored, secrets) : stored) as PersistedAppState;
  }

  const strippedSlices = (state: Record<string, unknown>) => {
    const slices: Record<string, unknown> = {};
    for (const key of PERSISTED_SLICES) slices[key] = stripSecrets(state[key], key);
    return sliceTexts(slices);
  };

  function watchSecrets(store: StoreLike) {
    boundStore = store as typeof boundStore;
    let loadSeen = false;
    return store.subscribe(() => {
      if (blocked) return;
      const state = store.getState() as Partial<PersistedAppState>;
      if (!state._persist?.rehydrated) return;
      if (!loadSeen) {
        loadSeen = true;
        // Nothing was stored: the state at load is what every copy starts from.
        if (shared && lastRaw === null) setBase(strippedSlices(state as Record<string, unknown>));
      }
      // Secure storage could not be read: what it holds is unknown, so it is never overwritten.
      if (knownSecrets === undefined) return;
      const next = pickSecrets(state as AppState);
      if (sameSecrets(next, knownSecrets)) return;
      knownSecrets = next;
      secretWrites = secretWrites
        .then(() => secureStorage.setItem(SECRETS_KEY, JSON.stringify(next)))
        .catch((error) => console.warn('🚀 ~ watchSecrets ~ secrets could not be saved', error));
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
    writeFailHandler: (error: unknown) => {
      console.warn('🚀 ~ writeFailHandler ~ the record could not be saved, kept in memory', error);
      if (writeFailing) return;
      writeFailing = true;
      onWriteFailed?.(error);
    },
  };

  function adopt(stored: Record<string, unknown>) {
    if (!boundStore) return;
    const secrets = pickSecrets(boundStore.getState() as AppState);
    boundStore.dispatch({
      type: REHYDRATE,
      key: PERSIST_KEY,
      payload: withSecrets(stored, secrets),
    });
  }

  // Takes in the record another copy has written, at once when its text came with the word.
  async function adoptStoredRecord(
    store: StoreLike & { dispatch(action: unknown): unknown },
    announced?: string | null,
  ) {
    boundStore = store;
    const state = store.getState() as Partial<PersistedAppState>;
    if (blocked || !state._persist?.rehydrated) return;
    let raw: string | null;
    if (announced !== undefined) {
      raw = announced;
    } else {
      try {
        raw = await storage.getItem(STORAGE_KEY);
      } catch (error) {
        console.warn('🚀 ~ adoptStoredRecord ~ the newer record could not be read', error);
        return;
      }
    }
    if (raw == null || raw === lastRaw) return;
    let stored: Record<string, unknown>;
    try {
      stored = readStored(raw).record;
    } catch (error) {
      // The writer keeps its own state; this run's next save mends the record.
      console.warn('🚀 ~ adoptStoredRecord ~ the newer record is unreadable', error);
      return;
    }
    const rebuilt = rebuiltOn(stored);
    if (!rebuilt) return;
    lastRaw = raw;
    setBase(sliceTexts(stored));
    adopt(rebuilt);
  }

  const track = (action: { type: unknown }) => {
    if (shared && !blocked && action.type !== REHYDRATE) journal.push(action);
  };

  return {
    config,
    watchSecrets,
    secretsSettled: () => secretWrites,
    adoptStoredRecord,
    track,
  };
}
