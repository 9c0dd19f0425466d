import type { RefObject } from 'react';
import type { View } from 'react-native';

// Pictures of a screen saved for the user.
export interface ViewShotFacility {
  // The view as a JPEG picture of the given quality (0 to 1); a uri that `savePicture` takes.
  capture(view: RefObject<View | null>, quality: number): Promise<string>;
  // Whether pictures may be added to the photo library, asking the user when not yet decided.
  ensureSavePermission(): Promise<boolean>;
  savePicture(uri: string): Promise<void>;
}
