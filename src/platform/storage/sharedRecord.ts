import { mergeRecords } from './mergeRecords';
import type { KeyValueStore, SharedRecord } from './types';

export const CHANNEL_NAME = 'tenacor.storage';
const LOCK_NAME = 'tenacor.storage';

interface Channel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

interface Locks {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}

// A store that can write two keys in one step (IndexedDB: one transaction).
export type PairStore = KeyValueStore & {
  setMany?(entries: [string, string][]): Promise<void>;
};

export const versionKey = (key: string) => `${key}:version`;

let written = 0;
const newVersion = () =>
  `${Date.now().toString(36)}.${(written += 1)}.${Math.random().toString(36).slice(2, 8)}`;

// The record as several tabs share it. Each write stores a new version beside the record, in
// the same step, and tells the other tabs that version on a broadcast channel (never the record
// itself). A write runs under a lock and reads the record back only when the stored version is
// not the one this tab last read or wrote; a tab told of a newer version reads it once.
export function sharedRecord(
  storage: PairStore,
  openChannel: () => Channel | null,
  locks: Locks | null = null,
): SharedRecord {
  const channel = openChannel();
  // The version of each key this tab last read or wrote.
  const seen = new Map<string, string | null>();
  const exclusive = <T>(work: () => Promise<T>) =>
    locks ? locks.request(LOCK_NAME, work) : work();

  // The version first: a record read after it is that version's or newer, never older.
  async function read(key: string, onlyNewer = false): Promise<string | null | undefined> {
    const version = await storage.getItem(versionKey(key));
    if (onlyNewer && seen.has(key) && seen.get(key) === version) return undefined;
    const value = await storage.getItem(key);
    seen.set(key, version);
    return value;
  }

  async function store(key: string, text: string): Promise<string> {
    const version = newVersion();
    const entries: [string, string][] = [
      [key, text],
      [versionKey(key), version],
    ];
    if (storage.setMany) {
      await storage.setMany(entries);
    } else {
      // Without one step, the version goes last: a reader never takes an older record for it.
      for (const [name, value] of entries) await storage.setItem(name, value);
    }
    return version;
  }

  return {
    read: (key) => read(key) as Promise<string | null>,
    readNewer: (key) => read(key, true),
    write: (key, make) =>
      exclusive(async () => {
        const version = await storage.getItem(versionKey(key));
        const theirs =
          seen.has(key) && seen.get(key) !== version ? await storage.getItem(key) : null;
        seen.set(key, version);
        const text = make(theirs);
        if (text === null) return false;
        const next = await store(key, text);
        seen.set(key, next);
        channel?.postMessage({ written: key, version: next });
        return true;
      }),
    onWrittenElsewhere: (listener) => {
      if (!channel) return () => {};
      const onMessage = ({ data }: { data: unknown }) => {
        const message = data as { written?: unknown; version?: unknown } | null;
        const key = message?.written;
        if (typeof key !== 'string' || typeof message?.version !== 'string') return;
        if (seen.get(key) === message.version) return;
        listener(key);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
    merge: mergeRecords,
  };
}
