import { documentDirectory, exists, fileUri, move, remove } from './index.web';

const items = new Map<string, string>();

beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => items.set(key, value),
    removeItem: (key: string) => items.delete(key),
  };
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

it('keeps a picked picture under its path and shows it as its data URL', async () => {
  const picture = 'data:image/jpeg;base64,AAAA';
  const path = `${documentDirectory}avatar_1.jpg`;
  await move(picture, path);
  expect(await exists(path)).toBe(true);
  expect(fileUri(path)).toBe(picture);

  const next = `${documentDirectory}avatar_2.jpg`;
  await move(path, next);
  expect(await exists(path)).toBe(false);
  expect(fileUri(next)).toBe(picture);

  await remove(next);
  expect(await exists(next)).toBe(false);
});

it('leaves the rest of local storage alone', async () => {
  items.set('persist:root', '{}');
  expect(await exists('persist:root')).toBe(false);
  await expect(remove('persist:root')).rejects.toThrow('not an app file');
  await expect(move('persist:root', `${documentDirectory}x.jpg`)).rejects.toThrow();
  await expect(move('data:image/png;base64,AA', 'persist:root')).rejects.toThrow();
  expect(items.get('persist:root')).toBe('{}');
});
