import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TimerActions } from '@/state';
import { createTestStore, makeTimer, seedReturningUser, type TestStore } from '@/test-support';

import { CownDownView } from './CownDownView';

const NOW = Date.parse('2024-03-13T08:00:00.000Z');
const DAY = 86_400_000;
let store: TestStore;

function show(startAt: Date) {
  seedReturningUser(store, makeTimer({ startAt }));
  const onDayChange = jest.fn();
  const onPress = jest.fn();
  render(
    <Provider store={store}>
      <CownDownView onDayChange={onDayChange} onPress={onPress} />
    </Provider>,
  );
  return { onDayChange, onPress };
}

async function tick() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store = createTestStore();
});

afterEach(() => jest.useRealTimers());

it('reports nothing when first shown at day 0', async () => {
  const { onDayChange } = show(new Date(NOW - 5000));
  await tick();
  expect(onDayChange).not.toHaveBeenCalled();
  expect(screen.getByTestId('count-down-seconds')).toHaveTextContent('06');
});

it('reports the day when first shown, at each new day and after a relapse', async () => {
  const { onDayChange, onPress } = show(new Date(NOW - 12 * DAY + 1500));
  expect(onDayChange.mock.calls).toEqual([['11']]);
  await tick();
  expect(onDayChange.mock.calls).toEqual([['11']]);
  await tick();
  expect(onDayChange.mock.calls).toEqual([['11'], ['12']]);
  expect(screen.getByTestId('count-down-days')).toHaveTextContent('12 days');

  act(() => {
    store.dispatch(TimerActions.ACTIONS.relapse());
  });
  await tick();
  expect(onDayChange.mock.calls).toEqual([['11'], ['12'], ['0']]);

  fireEvent.press(screen.getByTestId('count-down-view'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
