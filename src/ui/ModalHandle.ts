import type { Ref } from 'react';

// What a dialog hands its screen: the screen keeps it and opens the dialog with `show`.
export interface ModalHandle {
  show(): void;
  hide(): void;
}

export type ModalHandleRef = Ref<ModalHandle>;

export const DIALOG_BACKDROP = '#00000088';
