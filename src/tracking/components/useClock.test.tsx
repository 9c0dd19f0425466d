import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { TimerActions } from '@/state';
import { createTestStore, makeTimer, seedReturningUser, type TestStore } from '@/test-support';

import { useClock } from './useClock';

const NOW = Date.parse('2024-03-13T08:00:00.000Z');
let store: TestStore;

function attach(step?: number) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useClock(step), { wrapper });
}

async function tick(seconds = 1) {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store = createTestStore();
  seedReturningUser(store, makeTimer({ startAt: new Date(NOW - 10_003_000) }));
});

afterEach(() => jest.useRealTimers());

it('follows every second with step 1', async () => {
  const { result } = attach();
  expect(result.current).toEqual({
    day: '0',
    hour: '02',
    minute: '46',
    second: '43',
    time: 10_003,
  });
  await tick();
  expect(result.current.time).toBe(10_004);
  await tick();
  expect(result.current.second).toBe('45');
});

it('with step 10 publishes the first tick, then only multiples of ten', async () => {
  const { result } = attach(10);
  const seen: number[] = [];
  for (let i = 0; i < 8; i += 1) {
    await tick();
    seen.push(result.current.time);
  }
  expect(seen).toEqual([10_004, 10_004, 10_004, 10_004, 10_004, 10_004, 10_010, 10_010]);
});

it('publishes a change of the current timer at the next tick whatever the step', async () => {
  const { result } = attach(10);
  await tick();
  const other = makeTimer({ title: 'Other', startAt: new Date(NOW + 1000 - 86_400_000) });
  act(() => {
    store.dispatch(TimerActions.ACTIONS.addNewTimer(other));
    store.dispatch(TimerActions.ACTIONS.setCurrentTimer(other));
  });
  await tick();
  expect(result.current).toMatchObject({ day: '1', hour: '00', time: 86_401 });
});

it('stops ticking once detached', async () => {
  const { unmount } = attach();
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
