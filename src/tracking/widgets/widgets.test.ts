import { NativeModules } from 'react-native';

import { Translator } from '@/i18n';
import { translations } from '@/i18n/translations';
import { type RootState, TimerActions } from '@/state';
import { createAppStore } from '@/state/createAppStore';
import { createMemorySecureStorage, createMemoryStorage } from '@/state/testing/memoryStorage';
import { PROGRESS } from '@/tracking/rank';

import {
  syncAndroidWidget,
  WIDGET_KEY_CURRENT_TIMER,
  WIDGET_KEY_LIST_PROGRESS,
  type WidgetRank,
} from './index';

const { ACTIONS } = TimerActions;
const translator = new Translator({ ...translations, de: { new_kid: 'Neuling' } });

function ranksIn(language: string): WidgetRank[] {
  translator.locale = language;
  return PROGRESS.map((rank) => ({ ...rank, name: translator.t(rank.i18nKey) }));
}

const bridge = { setValue: jest.fn(async () => {}), refreshAllWidgets: jest.fn(async () => {}) };

function written(): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [key, value] of bridge.setValue.mock.calls as unknown as [string, string][]) {
    values[key] = JSON.parse(value);
  }
  return values;
}

function sync(state: RootState, language: string) {
  syncAndroidWidget(state.timerReducer.current, ranksIn(language));
}

beforeAll(() => {
  (NativeModules as Record<string, unknown>).WidgetBridge = bridge;
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  bridge.setValue.mockClear();
  bridge.refreshAllWidgets.mockClear();
});

afterEach(() => jest.useRealTimers());

it('writes the changed title, goal and start, and rank names in the new language', async () => {
  const { store } = createAppStore(
    createMemoryStorage().storage,
    createMemorySecureStorage().secureStorage,
  );
  const { current } = store.getState().timerReducer;
  const start = new Date('2024-05-20T08:00:00Z');
  store.dispatch(ACTIONS.updateTimer(current.title, { ...current, title: 'Focus', goal: 30 }));
  store.dispatch(
    ACTIONS.updateTimer('Focus', { ...store.getState().timerReducer.current, startAt: start }),
  );

  sync(store.getState(), 'de');
  await jest.advanceTimersByTimeAsync(0);

  const values = written();
  expect(values[WIDGET_KEY_CURRENT_TIMER]).toMatchObject({
    title: 'Focus',
    goal: 30,
    startAt: '2024-05-20T08:00:00.000Z',
  });
  const ranks = values[WIDGET_KEY_LIST_PROGRESS] as WidgetRank[];
  expect(ranks).toHaveLength(15);
  expect(ranks[0]).toEqual({ ...PROGRESS[0], name: 'Neuling' });
  expect(Object.keys(ranks[14])).toEqual(['days', 'level', 'i18nKey', 'border', 'name']);

  bridge.setValue.mockClear();
  sync(store.getState(), 'en');
  await jest.advanceTimersByTimeAsync(0);
  expect((written()[WIDGET_KEY_LIST_PROGRESS] as WidgetRank[])[0].name).toBe('New Kid');
});

it('asks for one redraw 1000 ms after each write, and none after a failed write', async () => {
  const timer = { title: 'A', createdAt: 'x', startAt: 'y', allowRelapse: true };
  syncAndroidWidget(timer, []);
  syncAndroidWidget(timer, []);
  await jest.advanceTimersByTimeAsync(999);
  expect(bridge.refreshAllWidgets).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(bridge.refreshAllWidgets).toHaveBeenCalledTimes(2);

  bridge.setValue.mockRejectedValueOnce(new Error('full'));
  expect(() => syncAndroidWidget(timer, [])).not.toThrow();
  await jest.advanceTimersByTimeAsync(2000);
  expect(bridge.refreshAllWidgets).toHaveBeenCalledTimes(2);
  expect(bridge.setValue).toHaveBeenCalledTimes(5);
});

it('gives the phone widgets the whole timer, and keeps in the browser only what a widget shows', async () => {
  const timer = {
    title: 'A',
    createdAt: '2024-05-01T08:00:00.000Z',
    startAt: '2024-05-20T08:00:00.000Z',
    allowRelapse: true,
    goal: 30,
    relapseHistory: [
      { startDate: '2024-05-01T08:00:00.000Z', endDate: '2024-05-20T08:00:00.000Z' },
    ],
  };
  syncAndroidWidget(timer, []);
  await jest.advanceTimersByTimeAsync(0);
  expect(written()[WIDGET_KEY_CURRENT_TIMER]).toEqual(timer);

  const browser = {
    wholeTimer: false,
    setValue: jest.fn(async () => {}),
    refreshAllWidgets: jest.fn(async () => {}),
  };
  jest.isolateModules(() => {
    jest.doMock('@/platform/widgets', () => ({ widgetBridge: browser }));
    const feed: typeof import('./index') = jest.requireActual('./index');
    feed.syncAndroidWidget(timer, []);
  });
  await jest.advanceTimersByTimeAsync(0);
  const [key, value] = browser.setValue.mock.calls[0] as unknown as [string, string];
  expect(key).toBe(WIDGET_KEY_CURRENT_TIMER);
  const { relapseHistory: _history, ...shown } = timer;
  expect(JSON.parse(value)).toEqual(shown);
});
