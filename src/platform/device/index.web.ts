import { type DeviceFacts, HIDDEN_MAC_ADDRESS, UNKNOWN } from './types';
import { uuidFromRandomBytes } from './uuid';

type ExpoDevice = typeof import('expo-device');

// Reading the user agent is costly, so it waits until the first screen is up (or a first use);
// the facts are wanted later, by the guest sign-in, a backup or the dark-mode screen.
const LOAD_AFTER_MS = 1500;
let loaded: ExpoDevice | null = null;
let loading: Promise<ExpoDevice | null> | null = null;

function load(): Promise<ExpoDevice | null> {
  loading ??= import('expo-device').then(
    (module) => (loaded = module),
    () => null,
  );
  return loading;
}

function loadedFacts(): ExpoDevice | null {
  if (!loaded) void load();
  return loaded;
}

setTimeout(load, LOAD_AFTER_MS);

const GIB = 1024 ** 3;

export const device = {
  // Browsers never expose the hardware address; the same fixed value the phones report stands in.
  getMacAddress: async () => HIDDEN_MAC_ADDRESS,
  // Read from the browser's user agent; most desktop browsers name no vendor.
  getManufacturer: async () => (await load())?.manufacturer ?? UNKNOWN,
  // Browsers tell no device name; the model from the user agent, when there is one, stands in.
  getDeviceName: () => loadedFacts()?.modelName ?? UNKNOWN,
  // navigator.deviceMemory (in GiB) where the browser offers it.
  getTotalMemory: () => {
    const memory = (globalThis.navigator as { deviceMemory?: number } | undefined)?.deviceMemory;
    return typeof memory === 'number' ? memory * GIB : null;
  },
  getApplicationId: () => null,
  getOsVersion: () => loadedFacts()?.osVersion ?? '',
  // crypto.randomUUID exists only on secure origins; getRandomValues exists everywhere.
  randomUuid: () => uuidFromRandomBytes(crypto.getRandomValues(new Uint8Array(31))),
} satisfies DeviceFacts;

export type { DeviceFacts } from './types';
export default device;
