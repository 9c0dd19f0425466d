import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { showAlert } from '@/platform/alert';
import type { RelapseEntry, Timer } from '@/state/models';
import { createTestStore, frame, makeTimer, seedTimers, type TestStore } from '@/test-support';

import { DRAW_DELAY, YourProgress } from './YourProgress';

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

// Opens the screen without a parameter: it shows `timer`, the only one.
function openWith(timer: Timer) {
  store = seedTimers(createTestStore(), [timer]);
  renderRouter(
    { _layout: frame(store), '(main)/progress/your-progress': YourProgress },
    { initialUrl: '/(main)/progress/your-progress' },
  );
}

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

describe('the month grid', () => {
  // Local wall-clock times; the screen opens on 25 March 2024.
  const at = (m: number, d: number, h = 12) => new Date(2024, m - 1, d, h).toISOString();
  const timer = makeTimer({
    title: 'Main',
    createdAt: at(1, 1),
    startAt: at(3, 20, 9),
    relapseHistory: [
      relapse(at(1, 1), at(1, 10)),
      relapse(at(1, 10), at(2, 28)),
      relapse(at(2, 28), at(3, 5, 22)),
      relapse(at(3, 5, 22), at(3, 20, 9)),
    ],
  });
  const marked = () =>
    screen
      .queryAllByTestId(/^month-mark-/)
      .map((cell) => cell.props.testID.replace('month-mark-', ''));

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 2, 25, 12));
  });
  afterEach(() => jest.useRealTimers());

  it('marks the relapse days of the month shown once the screen may draw, and pages', async () => {
    openWith(timer);
    await act(async () => {});
    expect(marked()).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(DRAW_DELAY);
    });
    // The grid starts on the Sunday before the 1st: the 28th of February is shown too.
    expect(marked()).toEqual(['2024-02-28', '2024-03-05', '2024-03-20']);
    expect(screen.getByTestId('your-progress-month-count')).toHaveTextContent(
      '2 relapses in March 2024',
    );
    fireEvent.press(screen.getByTestId('your-progress-calendar.header.leftArrow'));
    await act(async () => {});
    expect(marked()).toEqual(['2024-02-28', '2024-03-05']);
    expect(screen.getByText('February 2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('your-progress-calendar.header.rightArrow'));
    fireEvent.press(screen.getByTestId('your-progress-calendar.header.rightArrow'));
    await act(async () => {});
    expect(marked()).toEqual([]);
    expect(screen.getByTestId('your-progress-month-count')).toHaveTextContent(
      '0 relapses in April 2024',
    );
  });
});

describe('the rank strip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its first cards once the screen may draw, and the rest in the frame after', async () => {
    openWith(main);
    const cards = () => screen.queryAllByTestId(/^reward-rank-[^-]+$/);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(DRAW_DELAY - 1);
    });
    expect(cards()).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(cards()).toHaveLength(4);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(cards()).toHaveLength(15);
  });
});
