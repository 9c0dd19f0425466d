import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { RelapseEntry, Timer } from '@/state/models';
import {
  createTestStore,
  frame,
  makeTimer,
  seedTimers,
  stub,
  type TestStore,
} from '@/test-support';
import { RankPill } from '@/tracking/components';

import { FullRelapseHistory } from './FullRelapseHistory';

jest.setTimeout(30000);

// Counting wrapper: every row draws one rank pill.
jest.mock('@/tracking/components', () => {
  const actual = jest.requireActual('@/tracking/components');
  return { ...actual, RankPill: jest.fn(actual.RankPill) };
});

const DAY = 86_400_000;
const ORIGIN = Date.parse('2019-01-01T08:00:00.000Z');

function history(count: number): RelapseEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    startDate: new Date(ORIGIN + i * DAY).toISOString(),
    endDate: new Date(ORIGIN + (i + 1) * DAY).toISOString(),
  }));
}

const long = makeTimer({ title: 'Long', relapseHistory: history(2000) });
const short = makeTimer({ title: 'Short', relapseHistory: history(3) });
let store: TestStore;

async function open(query = '', timers: Timer[] = [long, short]) {
  store = seedTimers(createTestStore(), timers);
  renderRouter(
    {
      _layout: frame(store),
      welcome: stub('start-screen'),
      '(main)/progress/history/index': FullRelapseHistory,
    },
    { initialUrl: `/(main)/progress/history${query}` },
  );
  await act(async () => {});
}

const rowDraws = () => jest.mocked(RankPill).mock.calls.length;

beforeEach(() => jest.mocked(RankPill).mockClear());

describe('the relapse history', () => {
  it('draws a window of a long history, not every row', async () => {
    await open();
    expect(screen.getByTestId('history-row-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-row-1999')).toBeNull();
    expect(screen.queryAllByTestId(/^history-row-\d+$/).length).toBeLessThan(100);
  });

  it('redraws only the rows a tap changes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('history-row-1'));
    await act(async () => {});
    expect(screen.getByTestId('history-row-1-edit')).toBeOnTheScreen();

    const before = rowDraws();
    fireEvent.press(screen.getByTestId('history-row-2'));
    await act(async () => {});
    expect(screen.queryByTestId('history-row-1-edit')).toBeNull();
    expect(screen.getByTestId('history-row-2-delete')).toBeOnTheScreen();
    expect(rowDraws() - before).toBe(2);
  });

  it.each([
    ['its title', `?timer=${encodeURIComponent('Short')}`],
    ['an older link carrying the timer', `?timer=${encodeURIComponent(JSON.stringify(short))}`],
  ])('shows the stored timer a link names by %s', async (_, query) => {
    await open(query);
    expect(screen.getByTestId('history-row-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-row-3')).toBeNull();
    fireEvent.press(screen.getByTestId('history-row-0'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('history-row-0-delete'));
    await act(async () => {});
    const stored = store.getState().timerReducer.listTimer;
    expect(stored.map((timer) => timer.relapseHistory?.length)).toEqual([2000, 2]);
  });

  it('leaves a link that names no known timer', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await open(`?timer=${encodeURIComponent('Gone')}`);
    expect(screen.getByTestId('start-screen')).toBeOnTheScreen();
    expect(debug).toHaveBeenCalledWith('no timer titled "Gone"');
    debug.mockRestore();
  });
});
