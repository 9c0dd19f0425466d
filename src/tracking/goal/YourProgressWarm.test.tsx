import { act, render, screen } from '@testing-library/react-native';

import { TimerActions } from '@/state';
import { store } from '@/state/store';
import { relapseEnds } from '@/tracking/engine';

import { Warm } from './YourProgressWarm';

jest.mock('@/tracking/engine', () => {
  const actual = jest.requireActual('@/tracking/engine');
  return { ...actual, relapseEnds: jest.fn(actual.relapseEnds) };
});

it("draws your progress's slow parts for the current timer, with no navigation around it", async () => {
  jest.useFakeTimers();
  store.dispatch(TimerActions.ACTIONS.relapse());
  const history = store.getState().timerReducer.current.relapseHistory;
  render(<Warm />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  expect(screen.queryAllByTestId(/^reward-rank-[^-]+$/)).toHaveLength(15);
  expect(screen.queryAllByTestId(/^month-(day|mark)-/).length).toBeGreaterThanOrEqual(28);
  // The timer's history has been read: the screen's first open finds it read.
  expect(jest.mocked(relapseEnds).mock.calls.some(([read]) => read === history)).toBe(true);
  jest.useRealTimers();
});
