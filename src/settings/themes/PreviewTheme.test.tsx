import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ThemeActions } from '@/state';
import { THEMES } from '@/theme';
import { DropDownHolder } from '@/ui';
import { logEvent } from '@/util/analytics';

import {
  createTestStore,
  openScreen,
  seedReturningUser,
  settle,
  stub,
  type TestStore,
} from '../testing';
import { PreviewTheme } from './PreviewTheme';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => {}),
}));

const NOW = new Date('2024-03-13T08:00:00.000Z');
let store: TestStore;
// Store actions, the alert and the event in the order they happened.
let steps: string[];

const THEME_TYPES = ['SET_THEME', 'SET_THEME_NAME', 'SET_HABBIT_MODE'];

function open(params: Record<string, string>) {
  const view = openScreen(
    store,
    {
      '(main)/settings/themes': stub('gallery'),
      '(main)/settings/preview-theme': PreviewTheme,
      '(main)/(tabs)/tab-home': stub('tab-home'),
      '(main)/habit-home': stub('habit-home'),
      welcome: stub('welcome'),
    },
    '/settings/themes',
  );
  act(() => router.push({ pathname: '/settings/preview-theme', params }));
  return view;
}

const solid = { themeName: 'solid', theme: JSON.stringify(THEMES.solid) };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store = createTestStore();
  seedReturningUser(store);
  steps = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    if (THEME_TYPES.includes(action.type)) steps.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  jest.spyOn(DropDownHolder, 'alertWithType').mockImplementation(async () => {
    steps.push('alert');
  });
  jest.mocked(logEvent).mockImplementation(async (name) => {
    steps.push(name);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Save', () => {
  it.each([
    ['basic', true, '/tab-home'],
    ['habit', false, '/habit-home'],
    [null, false, '/welcome'],
  ] as const)('with the app style %s', async (style, tabbar, home) => {
    store.dispatch(ThemeActions.ACTIONS.setAppStyle(style as never));
    // The opposite of what Save stores, so that a missing step shows.
    store.dispatch(ThemeActions.ACTIONS.setUseTabbarUI(!tabbar));
    steps.length = 0;
    const view = open(solid);
    await settle();
    expect(screen.getByText('Only I Can Change My Life. No One Can Do It For Me')).toBeTruthy();
    expect(screen.getByTestId('rank-text-name')).toHaveTextContent('Transcended Entity');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();

    const sequence = ['SET_THEME', 'SET_THEME_NAME', 'alert', 'theme_change_current'];
    expect(steps).toEqual(style ? [...sequence, 'SET_HABBIT_MODE'] : sequence);
    const theme = store.getState().themeReducer;
    expect([theme.themeName, theme.theme, theme.useTabbarUI]).toEqual([
      'solid',
      THEMES.solid,
      style ? tabbar : !tabbar,
    ]);
    expect(DropDownHolder.alertWithType).toHaveBeenCalledWith(
      'success',
      'Success',
      'Your new theme has been applied',
    );
    expect(view.getPathname()).toBe(home);
    // The preview does not stay under the home.
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    expect(view.getPathname()).toBe('/settings/themes');
  });
});

it('Close goes back and stores nothing', async () => {
  const before = store.getState().themeReducer;
  const view = open(solid);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
  expect(view.getPathname()).toBe('/settings/themes');
  expect(store.getState().themeReducer).toBe(before);
  expect(steps).toEqual([]);
});

describe('a parameter from outside', () => {
  const colours = THEMES.galaxy1;
  it.each([
    ['no parameters', {}],
    ['a theme name outside the list', { themeName: 'constructor', theme: JSON.stringify(colours) }],
    ['a theme that is no JSON', { themeName: 'galaxy1', theme: '{PRIMARY_COLOR' }],
    ['a list for a record', { themeName: 'galaxy1', theme: JSON.stringify([colours]) }],
    [
      'a colour field missing',
      { themeName: 'galaxy1', theme: JSON.stringify({ ...colours, THIRD_COLORS: undefined }) },
    ],
    [
      'a field too many',
      { themeName: 'galaxy1', theme: JSON.stringify({ ...colours, x: '#fff' }) },
    ],
    [
      'a colour that is no colour text',
      { themeName: 'galaxy1', theme: JSON.stringify({ ...colours, PRIMARY_COLOR: 'red;x' }) },
    ],
    [
      'a colour of another type',
      { themeName: 'galaxy1', theme: JSON.stringify({ ...colours, PRIMARY_COLOR: 7 }) },
    ],
  ])('%s shows only Close and stores nothing', async (_case, params) => {
    const before = store.getState().themeReducer;
    const view = open(params);
    await settle();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByTestId('count-down-view')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(view.getPathname()).toBe('/settings/themes');
    expect(store.getState().themeReducer).toBe(before);
  });
});
