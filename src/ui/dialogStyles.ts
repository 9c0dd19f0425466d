import type { Ref } from 'react';
import { type ModalProps, StyleSheet } from 'react-native';

// What a dialog hands its screen: the screen keeps it and opens the dialog with `show`.
export interface ModalHandle {
  show(): void;
  hide(): void;
}

export type ModalHandleRef = Ref<ModalHandle>;

// Properties every dialog takes: its handle, and whatever the modal view takes.
export interface DialogProps extends Omit<ModalProps, 'visible' | 'onRequestClose' | 'children'> {
  ref?: ModalHandleRef;
}

export const DIALOG_BACKDROP = '#00000088';

// The dimmed backdrop and the centred box of the message and hold-to-confirm dialogs.
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: DIALOG_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    padding: 20,
  },
  message: { fontSize: 16, textAlign: 'center', marginVertical: 16 },
});
