import { HIDDEN_MAC_ADDRESS, UNKNOWN, type DeviceFacts } from './types';
import { uuidFromRandomBytes } from './uuid';

type ExpoDevice = typeof import('expo-device');

// Reading the user agent is costly at start-up, so the module loads beside the first screen;
// every use of these facts comes later, from a user's action or the guest sign-in.
let loaded: ExpoDevice | null = null;
const loading: Promise<ExpoDevice | null> = import('expo-device').then(
  (module) => (loaded = module),
  () => null,
);

const GIB = 1024 ** 3;

export const device = {
  // Browsers never expose the hardware address; the same fixed value the phones report stands in.
  getMacAddress: async () => HIDDEN_MAC_ADDRESS,
  // Read from the browser's user agent; most desktop browsers name no vendor.
  getManufacturer: async () => (await loading)?.manufacturer ?? UNKNOWN,
  // Browsers tell no device name; the model from the user agent, when there is one, stands in.
  getDeviceName: () => loaded?.modelName ?? UNKNOWN,
  // navigator.deviceMemory (in GiB) where the browser offers it.
  getTotalMemory: () => {
    const memory = (globalThis.navigator as { deviceMemory?: number } | undefined)?.deviceMemory;
    return typeof memory === 'number' ? memory * GIB : null;
  },
  getApplicationId: () => null,
  getOsVersion: () => loaded?.osVersion ?? '',
  // crypto.randomUUID exists only on secure origins; getRandomValues exists everywhere.
  randomUuid: () => uuidFromRandomBytes(crypto.getRandomValues(new Uint8Array(31))),
} satisfies DeviceFacts;

export type { DeviceFacts } from './types';
export default device;
