import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { ThemeActions } from '@/state';
import type { RelapseEntry, Timer } from '@/state/models';
import {
  createTestStore,
  frame,
  makeTimer,
  seedTimers,
  stub,
  type TestStore,
} from '@/test-support';
import { contrastRatio, themes } from '@/theme';
import { DropDownHolder } from '@/ui';

import { HomeHabbit } from './HomeHabbit';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/platform/haptics', () => ({ vibrate: jest.fn() }));
jest.mock('@/platform/device', () => ({ device: { getTotalMemory: () => null } }));
jest.mock('@/platform/viewshot', () => ({ viewShot: {} }));

// Local wall-clock times in March 2024.
const march = (day: number, hour = 0, minute = 0) => new Date(2024, 2, day, hour, minute);
const iso = (date: Date) => date.toISOString();

let store: TestStore;
const alert = jest.spyOn(DropDownHolder, 'alertWithType');

async function open(timers: Timer[]) {
  store = seedTimers(createTestStore(), timers);
  renderRouter(
    { _layout: frame(store), '(main)/habit-home': HomeHabbit, relapse: stub('relapse-screen') },
    { initialUrl: '/habit-home' },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

async function pressShieldOn(day: number, holdMs: number) {
  fireEvent.press(screen.getByTestId(`habit-cell-2024-03-${String(day).padStart(2, '0')}`));
  fireEvent.press(await screen.findByTestId('habit-shield-Tenacor'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(holdMs);
  });
  fireEvent.press(screen.getByTestId('hold-confirm-accept'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

const stored = () => store.getState().timerReducer.listTimer[0];
const ends = (history: RelapseEntry[] = []) =>
  history.map((item) => Date.parse(String(item.endDate)));

beforeEach(() => {
  jest.useFakeTimers({ now: march(13, 9) });
  alert.mockClear().mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

it('records a relapse on a chosen day at its midnight and opens the relapse help', async () => {
  await open([makeTimer({ startAt: iso(march(1, 9)), createdAt: iso(march(1, 9)) })]);
  await pressShieldOn(10, 888);

  const timer = stored();
  expect(ends(timer.relapseHistory)).toEqual([march(10).getTime()]);
  expect(Date.parse(String(timer.relapseHistory?.[0].startDate))).toBe(march(1, 9).getTime());
  expect(Date.parse(String(timer.startAt))).toBe(march(10).getTime());
  expect(await screen.findByTestId('relapse-screen')).toBeTruthy();
});

it('keeps the accept button held for 888 ms before a relapse', async () => {
  await open([makeTimer()]);
  await pressShieldOn(10, 800);
  expect(stored().relapseHistory ?? []).toEqual([]);
});

it('chains a relapse on a day before the latest one into the history', async () => {
  const history = [{ startDate: iso(march(1, 9)), endDate: iso(march(12, 18)) }];
  await open([makeTimer({ startAt: iso(march(12, 18)), relapseHistory: history })]);
  store.dispatch(ThemeActions.ACTIONS.setSimpleMode(true));
  store.dispatch(ThemeActions.ACTIONS.setSimpleModeRelapseHelp(false));
  await pressShieldOn(10, 888);

  const timer = stored();
  expect(ends(timer.relapseHistory)).toEqual([march(10).getTime(), march(12, 18).getTime()]);
  expect(Date.parse(String(timer.relapseHistory?.[1].startDate))).toBe(march(10).getTime());
  expect(Date.parse(String(timer.startAt))).toBe(march(12, 18).getTime());
  expect(alert).toHaveBeenCalledWith('info', 'Do not give up', expect.any(String));
  expect(screen.queryByTestId('relapse-screen')).toBeNull();
});

it('removes every relapse of the chosen day at once and re-chains the rest', async () => {
  const history = [
    { startDate: iso(march(1, 9)), endDate: iso(march(5, 12)) },
    { startDate: iso(march(5, 12)), endDate: iso(march(10, 9)) },
    { startDate: iso(march(10, 9)), endDate: iso(march(10, 21)) },
  ];
  await open([makeTimer({ startAt: iso(march(10, 21)), relapseHistory: history })]);
  await pressShieldOn(10, 0);

  const timer = stored();
  expect(ends(timer.relapseHistory)).toEqual([march(5, 12).getTime()]);
  expect(Date.parse(String(timer.startAt))).toBe(march(5, 12).getTime());
  expect(alert).toHaveBeenCalledWith('info', 'Removed', expect.any(String));
  expect(screen.queryByTestId('relapse-screen')).toBeNull();
});

it('ends a relapse on the first day of a timer started later that day at its start', async () => {
  await open([makeTimer({ startAt: iso(march(13, 7, 30)), createdAt: iso(march(13, 7, 30)) })]);
  await pressShieldOn(13, 888);
  const timer = stored();
  expect(ends(timer.relapseHistory)).toEqual([march(13, 7, 30).getTime()]);
  expect(timer.longestPeriod).toBe(0);
});

it.each(['light', 'dark', 'black'] as const)(
  'writes the rank name readably on the card in the %s palette',
  async (name) => {
    // New Kid's colour is a faint white: unreadable as it stands on any card.
    await open([makeTimer({ startAt: iso(march(12, 9)), createdAt: iso(march(12, 9)) })]);
    act(() => {
      store.dispatch(ThemeActions.ACTIONS.setColors(themes[name]));
    });
    const card = StyleSheet.flatten(screen.getByTestId('habit-card-box-Tenacor').props.style);
    const rank = StyleSheet.flatten(screen.getByTestId('habit-card-rank-Tenacor').props.style);
    expect(card.backgroundColor).toBe(themes[name].chatComponentBackground);
    expect(contrastRatio(String(rank.color), String(card.backgroundColor))).toBeGreaterThanOrEqual(
      4.5,
    );
  },
);

it('announces the chosen day of the calendar as selected, and only that one', async () => {
  await open([makeTimer()]);
  const cell = (day: number) => screen.getByTestId(`habit-cell-2024-03-${day}`);
  fireEvent.press(cell(10));
  expect(cell(10)).toBeSelected();
  expect(cell(11)).not.toBeSelected();
  fireEvent.press(cell(11));
  expect(cell(11)).toBeSelected();
  expect(cell(10)).not.toBeSelected();
});
