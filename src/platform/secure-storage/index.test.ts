import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './index';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 42,
  getItemAsync: jest.fn(async () => 'value'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('phone secure storage', () => {
  it('goes through the keystore, readable after the first unlock', async () => {
    const options = { keychainAccessible: 42 };
    await expect(secureStorage.getItem('k')).resolves.toBe('value');
    await secureStorage.setItem('k', 'v');
    await secureStorage.deleteItem('k');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('k', options);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('k', 'v', options);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('k', options);
  });
});
