import type { CounterState } from '@/state/models';

export const initialCounterState: CounterState = {
  startDateCounter: new Date(),
  listDateCounterHistory: [],
  longestPeriod: 0,
};

// Kept from older versions; answers no action.
export function counterReducer(state: CounterState = initialCounterState): CounterState {
  return state;
}
