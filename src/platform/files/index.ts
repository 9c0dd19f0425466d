import { File, Paths } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { FilesFacility, PickedImage } from './types';

export type { FilesFacility, PickedImage } from './types';

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function directoryUri(read: () => { uri: string }): string {
  try {
    return withSlash(read().uri);
  } catch (error) {
    console.log('🚀 ~ files ~ directory not available:', error);
    return '';
  }
}

export const documentDirectory = directoryUri(() => Paths.document);
export const cacheDirectory = directoryUri(() => Paths.cache);

export async function exists(path: string): Promise<boolean> {
  return new File(path).exists;
}

export async function move(from: string, to: string): Promise<void> {
  await new File(from).move(new File(to));
}

export async function remove(path: string): Promise<void> {
  new File(path).delete();
}

export function fileUri(path: string): string {
  return path;
}

export async function pickSquareImage(): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
    selectionLimit: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset?.uri ? { path: asset.uri } : null;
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
