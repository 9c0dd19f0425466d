import type { AppStorage, KeyValueStore } from './types';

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

// Every write is announced on a broadcast channel ("written", with its key and the text), so
// the other tabs take in the newer record at once. Whatever the storage behind it, only this
// announcement crosses tabs. A write of the text a key already holds is skipped, so a tab that
// has taken another's record does not announce it back. With `locks`, a read and the write
// made from it run in one tab at a time.
export function crossTabStorage(
  storage: KeyValueStore,
  openChannel: () => Channel | null,
  locks: Locks | null = null,
): Omit<AppStorage, 'marks'> {
  const channel = openChannel();
  const known = new Map<string, string | null>();
  // The text another tab announced, and what this tab knew before: a storage that still gives
  // the older text has not caught up yet.
  const announced = new Map<string, { value: string | null; before: string | null | undefined }>();

  const wrote = (key: string, value: string | null) => {
    known.set(key, value);
    announced.delete(key);
    channel?.postMessage({ written: key, value });
  };

  return {
    storage: {
      getItem: async (key) => {
        let value = await storage.getItem(key);
        const word = announced.get(key);
        if (word && value === word.before) value = word.value;
        known.set(key, value);
        return value;
      },
      setItem: async (key, value) => {
        if (known.get(key) === value) return;
        await storage.setItem(key, value);
        wrote(key, value);
      },
      removeItem: async (key) => {
        await storage.removeItem(key);
        wrote(key, null);
      },
    },
    onWrittenElsewhere: (listener) => {
      if (!channel) return () => {};
      const onMessage = ({ data }: { data: unknown }) => {
        const message = data as { written?: unknown; value?: unknown } | null;
        const key = message?.written;
        if (typeof key !== 'string') return;
        const value =
          typeof message?.value === 'string' || message?.value === null ? message.value : undefined;
        if (value === undefined) {
          known.delete(key);
        } else {
          announced.set(key, { value, before: known.get(key) });
          known.set(key, value);
        }
        listener(key, value);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
    exclusive: (work) => (locks ? locks.request(LOCK_NAME, work) : work()),
  };
}
