import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { showAlert } from '@/platform/alert';
import type { RelapseEntry, Timer } from '@/state/models';
import { createTestStore, frame, makeTimer, seedTimers, type TestStore } from '@/test-support';

import { YourProgress } from './YourProgress';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const relapse = (startDate: string, endDate: string): RelapseEntry => ({ startDate, endDate });

const main = makeTimer({
  title: 'Main',
  startAt: '2024-03-05T08:00:00.000Z',
  longestPeriod: 86_400_000,
  relapseHistory: [relapse('2024-03-01T08:00:00.000Z', '2024-03-05T08:00:00.000Z')],
});
const other = makeTimer({
  title: 'Other',
  startAt: '2024-03-08T08:00:00.000Z',
  longestPeriod: 7 * 86_400_000,
  relapseHistory: [relapse('2024-03-01T08:00:00.000Z', '2024-03-08T08:00:00.000Z')],
});

let store: TestStore;

async function clearOn(shown: Timer | null) {
  store = seedTimers(createTestStore(), [main, other]);
  const longest = store.getState().timerReducer.longestPeriod;
  const query = shown ? `?timer=${encodeURIComponent(shown.title)}` : '';
  renderRouter(
    { _layout: frame(store), '(main)/progress/your-progress': YourProgress },
    { initialUrl: `/(main)/progress/your-progress${query}` },
  );
  await act(async () => {});
  fireEvent.press(screen.getByTestId('your-progress-clear'));
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons[1]?.onPress?.());
  const histories = Object.fromEntries(
    store.getState().timerReducer.listTimer.map((timer) => [timer.title, timer.relapseHistory]),
  );
  return { histories, longest };
}

beforeEach(() => jest.mocked(showAlert).mockClear());

it.each<[string, Timer | null, string, string]>([
  ['the current timer when none is passed', null, 'Main', 'Other'],
  ['the passed timer, not the current one', other, 'Other', 'Main'],
])('Clear empties the history of %s', async (_, shown, cleared, kept) => {
  const { histories, longest } = await clearOn(shown);
  expect(histories[cleared]).toEqual([]);
  expect(histories[kept]).toHaveLength(1);
  expect(store.getState().timerReducer.current.title).toBe('Main');
  expect(store.getState().timerReducer.longestPeriod).toBe(longest);
  expect(screen.queryByTestId('your-progress-clear')).toBeNull();
  expect(screen.getByTestId('your-progress-month-count')).toHaveTextContent(/^0 relapses in/);
});
