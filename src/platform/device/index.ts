import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { type DeviceFacts, HIDDEN_MAC_ADDRESS, UNKNOWN } from './types';

export const device = {
  // No API gives apps the real hardware address any more; this is what the system reports.
  getMacAddress: async () => HIDDEN_MAC_ADDRESS,
  getManufacturer: async () => Device.manufacturer ?? UNKNOWN,
  getDeviceName: () => Device.deviceName ?? Device.modelName ?? UNKNOWN,
  getTotalMemory: () => Device.totalMemory,
  getApplicationId: () => Application.applicationId,
  getOsVersion: () => Device.osVersion ?? '',
  // Hermes has no crypto.getRandomValues; the Expo runtime's generator uses the system's
  // secure source (SecureRandom on Android, the system random source on iOS).
  randomUuid: () => globalThis.expo.uuidv4().toLowerCase(),
} satisfies DeviceFacts;

export type { DeviceFacts } from './types';
export default device;
