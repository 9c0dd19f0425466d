import type { AppStorage, KeyValueStore } from './types';

export const CHANNEL_NAME = 'tenacor.storage';

interface Channel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

// Every write is announced on a broadcast channel ("written", with its key), so the other tabs
// read the newer record before they write theirs. Whatever the storage behind it, only this
// announcement crosses tabs. A write of the text a key already holds is skipped, so a tab that
// has taken another's record does not announce it back.
export function crossTabStorage(
  storage: KeyValueStore,
  openChannel: () => Channel | null,
): AppStorage {
  const channel = openChannel();
  const known = new Map<string, string | null>();

  return {
    storage: {
      getItem: async (key) => {
        const value = await storage.getItem(key);
        known.set(key, value);
        return value;
      },
      setItem: async (key, value) => {
        if (known.get(key) === value) return;
        await storage.setItem(key, value);
        known.set(key, value);
        channel?.postMessage({ written: key });
      },
      removeItem: async (key) => {
        await storage.removeItem(key);
        known.set(key, null);
        channel?.postMessage({ written: key });
      },
    },
    onWrittenElsewhere: (listener) => {
      if (!channel) return () => {};
      const onMessage = ({ data }: { data: unknown }) => {
        const key = (data as { written?: unknown } | null)?.written;
        if (typeof key !== 'string') return;
        known.delete(key);
        listener(key);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
