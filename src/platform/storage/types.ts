// The key of the app's stored record.
export const APP_RECORD_KEY = 'persist:root';

// The device's key-value storage that holds the app's record, and word of writes made to it by
// another running copy of the app (another browser tab).
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The record as several running copies of the app (browser tabs) share it.
export interface SharedRecord {
  // Reads the record, noting which version of it this copy now holds.
  read(key: string): Promise<string | null>;
  // The record when another copy wrote a newer one since this copy last read or wrote it; else
  // undefined, with nothing read.
  readNewer(key: string): Promise<string | null | undefined>;
  // While no other copy writes: `make` is given the record another copy wrote since this copy
  // last read or wrote it (null when none did) and gives the text to write, or null to write
  // nothing. Resolves to whether it wrote.
  write(key: string, make: (theirs: string | null) => string | null): Promise<boolean>;
  // Calls `listener` with the key each time another copy has written it.
  onWrittenElsewhere(listener: (key: string) => void): () => void;
  // Lays together the slices this copy changed and those another copy wrote since `base`.
  merge(
    base: Record<string, unknown> | null,
    ours: Record<string, unknown>,
    theirs: Record<string, unknown>,
  ): Record<string, unknown>;
}

export interface AppStorage {
  storage: KeyValueStore;
  // Where the one-shot data fixes keep their marks: the storage that holds the record.
  marks: KeyValueStore;
  // Browser only: other tabs share the record.
  shared?: SharedRecord;
  // Browser only: asks before the page is left while `unsaved()` holds.
  guardLeaving?(unsaved: () => boolean): void;
}
