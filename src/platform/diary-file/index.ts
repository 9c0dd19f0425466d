import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { DiaryFileFacility, PickedFile, ShareFileOptions } from './types';

export type { DiaryFileFacility, PickedFile, ShareFileOptions } from './types';

export async function remove(path: string): Promise<void> {
  new File(path).delete();
}

export async function writeText(path: string, content: string): Promise<void> {
  const file = new File(path);
  file.create({ overwrite: true });
  file.write(content);
}

export async function readText(path: string): Promise<string> {
  return new File(path).text();
}

export function isShareAvailable(): Promise<boolean> {
  return isAvailableAsync();
}

export async function shareFile(path: string, options: ShareFileOptions): Promise<void> {
  await shareAsync(path, { dialogTitle: options.dialogTitle, mimeType: options.mimeType });
}

export async function pickFile(mimeType: string): Promise<PickedFile | null> {
  const result = await getDocumentAsync({ type: mimeType, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset?.uri ? { path: asset.uri } : null;
}

export const diaryFile = {
  remove,
  writeText,
  readText,
  isShareAvailable,
  shareFile,
  pickFile,
} satisfies DiaryFileFacility;
