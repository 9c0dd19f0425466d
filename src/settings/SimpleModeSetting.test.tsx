import { fireEvent, screen } from 'expo-router/testing-library';

import { ThemeActions } from '@/state';
import { switchValue } from '@/test-support';
import { logEvent } from '@/util/analytics';

import { SimpleModeSetting } from './SimpleModeSetting';
import { createTestStore, openScreen, type TestStore } from './testing';

jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => {}),
}));

const logged = jest.mocked(logEvent);
let store: TestStore;

const ROWS = [
  ['simpleMode', 'SET_SIMPLE_MOTE', 'simple_mode'],
  ['simpleModeImage', 'SET_SIMPLE_MODE_IMAGE', 'simple_mode_background'],
  ['simpleModeHabit', 'SET_SIMPLE_MODE_HABIT', 'simple_mode_habit'],
  ['simpleModeCommunity', 'SET_SIMPLE_MODE_COMMYNITY', 'simple_mode_diary'],
  ['simpleModeRelapseHelp', 'SET_SIMPLE_MODE_RELAPSE_HELP', 'simple_mode_relapse_help'],
  ['simpleModeHistory', 'SET_SIMPLE_MODE_HISTORY', 'simple_mode_history'],
  ['simpleModeThemeButton', 'SET_SIMPLE_MODE_THEME_BUTTON', 'simple_mode_theme_button'],
] as const;

const switchOf = (field: string) => screen.getByTestId(`simple-switch-${field}`);
const values = () => ROWS.map(([field]) => switchValue(switchOf(field)));

async function open() {
  openScreen(store, { '(main)/settings/simple-mode': SimpleModeSetting }, '/settings/simple-mode');
  await screen.findByText('ADVANCED');
}

beforeEach(() => {
  store = createTestStore();
  logged.mockClear();
});

it('shows the stored values, the master switch first and the new mark on the last two rows', async () => {
  store.dispatch(ThemeActions.ACTIONS.setSimpleMode(true));
  await open();
  expect(values()).toEqual([true, false, true, true, true, true, true]);
  expect(screen.getAllByTestId('setting-item-new', { includeHiddenElements: true })).toHaveLength(
    2,
  );
  expect(screen.getByTestId('setting-item-simp_history')).toContainElement(
    screen.getAllByTestId('setting-item-new', { includeHiddenElements: true })[0],
  );
  expect(screen.getByRole('switch', { name: 'Enable simple mode' })).toBeTruthy();
});

it.each(ROWS)('%s: stores %s and logs %s_on / _off both ways', async (field, type, event) => {
  await open();
  const start = store.getState().themeReducer[field];
  fireEvent(switchOf(field), 'valueChange');
  fireEvent(switchOf(field), 'valueChange');
  expect(store.actions).toEqual([
    { type, payload: !start },
    { type, payload: start },
  ]);
  expect(logged.mock.calls).toEqual([
    [`${event}_${start ? 'off' : 'on'}`],
    [`${event}_${start ? 'on' : 'off'}`],
  ]);
  expect(store.getState().themeReducer[field]).toBe(start);
});

it('moves no other switch when the master switch changes', async () => {
  await open();
  const others = values().slice(1);
  fireEvent(switchOf('simpleMode'), 'valueChange');
  expect(values()).toEqual([true, ...others]);
  fireEvent(switchOf('simpleModeImage'), 'valueChange');
  expect(store.getState().themeReducer.simpleModeImage).toBe(true);
  expect(values()).toEqual([true, true, ...others.slice(1)]);
});
