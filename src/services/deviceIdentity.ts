import AsyncStorage from '@react-native-async-storage/async-storage';
import { md5 } from 'js-md5';

import { device } from '@/platform/device';

export const LOCAL_ID_KEY = 'ayZJKol8gP';

const UUID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const isUuid = (value: unknown): value is string =>
  typeof value === 'string' && UUID_SHAPE.test(value);

// A lower-case version 4 UUID drawn from the platform's secure random source.
export const makeUuid = (): string => device.randomUuid();

export async function getLocalId(): Promise<string> {
  const stored = await AsyncStorage.getItem(LOCAL_ID_KEY);
  if (isUuid(stored)) return stored;
  const made = makeUuid();
  await AsyncStorage.setItem(LOCAL_ID_KEY, made);
  return made;
}

export async function generateDeviceInfo(): Promise<string> {
  const mac = await device.getMacAddress();
  const manufacturer = await device.getManufacturer();
  const localId = await getLocalId();
  return `${mac};${manufacturer};${localId}`;
}

export const guestSignature = (localId: string, deviceText: string, salt: string): string =>
  md5(localId + deviceText + salt);

export function supportSystemTheme(): boolean {
  const major = /^\d+/.exec(device.getOsVersion() ?? '');
  return major !== null && parseInt(major[0], 10) >= 10;
}
