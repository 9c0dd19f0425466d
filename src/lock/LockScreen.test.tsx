import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { isUnlocked, setUnlocked } from '@/shell/lock';
import { createTestStore as makeStore, frame } from '@/test-support';
import { DropDownHolder } from '@/ui/DropDownHolder';

import { LockScreen } from './LockScreen';
import { tap, typeKeys } from './testing';

jest.mock('@/ui/DropDownHolder', () => ({ DropDownHolder: { alertWithType: jest.fn() } }));
jest.mock('@/platform/keys', () => ({ keys: jest.requireActual('./testing').testKeys }));
jest.setTimeout(30000);

const alert = jest.mocked(DropDownHolder.alertWithType);

function open(appStyle: 'basic' | 'habit' | null, password: string | null = '0420') {
  const store = makeStore({
    passwordReducer: { password, firstTimeInstall: false },
    themeReducer: { appStyle },
  });
  const screenOf = (name: string) =>
    function Shown() {
      return <Text testID="screen">{name}</Text>;
    };
  const view = renderRouter(
    {
      _layout: frame(store),
      'lock-screen': LockScreen,
      welcome: screenOf('welcome'),
      '(main)/(tabs)/tab-home': screenOf('tab home'),
      '(main)/habit-home': screenOf('habit home'),
    },
    { initialUrl: '/lock-screen' },
  );
  return { store, view };
}

beforeEach(() => {
  setUnlocked(false);
  alert.mockClear();
});

it.each([
  ['basic', '/tab-home', 'tab home'],
  ['habit', '/habit-home', 'habit home'],
  [null, '/welcome', 'welcome'],
] as const)('unlocks with the style %s into %s', async (appStyle, path, shown) => {
  const { store, view } = open(appStyle);
  tap(0, 4, 2, 1);
  expect(alert).not.toHaveBeenCalled();
  expect(isUnlocked()).toBe(false);
  tap(0, 4, 2, 0);
  expect(isUnlocked()).toBe(true);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('success', 'Hello bro', 'Welcome back!');
  await waitFor(() => expect(view.getPathname()).toBe(path));
  expect(screen.getByTestId('screen')).toHaveTextContent(shown);
  expect(store.getState().passwordReducer.password).toBe('0420');
  expect(store.actions).toEqual([]);
});

it('leaves for the home when opened with no passcode stored', async () => {
  const { view } = open('basic', null);
  await waitFor(() => expect(view.getPathname()).toBe('/tab-home'));
  expect(alert).not.toHaveBeenCalled();
});

it('unlocks with the passcode typed on a keyboard, a wrong one shaken away', async () => {
  const { view } = open('basic');
  typeKeys('0', '4', '2', '1');
  expect(isUnlocked()).toBe(false);
  expect(screen.queryAllByTestId('passcode-dot-filled')).toHaveLength(0);
  typeKeys('0', '4', '9', 'Backspace', '2', '0');
  expect(isUnlocked()).toBe(true);
  await waitFor(() => expect(view.getPathname()).toBe('/tab-home'));
});
