import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { showAlert } from '@/platform/alert';
import { ThemeActions, TimerActions } from '@/state';
import type { Timer } from '@/state/models';
import { createTestStore, frame, makeTimer, seedTimers, type TestStore } from '@/test-support';
import { DropDownHolder } from '@/ui';

import { CreateTimer } from './CreateTimer';
import { TimerList } from './TimerList';
import { UpdateTimerScreen } from './UpdateTimerScreen';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

let store: TestStore;
const alert = jest.spyOn(DropDownHolder, 'alertWithType');
const nativeAlert = jest.mocked(showAlert);

// Opens the list, then the create screen or the update screen of a row, as the user would.
async function open(timers: Timer[], screenOpened: 'list' | 'create' | number) {
  store = seedTimers(createTestStore(), timers);
  renderRouter(
    {
      _layout: frame(store),
      '(main)/timer/index': TimerList,
      '(main)/timer/create': CreateTimer,
      '(main)/timer/update': UpdateTimerScreen,
    },
    { initialUrl: '/timer' },
  );
  await act(async () => {});
  if (screenOpened === 'list') return;
  fireEvent.press(
    screen.getByTestId(
      screenOpened === 'create' ? 'timer-list-add' : `timer-row-${screenOpened}-edit`,
    ),
  );
  await screen.findByTestId('timer-title-input');
}

const titles = () => store.getState().timerReducer.listTimer.map((timer) => timer.title);

beforeEach(() => {
  alert.mockClear().mockResolvedValue(undefined);
  nativeAlert.mockClear();
});

it.each([
  ['', 'Please give your timer a name'],
  ['Focus', 'A timer named "Focus" already exists, please choose another name'],
])('refuses to create a timer titled "%s"', async (title, message) => {
  await open([makeTimer({ title: 'Focus' })], 'create');
  fireEvent.changeText(screen.getByTestId('timer-title-input'), title);
  fireEvent.press(screen.getByTestId('timer-create-save'));
  expect(alert).toHaveBeenCalledWith('warn', 'Warning', message);
  expect(titles()).toEqual(['Focus']);
});

it('creates a timer that differs only in letter case, with the relapse button hidden', async () => {
  await open([makeTimer({ title: 'Focus' })], 'create');
  fireEvent.changeText(screen.getByTestId('timer-title-input'), 'focus');
  fireEvent(screen.getByTestId('timer-hide-relapse'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('timer-create-save'));
  const created = store.getState().timerReducer.listTimer[1];
  expect(created).toMatchObject({ title: 'focus', allowRelapse: false, longestPeriod: 0 });
  expect(created.relapseHistory).toBeUndefined();
  expect(alert).toHaveBeenCalledWith('success', 'Success', 'Your new timer has been created');
});

it.each([
  ['create', 'create', 'timer-create-save', 1],
  ['rename', 0, 'timer-update-save', 0],
] as const)(
  'the %s screen keeps a title to 36 characters, never cutting one in half',
  async (_name, opened, save, index) => {
    await open([makeTimer({ title: 'Focus' })], opened);
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    fireEvent.changeText(screen.getByTestId('timer-title-input'), `${'a'.repeat(35)}${family}🇩🇪`);
    expect(screen.getByTestId('timer-title-input').props.value).toBe(`${'a'.repeat(35)}${family}`);
    fireEvent.press(screen.getByTestId(save));
    expect(titles()[index]).toBe(`${'a'.repeat(35)}${family}`);
  },
);

it.each([
  ['', 'Please give your timer a name'],
  ['Other', 'A timer named "Other" already exists, please choose another name'],
])('refuses to rename a timer to "%s"', async (title, message) => {
  const timer = makeTimer({ title: 'Focus' });
  await open([timer, makeTimer({ title: 'Other' })], 0);
  fireEvent.changeText(screen.getByTestId('timer-title-input'), title);
  fireEvent.press(screen.getByTestId('timer-update-save'));
  expect(alert).toHaveBeenCalledWith('warn', 'Warning', message);
  expect(titles()).toEqual(['Focus', 'Other']);
});

it('saves a rename onto the latest stored record, keeping history edited meanwhile', async () => {
  const timer = makeTimer({ title: 'Focus', goal: 30 });
  await open([timer, makeTimer({ title: 'Other' })], 0);
  const history = [{ startDate: '2024-03-01T08:00:00.000Z', endDate: '2024-03-05T08:00:00.000Z' }];
  act(() => {
    store.dispatch(
      TimerActions.ACTIONS.updateTimer('Focus', { ...timer, relapseHistory: history }),
    );
  });
  fireEvent.changeText(screen.getByTestId('timer-title-input'), 'Deep focus');
  fireEvent.press(screen.getByTestId('timer-update-save'));
  expect(alert).not.toHaveBeenCalledWith('warn', expect.anything(), expect.anything());
  expect(store.getState().timerReducer.listTimer[0]).toMatchObject({
    title: 'Deep focus',
    goal: 30,
    relapseHistory: history,
    startAt: '2024-03-01T08:00:00.000Z',
  });
});

it('a relapse deleted from the history before Save keeps the start it restored', async () => {
  const timer = makeTimer({ title: 'Focus' });
  await open([timer], 0);
  const restored = '2024-01-01T08:00:00.000Z';
  act(() => {
    store.dispatch(
      TimerActions.ACTIONS.updateTimer('Focus', {
        ...timer,
        startAt: restored,
        relapseHistory: [],
      }),
    );
  });
  fireEvent.press(screen.getByTestId('timer-update-save'));
  expect(store.getState().timerReducer.listTimer[0]).toMatchObject({
    startAt: restored,
    relapseHistory: [],
  });
});

it('only warns when the last timer would be deleted', async () => {
  const timer = makeTimer({ title: 'Focus' });
  await open([timer], 0);
  fireEvent.press(screen.getByTestId('timer-delete'));
  expect(nativeAlert).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith(
    'warn',
    'Warning',
    'You need at least one timer, the last one cannot be deleted',
  );
});

it('deletes the current timer after confirmation and makes the first remaining one current', async () => {
  const timers = [makeTimer({ title: 'A' }), makeTimer({ title: 'B' }), makeTimer({ title: 'C' })];
  await open(timers, 0);
  fireEvent.press(screen.getByTestId('timer-delete'));
  const [title, message, buttons] = nativeAlert.mock.calls[0];
  expect([title, message]).toEqual([
    'Delete timer',
    'Do you really want to delete the timer "A"? This cannot be undone.',
  ]);
  expect(buttons?.map((button) => button.style)).toEqual(['cancel', undefined]);
  act(() => buttons?.[1].onPress?.());
  expect(titles()).toEqual(['B', 'C']);
  expect(store.getState().timerReducer.current.title).toBe('B');
  expect(alert).toHaveBeenCalledWith('success', 'Success', 'The timer has been deleted');
});

it('a title that looks like an old JSON link opens and deletes only itself', async () => {
  const lookalike = '{"title":"Focus"}';
  await open(
    [makeTimer({ title: 'Other' }), makeTimer({ title: lookalike }), makeTimer({ title: 'Focus' })],
    1,
  );
  expect(screen.getByTestId('timer-title-input').props.value).toBe(lookalike);
  fireEvent.press(screen.getByTestId('timer-delete'));
  act(() => nativeAlert.mock.calls[0][2]?.[1].onPress?.());
  expect(titles()).toEqual(['Other', 'Focus']);
});

it('marks the current timer in the list', async () => {
  await open([makeTimer({ title: 'A' }), makeTimer({ title: 'B' })], 'list');
  expect(screen.getAllByLabelText('radio-button-on', { includeHiddenElements: true })).toHaveLength(
    1,
  );
  expect(
    screen.getAllByLabelText('radio-button-off', { includeHiddenElements: true }),
  ).toHaveLength(1);
});

it('Save on a create screen opened from a typed address leads to the home of the style', async () => {
  store = seedTimers(createTestStore(), [makeTimer({ title: 'Focus' })]);
  store.dispatch(ThemeActions.ACTIONS.setAppStyle('habit'));
  const view = renderRouter(
    {
      _layout: frame(store),
      '(main)/timer/create': CreateTimer,
      '(main)/habit-home': () => null,
    },
    { initialUrl: '/timer/create' },
  );
  await screen.findByTestId('timer-title-input');
  fireEvent.changeText(screen.getByTestId('timer-title-input'), 'New');
  fireEvent.press(screen.getByTestId('timer-create-save'));
  await act(async () => {});
  expect(titles()).toEqual(['Focus', 'New']);
  expect(view.getPathname()).toBe('/habit-home');
});
