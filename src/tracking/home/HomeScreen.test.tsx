import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { analytics } from '@/platform/analytics';
import { device } from '@/platform/device';
import { viewShot } from '@/platform/viewshot';
import { PasswordActions, ThemeActions, UserActions } from '@/state';
import type { Timer } from '@/state/models';
import {
  createTestStore,
  frame,
  makeTimer,
  seedReturningUser,
  stub,
  type TestStore,
} from '@/test-support';
import { useClock } from '@/tracking/components/useClock';
import { DropDownHolder } from '@/ui';

import { HomeScreen } from './HomeScreen';
import { useRandomHomeQuote } from './useRandomHomeQuote';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/platform/haptics', () => ({ vibrate: jest.fn() }));
jest.mock('@/platform/device', () => ({
  device: { getTotalMemory: jest.fn(() => null), getDeviceName: () => 'Test phone' },
}));
jest.mock('@/platform/viewshot', () => ({
  viewShot: {
    capture: jest.fn(async () => 'file:///shot.jpg'),
    ensureSavePermission: jest.fn(async () => true),
    savePicture: jest.fn(async () => undefined),
  },
}));
// Counting wrappers: the quote hook runs once per draw of the screen, the clock once per draw
// of the counter.
jest.mock('./useRandomHomeQuote', () => {
  const actual = jest.requireActual('./useRandomHomeQuote');
  return { useRandomHomeQuote: jest.fn(actual.useRandomHomeQuote) };
});
jest.mock('@/tracking/components/useClock', () => {
  const actual = jest.requireActual('@/tracking/components/useClock');
  return { useClock: jest.fn(actual.useClock) };
});

const NOW = new Date('2024-03-13T08:00:00.000Z');

let store: TestStore;

function open() {
  return renderRouter(
    {
      _layout: frame(store),
      '(main)/(tabs)/tab-home': HomeScreen,
      relapse: stub('relapse-screen'),
      '(main)/progress/history': stub('history-screen'),
    },
    { initialUrl: '/tab-home' },
  );
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const events = () => analytics.recentEvents().map((event) => event.name);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store = createTestStore();
  seedReturningUser(store);
  jest.mocked(useRandomHomeQuote).mockClear();
  jest.mocked(useClock).mockClear();
  jest.spyOn(DropDownHolder, 'alertWithType').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CONTROLS = [
  'home-timer-chip',
  'rank-avatar',
  'rank-text',
  'count-down-view',
  'home-relapse',
  'home-history',
  'home-look',
  'home-help',
  'home-diary',
];

describe('what the home shows', () => {
  const theme = ThemeActions.ACTIONS;
  type Case = [string, { type: string }[], Partial<Timer>, string[]];
  it.each<Case>([
    ['the defaults', [], {}, []],
    [
      'the simple mode with its community switch off',
      [theme.setSimpleMode(true), theme.setSimpleModeCommunity(false)],
      {},
      ['home-timer-chip', 'rank-avatar', 'home-diary'],
    ],
    [
      'the simple mode with its community switch on',
      [theme.setSimpleMode(true), theme.setSimpleModeCommunity(true)],
      {},
      ['home-timer-chip', 'rank-avatar'],
    ],
    ['the history switch off', [theme.setSimpleModeHistory(false)], {}, ['home-history']],
    ['the look switch off', [theme.setSimpleModeThemeButton(false)], {}, ['home-look']],
    ['a timer without relapses allowed', [], { allowRelapse: false }, ['home-relapse']],
    ['a timer without the relapse field', [], { allowRelapse: undefined }, []],
  ])('with %s', async (_name, actions, timer, hidden) => {
    seedReturningUser(store, makeTimer(timer));
    actions.forEach((action) => store.dispatch(action));
    open();
    await advance(0);
    for (const id of CONTROLS) {
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, !hidden.includes(id)]);
    }
  });

  it('shows the rank of the running streak', async () => {
    open();
    await advance(0);
    expect(screen.getByTestId('count-down-days')).toHaveTextContent('12 days');
    expect(screen.getByTestId('rank-text-name')).toHaveTextContent('Firm believer');
  });
});

describe('links from the home', () => {
  it.each([
    ['a press on the counter', 'count-down-view', 'press', '/timer/update'],
    ['a long press on the diary button', 'home-diary', 'longPress', '/diary/create'],
  ])('%s names the current timer by its title', async (_case, id, gesture, pathname) => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    open();
    await advance(0);
    fireEvent(screen.getByTestId(id), gesture);
    expect(push).toHaveBeenCalledWith({
      pathname: expect.stringContaining(pathname),
      params: { timer: store.getState().timerReducer.current!.title },
    });
  });
});

describe('the tick', () => {
  it('redraws the counter every second and leaves the rest of the screen alone', async () => {
    open();
    await advance(1000);
    const screenDraws = jest.mocked(useRandomHomeQuote).mock.calls.length;
    const counterDraws = jest.mocked(useClock).mock.calls.length;
    const before = screen.getByTestId('count-down-seconds').props.children;

    for (let second = 0; second < 3; second += 1) await advance(1000);

    expect(jest.mocked(useClock).mock.calls.length).toBe(counterDraws + 3);
    expect(jest.mocked(useRandomHomeQuote).mock.calls.length).toBe(screenDraws);
    expect(screen.getByTestId('count-down-seconds').props.children).not.toBe(before);
  });

  it('stops while the home is covered and shows the exact time when it is shown again', async () => {
    open();
    await advance(1000);
    fireEvent.press(screen.getByTestId('home-history'));
    await advance(0);
    expect(screen.getByTestId('history-screen')).toBeOnTheScreen();
    const counterDraws = jest.mocked(useClock).mock.calls.length;

    await advance(5000);
    expect(jest.mocked(useClock).mock.calls.length).toBe(counterDraws);

    act(() => router.back());
    await advance(0);
    const seconds = () => screen.getByTestId('count-down-seconds', { includeHiddenElements: true });
    // The digits, without the blank that follows them.
    const count = () => Number([seconds().props.children].flat().join('').trim());
    const shown = count();
    expect(shown).toBe(new Date(Date.now()).getUTCSeconds());
    await advance(1000);
    expect(count()).toBe((shown + 1) % 60);
  });
});

describe('the relapse flow', () => {
  async function pressRelapseAndAccept() {
    fireEvent.press(screen.getByTestId('home-relapse'));
    await advance(887);
    expect(screen.getByTestId('hold-confirm-accept')).toBeDisabled();
    await advance(1);
    fireEvent.press(screen.getByTestId('hold-confirm-accept'));
    await advance(0);
  }

  it('records the relapse and opens the relapse help', async () => {
    const view = open();
    await advance(0);
    const startedAt = events().length;
    await pressRelapseAndAccept();

    const { current, listTimer } = store.getState().timerReducer;
    expect(current.relapseHistory).toHaveLength(1);
    expect(listTimer[0].relapseHistory).toHaveLength(1);
    expect(view.getPathname()).toBe('/relapse');
    expect(events().slice(startedAt)).toEqual(['relapse', 'relapse_success']);
    expect(DropDownHolder.alertWithType).not.toHaveBeenCalled();
  });

  it('encourages instead in the simple mode without relapse help', async () => {
    store.dispatch(ThemeActions.ACTIONS.setSimpleMode(true));
    store.dispatch(ThemeActions.ACTIONS.setSimpleModeRelapseHelp(false));
    const view = open();
    await advance(0);
    await pressRelapseAndAccept();

    expect(store.getState().timerReducer.current.relapseHistory).toHaveLength(1);
    expect(view.getPathname()).toBe('/tab-home');
    await advance(1000);
    expect(screen.getByTestId('count-down-days')).toHaveTextContent('0 days');
    expect(screen.getByTestId('rank-text-name')).toHaveTextContent('New Kid');
    expect(DropDownHolder.alertWithType).toHaveBeenCalledWith(
      'info',
      'Do not give up',
      'Work hard bro, everything can be done again, be confident',
    );
  });

  it('cancelling records nothing', async () => {
    open();
    await advance(0);
    const startedAt = events().length;
    fireEvent.press(screen.getByTestId('home-relapse'));
    fireEvent.press(screen.getByTestId('hold-confirm-cancel'));
    await advance(5000);

    expect(store.getState().timerReducer.current.relapseHistory).toBeUndefined();
    expect(events().slice(startedAt)).toEqual(['relapse']);
  });

  it('backs up the state after the relapse 3000 ms later', async () => {
    store.dispatch(UserActions.ACTIONS.setUser({ id: 7, account: 'someone' }));
    store.dispatch(UserActions.ACTIONS.setBackupWhenRelapse(true));
    const view = open();
    await advance(0);
    await pressRelapseAndAccept();
    const backups = () => store.actions.filter((action) => action.type === 'ADD_BACKUP');

    await advance(2999);
    expect(backups()).toHaveLength(0);
    await advance(1);
    expect(backups()).toHaveLength(1);
    const record = backups()[0].payload as { current: { relapseHistory?: unknown[] } };
    expect(record.current.relapseHistory).toHaveLength(1);
    expect(view.getPathname()).toBe('/relapse');
  });

  it('does nothing after 3000 ms when the automatic backup is off', async () => {
    store.dispatch(UserActions.ACTIONS.setUser({ id: 7, account: 'someone' }));
    open();
    await advance(0);
    await pressRelapseAndAccept();
    await advance(3000);
    expect(store.actions.some((action) => action.type === 'ADD_BACKUP')).toBe(false);
  });
});

describe('the first start after installing', () => {
  it.each([
    [1_610_612_736, true],
    [1_610_612_737, false],
    [null, false],
  ])('with %p bytes of memory the simple mode is %p', async (memory, simple) => {
    jest.mocked(device.getTotalMemory).mockReturnValue(memory);
    store.dispatch({
      type: PasswordActions.TYPES.RESTORE_BACKUP,
      payload: { firstTimeInstall: true },
    });
    open();
    await advance(0);

    expect(store.getState().passwordReducer.firstTimeInstall).toBe(false);
    expect(store.getState().themeReducer.simpleMode).toBe(simple);
  });

  it('leaves the simple mode alone on later starts', async () => {
    jest.mocked(device.getTotalMemory).mockReturnValue(1024);
    open();
    await advance(0);
    expect(store.actions.map((action) => action.type)).not.toContain('SET_SIMPLE_MOTE');
  });
});

describe('saving the home as a picture', () => {
  it('saves the picture when allowed', async () => {
    open();
    await advance(0);
    fireEvent.press(screen.getByTestId('home-share'));
    await advance(0);
    expect(viewShot.savePicture).toHaveBeenCalledWith('file:///shot.jpg');
    expect(DropDownHolder.alertWithType).toHaveBeenCalledWith(
      'success',
      'Success',
      'Save image success',
    );
  });

  it('warns and saves nothing when refused', async () => {
    jest.mocked(viewShot.ensureSavePermission).mockResolvedValueOnce(false);
    jest.mocked(viewShot.savePicture).mockClear();
    open();
    await advance(0);
    fireEvent.press(screen.getByTestId('home-share'));
    await advance(0);
    expect(viewShot.savePicture).not.toHaveBeenCalled();
    expect(DropDownHolder.alertWithType).toHaveBeenCalledWith(
      'warn',
      'Permission',
      'You need to grant permission to save the image to the device memory',
    );
  });
});
