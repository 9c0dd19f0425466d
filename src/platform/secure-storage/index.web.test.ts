import { secureStorage as webSecureStorage } from './index.web';

describe('web secure storage', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps the secrets under keys of their own in localStorage', async () => {
    const items = new Map<string, string>();
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => items.set(key, value),
        removeItem: (key: string) => items.delete(key),
      },
    });
    await webSecureStorage.setItem('root.secrets', 's');
    expect([...items.keys()]).toEqual(['tenacor.secure.root.secrets']);
    await expect(webSecureStorage.getItem('root.secrets')).resolves.toBe('s');
    await webSecureStorage.deleteItem('root.secrets');
    await expect(webSecureStorage.getItem('root.secrets')).resolves.toBeNull();
  });

  it('does nothing where no localStorage exists (static rendering)', async () => {
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: undefined });
    await webSecureStorage.setItem('k', 'v');
    await expect(webSecureStorage.getItem('k')).resolves.toBeNull();
  });
});
