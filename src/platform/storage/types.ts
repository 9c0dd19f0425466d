// The key of the app's stored record.
export const APP_RECORD_KEY = 'persist:root';

// The device's key-value storage that holds the app's record, and word of writes made to it by
// another running copy of the app (another browser tab).
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface AppStorage {
  storage: KeyValueStore;
  // Where the one-shot data fixes keep their marks: the storage that holds the record.
  marks: KeyValueStore;
  // Calls `listener` with the key (and the text written, when it is known) each time another
  // copy of the app has written it.
  onWrittenElsewhere(listener: (key: string, value?: string | null) => void): () => void;
  // Runs `work` (a read and the write made from it) while no other copy runs its own.
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}
