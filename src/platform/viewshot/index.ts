import * as MediaLibrary from 'expo-media-library/legacy';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ViewShotFacility } from './types';

export type { ViewShotFacility } from './types';

export async function capture(view: RefObject<View | null>, quality: number): Promise<string> {
  return captureRef(view, { format: 'jpg', quality, result: 'tmpfile' });
}

// Adding a picture needs only write access; on recent Android versions that is granted
// without a prompt, on older ones it is the storage write permission. Photos only: the
// build declares no video or audio access.
const PHOTOS_ONLY: MediaLibrary.GranularPermission[] = ['photo'];

export async function ensureSavePermission(): Promise<boolean> {
  const held = await MediaLibrary.getPermissionsAsync(true, PHOTOS_ONLY);
  if (held.granted) return true;
  const asked = await MediaLibrary.requestPermissionsAsync(true, PHOTOS_ONLY);
  return asked.granted;
}

export async function savePicture(uri: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(uri);
}

export const viewShot = { capture, ensureSavePermission, savePicture } satisfies ViewShotFacility;
