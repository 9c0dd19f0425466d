import * as Device from 'expo-device';

import { HIDDEN_MAC_ADDRESS, UNKNOWN, type DeviceFacts } from './types';

export const device = {
  // Browsers never expose the hardware address; the same fixed value the phones report stands in.
  getMacAddress: async () => HIDDEN_MAC_ADDRESS,
  // Read from the browser's user agent; most desktop browsers name no vendor.
  getManufacturer: async () => Device.manufacturer ?? UNKNOWN,
  // Browsers tell no device name; the model from the user agent, when there is one, stands in.
  getDeviceName: () => Device.modelName ?? UNKNOWN,
  // navigator.deviceMemory where the browser offers it.
  getTotalMemory: () => Device.totalMemory,
  getApplicationId: () => null,
  getOsVersion: () => Device.osVersion ?? '',
} satisfies DeviceFacts;

export type { DeviceFacts } from './types';
export default device;
