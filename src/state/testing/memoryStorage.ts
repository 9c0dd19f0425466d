import type { SecureStorage } from '@/platform/secure-storage/types';
import type { KeyValueStorage } from '@/state/persistence';

// In-memory storages for tests and benchmarks; `log` records every write in order.
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const log: string[] = [];
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      log.push(`set ${key}`);
      items.set(key, value);
    },
    removeItem: async (key) => {
      log.push(`remove ${key}`);
      items.delete(key);
    },
  };
  return { storage, items, log };
}

export function createMemorySecureStorage(
  initial: Record<string, string> = {},
  log: string[] = [],
) {
  const items = new Map(Object.entries(initial));
  const secureStorage: SecureStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      log.push(`secure set ${key}`);
      items.set(key, value);
    },
    deleteItem: async (key) => {
      log.push(`secure delete ${key}`);
      items.delete(key);
    },
  };
  return { secureStorage, items, log };
}
