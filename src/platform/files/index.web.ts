import type { FilesFacility, PickedImage } from './types';

export type { FilesFacility, PickedImage } from './types';

// The browser has no app folders: files are kept as data URLs in local storage under their
// path, and a picked picture is handed over as its data URL until it is moved into place.
export const documentDirectory = 'app-files://documents/';
export const cacheDirectory = 'app-files://cache/';

const DATA_URL = /^data:/;
const ROOT = 'app-files://';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('local storage is not available');
  return localStorage;
}

// Only keys under the app folders count as files; the rest of local storage is not ours here.
function filePath(path: string): string {
  if (!path.startsWith(ROOT) || path.includes('/../')) throw new Error(`not an app file: ${path}`);
  return path;
}

export async function exists(path: string): Promise<boolean> {
  if (DATA_URL.test(path)) return true;
  if (!path.startsWith(ROOT)) return false;
  return storage().getItem(filePath(path)) !== null;
}

export async function move(from: string, to: string): Promise<void> {
  const store = storage();
  const content = DATA_URL.test(from) ? from : store.getItem(filePath(from));
  if (content === null) throw new Error(`no file at ${from}`);
  store.setItem(filePath(to), content);
  if (!DATA_URL.test(from) && from !== to) store.removeItem(from);
}

export async function remove(path: string): Promise<void> {
  if (DATA_URL.test(path)) return;
  const store = storage();
  if (store.getItem(filePath(path)) === null) throw new Error(`no file at ${path}`);
  store.removeItem(path);
}

export function fileUri(path: string): string {
  if (DATA_URL.test(path) || !path.startsWith(ROOT)) return path;
  try {
    return storage().getItem(path) ?? path;
  } catch {
    return path;
  }
}

export async function pickSquareImage(): Promise<PickedImage | null> {
  // The picker loads on first use: start-up doesn't need it.
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
    selectionLimit: 1,
    base64: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.base64) return null;
  return { path: `data:${asset.mimeType ?? 'image/jpeg'};base64,${asset.base64}` };
}

export const files = {
  documentDirectory,
  cacheDirectory,
  exists,
  move,
  remove,
  fileUri,
  pickSquareImage,
} satisfies FilesFacility;
