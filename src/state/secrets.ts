import { createTransform } from 'redux-persist';

import type { SecureStorage } from '@/platform/secure-storage/types';

import { isRecord } from './merge';
import type { AppState } from './reducers';

export const SECRETS_KEY = 'root.secrets';

// Waits before the secure storage read is tried again.
const SECRET_READ_DELAYS = [50, 250];

export interface Secrets {
  jwt: string | null;
  jwtGuest: string | null;
  password: string | null;
}

const NO_SECRETS: Secrets = { jwt: null, jwtGuest: null, password: null };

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

// The slice as the "root" record holds it: without its secret fields.
export function stripSecrets(slice: unknown, key: string): unknown {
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

export const secretsTransform = createTransform<unknown, unknown, AppState>(
  stripSecrets,
  (slice: unknown) => slice,
  { whitelist: SECRET_SLICES },
);

export function withSecrets(
  record: Record<string, unknown>,
  secrets: Secrets,
): Record<string, unknown> {
  const next = { ...record };
  for (const slice of SECRET_SLICES) {
    const stored = isRecord(next[slice]) ? (next[slice] as Record<string, unknown>) : {};
    const patch: Record<string, unknown> = {};
    for (const field of SECRET_FIELDS[slice]) patch[field] = secrets[field];
    next[slice] = { ...stored, ...patch };
  }
  return next;
}

// What secure storage holds: null when nothing is stored, undefined when it could not be read
// (a keystore read can fail once while it is still locked at boot, so it is tried again).
export async function readSecrets(
  secureStorage: SecureStorage,
): Promise<Secrets | null | undefined> {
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

// Writes the secrets to secure storage whenever they change, from the load on. `known` is what
// secure storage holds; undefined (unknown) means it is never overwritten this run.
export function secretsWriter(secureStorage: SecureStorage) {
  let known: Secrets | undefined;
  let writes: Promise<void> = Promise.resolve();
  return {
    loaded(secrets: Secrets | null | undefined) {
      known = secrets === null ? NO_SECRETS : secrets;
    },
    update(state: AppState) {
      if (known === undefined) return;
      const next = pickSecrets(state);
      if (sameSecrets(next, known)) return;
      known = next;
      writes = writes
        .then(() => secureStorage.setItem(SECRETS_KEY, JSON.stringify(next)))
        .catch((error) => console.warn('🚀 ~ watchSecrets ~ secrets could not be saved', error));
    },
    // Settles once every secret write started so far has ended.
    settled: () => writes,
  };
}
