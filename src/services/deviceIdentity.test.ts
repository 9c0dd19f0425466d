import AsyncStorage from '@react-native-async-storage/async-storage';

import { device } from '@/platform/device';

import {
  generateDeviceInfo,
  getLocalId,
  guestSignature,
  isUuid,
  LOCAL_ID_KEY,
  makeUuid,
  supportSystemTheme,
} from './deviceIdentity';

jest.mock('@/platform/device', () => ({
  device: {
    getMacAddress: jest.fn(async () => '02:00:00:00:00:00'),
    getManufacturer: jest.fn(async () => 'Acme'),
    getDeviceName: jest.fn(() => 'Phone'),
    getTotalMemory: jest.fn(() => null),
    getApplicationId: jest.fn(() => null),
    getOsVersion: jest.fn(() => '14'),
    randomUuid: jest.fn(() => jest.requireActual('node:crypto').randomUUID()),
  },
}));

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('local id', () => {
  it('makes its UUIDs from the platform source', () => {
    jest.mocked(device.randomUuid).mockReturnValueOnce('0f8fad5b-d9cb-469f-a165-70867728950e');
    expect(makeUuid()).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
  });

  it('keeps a stored UUID in upper case unchanged', async () => {
    const stored = 'ABCDEF01-2345-6789-ABCD-EF0123456789';
    await AsyncStorage.setItem(LOCAL_ID_KEY, stored);
    await expect(getLocalId()).resolves.toBe(stored);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a UUID in braces', '{abcdef01-2345-4789-abcd-ef0123456789}'],
    ['a shorter text', 'abcdef01-2345-4789-abcd'],
  ])('replaces %s by a new UUID that is stored before it is used', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem(LOCAL_ID_KEY, stored);
    const id = await getLocalId();
    expect(id).toMatch(V4);
    await expect(AsyncStorage.getItem(LOCAL_ID_KEY)).resolves.toBe(id);
    await expect(getLocalId()).resolves.toBe(id);
  });

  it('fails when storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getLocalId()).rejects.toThrow('disk');
  });

  it('isUuid tests the shape only', () => {
    expect(isUuid('00000000-0000-0000-0000-000000000000')).toBe(true);
    expect(isUuid(' 00000000-0000-0000-0000-000000000000')).toBe(false);
  });
});

describe('device text and signature', () => {
  it('joins MAC address, manufacturer and local id', async () => {
    const id = await getLocalId();
    await expect(generateDeviceInfo()).resolves.toBe(`02:00:00:00:00:00;Acme;${id}`);
  });

  it('signs local id, device text and salt as lower-case hex MD5', () => {
    // md5("abc")
    expect(guestSignature('a', 'b', 'c')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it.each([
    ['local id', ['x', 'mac;Acme;id', 'salt']],
    ['MAC address', ['id', 'maC;Acme;id', 'salt']],
    ['manufacturer', ['id', 'mac;Acmf;id', 'salt']],
  ])('changes with the %s', (_case, args) => {
    const base = guestSignature('id', 'mac;Acme;id', 'salt');
    expect(guestSignature(...(args as [string, string, string]))).not.toBe(base);
  });
});

describe('supportSystemTheme', () => {
  it.each([
    ['10', true],
    ['14.2', true],
    ['9', false],
    ['8.1.0', false],
    ['', false],
    ['Android', false],
    [' 12', false],
  ])('OS version %j -> %s', (version, expected) => {
    jest.mocked(device.getOsVersion).mockReturnValueOnce(version);
    expect(supportSystemTheme()).toBe(expected);
  });
});
