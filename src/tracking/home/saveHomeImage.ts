import type { RefObject } from 'react';
import type { View } from 'react-native';

import { i18n } from '@/i18n';
import { viewShot } from '@/platform/viewshot';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { showAlert } from '@/ui/showAlert';
import { errorMessage } from '@/util/errorMessage';

const QUALITY = 0.9;

// Captures the view and adds the picture to the photo library.
export async function saveHomeImage(view: RefObject<View | null>): Promise<void> {
  try {
    const uri = await viewShot.capture(view, QUALITY);
    if (!(await viewShot.ensureSavePermission())) {
      void DropDownHolder.alertWithType(
        'warn',
        'Permission',
        'You need to grant permission to save the image to the device memory',
      );
      return;
    }
    await viewShot.savePicture(uri);
    void DropDownHolder.alertWithType('success', i18n.t('success'), i18n.t('save_image_succ'));
  } catch (error) {
    showAlert('Failed', errorMessage(error));
  }
}
