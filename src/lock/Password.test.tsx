import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestStore as makeStore, renderWithStore } from '@/test-support';

import { Password } from './Password';
import { tap } from './testing';
import { usePasscodePad } from './usePasscodePad';

jest.setTimeout(30000);

const filledDots = () => screen.queryAllByTestId('passcode-dot-filled').length;
const footer = () => screen.queryByTestId('passcode-footer');

function open(password: string | null) {
  const onSuccess = jest.fn();
  renderWithStore(<Password onSuccess={onSuccess} />, makeStore({ passwordReducer: { password } }));
  return onSuccess;
}

it('calls onSuccess once for the stored code, leading zeros included, and then ignores taps', () => {
  const onSuccess = open('0070');
  expect(screen.getByText('Enter Passcode')).toBeTruthy();
  tap(0, 0, 7, 0);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onSuccess).toHaveBeenCalledWith(true);
  expect(filledDots()).toBe(4);
  tap(1, 2, 3, 4, 0, 0, 7, 0);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(filledDots()).toBe(4);
});

it('empties the dots on a wrong code, however often, and accepts the right one after', () => {
  const onSuccess = open('2468');
  for (let round = 0; round < 3; round += 1) {
    tap(2, 4, 6, 9);
    expect(filledDots()).toBe(0);
  }
  tap(1);
  expect(filledDots()).toBe(1);
  fireEvent.press(footer()!);
  tap(2, 4, 6, 8);
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

it('never unlocks while no passcode is stored', () => {
  const onSuccess = open(null);
  tap(0, 0, 0, 0, 1, 2, 3, 4);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(filledDots()).toBe(0);
});

it('shows Delete only while a digit is typed, a first 0 included', () => {
  open('1111');
  expect(footer()).toBeNull();
  tap(0);
  expect(filledDots()).toBe(1);
  expect(footer()).toHaveTextContent('Delete');
  tap(5, 6);
  for (let i = 0; i < 3; i += 1) fireEvent.press(footer()!);
  expect(filledDots()).toBe(0);
  expect(footer()).toBeNull();
});

it('never draws four filled dots for a rejected entry', () => {
  const drawn: number[] = [];
  function Probe() {
    const pad = usePasscodePad((code) => (code === '1234' ? 'keep' : 'reject'));
    drawn.push(pad.filled);
    return (
      <>
        <Text testID="shakes">{pad.state.shakes}</Text>
        {[1, 2, 3, 5].map((digit) => (
          <Text key={digit} testID={`probe-${digit}`} onPress={() => pad.press(digit)} />
        ))}
      </>
    );
  }
  renderWithStore(<Probe />);
  for (const digit of [1, 2, 3, 5]) fireEvent.press(screen.getByTestId(`probe-${digit}`));
  expect(screen.getByTestId('shakes')).toHaveTextContent('1');
  expect(drawn).toContain(3);
  expect(drawn).not.toContain(4);
  expect(drawn[drawn.length - 1]).toBe(0);
});
