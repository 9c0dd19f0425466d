// Key presses on the passcode pad for the lock screens' tests.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { KeyListener } from '@/platform/keys';
import { onKeyDown } from '@/platform/keys/index.web';

export const tap = (...digits: number[]) =>
  digits.forEach((digit) => fireEvent.press(screen.getByTestId(`passcode-key-${digit}`)));

// A hardware keyboard as the browser's key listener hears it; a test mocks '@/platform/keys'
// with `testKeys` and types with `typeKeys`.
const keyboard = new EventTarget();
export const testKeys = {
  onKeyDown: (listener: KeyListener) => onKeyDown(listener, keyboard),
};
export const typeKeys = (...names: string[]) =>
  names.forEach((key) =>
    act(() => {
      keyboard.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key }));
    }),
  );
