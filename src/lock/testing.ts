// Key presses on the passcode pad for the lock screens' tests.
import { fireEvent, screen } from 'expo-router/testing-library';

export const tap = (...digits: number[]) =>
  digits.forEach((digit) => fireEvent.press(screen.getByTestId(`passcode-key-${digit}`)));
