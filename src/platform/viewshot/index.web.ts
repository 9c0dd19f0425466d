import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ViewShotFacility } from './types';

export type { ViewShotFacility } from './types';

// The browser has no photo library: the picture is offered as a download instead.
// The capture library is large, so it loads only when a picture is taken.
export async function capture(view: RefObject<View | null>, quality: number): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
}

// A download needs no permission.
export async function ensureSavePermission(): Promise<boolean> {
  return true;
}

export async function savePicture(uri: string): Promise<void> {
  if (typeof document === 'undefined') throw new Error('Saving pictures is not supported here');
  const link = document.createElement('a');
  link.href = uri;
  link.download = `home_${Date.now()}.jpg`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

export const viewShot = { capture, ensureSavePermission, savePicture } satisfies ViewShotFacility;
