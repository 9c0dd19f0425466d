import AsyncStorage from '@react-native-async-storage/async-storage';
import { legacy_createStore as createStore } from 'redux';

import { files } from '@/platform/files';
import { rootReducer } from '@/state';
import { THEMES, themes } from '@/theme';

import { FIX_KEYS, type FixStore, patchUpdates } from './versionFixes';

jest.mock('@/platform/files', () => ({
  files: {
    documentDirectory: 'docs/',
    cacheDirectory: 'cache/',
    exists: jest.fn(async () => false),
    move: jest.fn(async () => {}),
  },
}));

type State = ReturnType<typeof rootReducer>;

function makeStore(patch: (state: State) => Partial<State> = () => ({})) {
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createStore(rootReducer, { ...base, ...patch(base) });
  const seen: string[] = [];
  const target: FixStore & { seen: string[] } = {
    seen,
    getState: () => store.getState(),
    dispatch: (action) => {
      seen.push(action.type);
      return store.dispatch(action);
    },
  };
  return target;
}

const COUNTER_START = '2021-03-04T05:06:07.000Z';
const HISTORY = [{ startDate: '2021-01-01T00:00:00.000Z', endDate: COUNTER_START }];

const counterEra =
  (longestPeriod: unknown, goal: number | undefined = 30) =>
  (base: State) => ({
    counterReducer: {
      startDateCounter: COUNTER_START,
      listDateCounterHistory: HISTORY,
      longestPeriod: longestPeriod as number,
    },
    goalReducer: { goal: goal as number },
    themeReducer: { ...base.themeReducer, themeName: 'lava' as const, theme: THEMES.pink },
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(files.exists).mockReset().mockResolvedValue(false);
  jest.mocked(files.move).mockReset().mockResolvedValue();
});

it('runs all three on a fresh install, marking each', async () => {
  const store = makeStore();
  const before = store.getState().timerReducer.listTimer[0];
  await patchUpdates(store);
  for (const key of Object.values(FIX_KEYS)) expect(await AsyncStorage.getItem(key)).toBe('1');
  const state = store.getState();
  expect(state.themeReducer.themeName).toBe('pink');
  expect(state.themeReducer.theme).toEqual(THEMES.pink);
  const timer = state.timerReducer.listTimer[0];
  expect(timer.title).toBe('Tenacor');
  expect(timer.relapseHistory).toEqual([]);
  expect(timer.goal).toBe(10);
  expect(Math.abs(+new Date(timer.startAt) - +new Date(before.startAt))).toBeLessThan(1000);
  expect(state.timerReducer.longestPeriod).toBe(0);
  expect(files.move).not.toHaveBeenCalled();
});

it('skips every fix at a later start', async () => {
  await patchUpdates(makeStore());
  const store = makeStore(counterEra(5000));
  await patchUpdates(store);
  expect(store.seen).toEqual([]);
});

it('turns the counter of an old install into the timer "Tenacor"', async () => {
  // Theme already carried over by an earlier start: the stored theme name is looked up.
  await AsyncStorage.setItem(FIX_KEYS.theme, '1');
  const store = makeStore(counterEra(86_400_000));
  await patchUpdates(store);
  const state = store.getState();
  const timer = state.timerReducer.listTimer.find((item) => item.title === 'Tenacor');
  expect(timer).toEqual({
    title: 'Tenacor',
    createdAt: COUNTER_START,
    startAt: COUNTER_START,
    allowRelapse: true,
    relapseHistory: HISTORY,
    longestPeriod: 86_400_000,
    goal: 30,
  });
  expect(state.timerReducer.current.startAt).toBe(COUNTER_START);
  expect(state.timerReducer.longestPeriod).toBe(86_400_000);
  expect(state.themeReducer.themeName).toBe('lava');
  expect(state.themeReducer.theme).toEqual(THEMES.lava);
});

it('replaces no timer once "Tenacor" was renamed, but still takes the longest period', async () => {
  const store = makeStore((base) => ({
    ...counterEra(7000)(base),
    timerReducer: {
      ...base.timerReducer,
      listTimer: [{ ...base.timerReducer.listTimer[0], title: 'Mine' }],
      current: { ...base.timerReducer.current, title: 'Mine' },
    },
  }));
  const before = store.getState().timerReducer.listTimer;
  await patchUpdates(store);
  expect(store.getState().timerReducer.listTimer).toEqual(before);
  expect(store.getState().timerReducer.longestPeriod).toBe(7000);
});

it.each([[undefined], ['12'], [Number.NaN]])(
  'a counter longest period of %p leaves the timer without one and the slice at 0',
  async (value) => {
    const store = makeStore(counterEra(value));
    await patchUpdates(store);
    const timer = store.getState().timerReducer.listTimer[0];
    expect(timer).not.toHaveProperty('longestPeriod');
    expect(store.getState().timerReducer.longestPeriod).toBe(0);
  },
);

it('a failing 2.0.8 fix never runs again, and the 2.1.0 fix runs at the next start', async () => {
  const failing = makeStore();
  const dispatch = failing.dispatch;
  failing.dispatch = (action) => {
    if (action.type === 'UPDATE_TIMER') throw new Error('boom');
    return dispatch(action);
  };
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await patchUpdates(failing);
  expect(log).toHaveBeenCalledWith(
    expect.stringContaining('patchUpdates'),
    expect.objectContaining({ message: 'boom' }),
  );
  log.mockRestore();
  expect(await AsyncStorage.getItem(FIX_KEYS.counter)).toBe('1');
  expect(await AsyncStorage.getItem(FIX_KEYS.avatar)).toBeNull();

  const next = makeStore((base) => ({ userReducer: { ...base.userReducer, avatar: 'a.jpg' } }));
  jest.mocked(files.exists).mockResolvedValue(true);
  await patchUpdates(next);
  expect(next.seen).not.toContain('UPDATE_TIMER');
  expect(files.move).toHaveBeenCalledWith('a.jpg', 'docs/a.jpg');
});

it('carries the old theme preferences over', async () => {
  await AsyncStorage.setItem(
    'THEME_PREFERENCES',
    JSON.stringify({ darkLevel: 'black', currentTheme: 'light' }),
  );
  const store = makeStore();
  await patchUpdates(store);
  const theme = store.getState().themeReducer;
  expect(theme.colorScheme).toBe('light');
  expect(theme.colors).toEqual(themes.light);
  expect(theme.darkLevel).toBe('black');
});

it('writes the mark before the fix runs', async () => {
  const store = makeStore();
  const marks: (string | null)[] = [];
  const dispatch = store.dispatch;
  store.dispatch = (action) => {
    if (action.type === 'UPDATE_TIMER') {
      void AsyncStorage.getItem(FIX_KEYS.counter).then((value) => marks.push(value));
    }
    return dispatch(action);
  };
  await patchUpdates(store);
  expect(marks).toEqual(['1']);
});

it('marks lost after a start, then a restart: the relapse history of "Tenacor" stays', async () => {
  const relapses = [
    { startDate: '2025-01-01T00:00:00.000Z', endDate: '2025-02-01T00:00:00.000Z' },
    { startDate: '2025-02-01T00:00:00.000Z', endDate: '2025-03-01T00:00:00.000Z' },
  ];
  const store = makeStore((base) => {
    const tenacor = {
      ...base.timerReducer.current,
      startAt: '2025-03-01T00:00:00.000Z',
      relapseHistory: relapses,
      longestPeriod: 2_678_400_000,
    };
    return {
      timerReducer: {
        ...base.timerReducer,
        listTimer: [tenacor],
        current: tenacor,
        longestPeriod: 2_678_400_000,
      },
    };
  });
  await patchUpdates(store);
  const { timerReducer } = store.getState();
  expect(timerReducer.current.relapseHistory).toEqual(relapses);
  expect(timerReducer.listTimer[0].relapseHistory).toEqual(relapses);
  expect(timerReducer.current.startAt).toBe('2025-03-01T00:00:00.000Z');
  expect(timerReducer.longestPeriod).toBe(2_678_400_000);
  expect(await AsyncStorage.getItem(FIX_KEYS.counter)).toBe('1');
});
