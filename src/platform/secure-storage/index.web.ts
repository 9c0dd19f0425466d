import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// A browser has no keystore: the secrets get a localStorage key of their own.
const PREFIX = 'tenacor.secure.';

function local(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

export const secureStorage = {
  getItem: async (key: string) => local()?.getItem(PREFIX + key) ?? null,
  setItem: async (key: string, value: string) => {
    local()?.setItem(PREFIX + key, value);
  },
  deleteItem: async (key: string) => {
    local()?.removeItem(PREFIX + key);
  },
} satisfies SecureStorage;
