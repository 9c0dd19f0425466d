import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestStore as makeStore, frame } from '@/test-support';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { logEvent } from '@/util/analytics';

import { SetPassword } from './SetPassword';
import { tap, typeKeys } from './testing';

jest.mock('@/ui/DropDownHolder', () => ({ DropDownHolder: { alertWithType: jest.fn() } }));
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => {}),
}));
jest.mock('@/platform/keys', () => ({ keys: jest.requireActual('./testing').testKeys }));
jest.setTimeout(30000);

const alert = jest.mocked(DropDownHolder.alertWithType);
const logged = jest.mocked(logEvent);

async function open(password: string | null = null) {
  const store = makeStore({ passwordReducer: { password }, themeReducer: { appStyle: 'basic' } });
  const view = renderRouter(
    {
      _layout: frame(store),
      index: () => <Text testID="opener">settings</Text>,
      relapse: () => <Text testID="cover">cover</Text>,
      'set-password': SetPassword,
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/set-password'));
  await screen.findByText('Enter New Passcode');
  return { store, view };
}

const filledDots = () => screen.queryAllByTestId('passcode-dot-filled').length;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  alert.mockClear();
  logged.mockClear();
});

afterEach(() => jest.useRealTimers());

it('holds the first entry for 50 ms, then asks again; a match stores, alerts, logs and leaves', async () => {
  const { store, view } = await open();
  tap(0, 0, 1);
  expect(screen.getByTestId('passcode-footer')).toHaveTextContent('Delete');
  tap(7);
  expect(filledDots()).toBe(4);
  tap(9); // all four slots are full during the hold
  advance(49);
  expect(filledDots()).toBe(4);
  expect(screen.getByText('Enter New Passcode')).toBeTruthy();
  advance(1);
  expect(filledDots()).toBe(0);
  expect(screen.getByText('Re Enter Passcode')).toBeTruthy();
  expect(store.actions).toEqual([]);

  const order: string[] = [];
  store.subscribe(() => order.push(`dispatch ${store.getState().passwordReducer.password}`));
  alert.mockImplementation(async (...args) => {
    order.push(`alert ${args.join(' / ')}`);
  });
  logged.mockImplementation(async (name) => {
    order.push(`event ${name} ${view.getPathname()}`);
  });
  const back = jest.spyOn(router, 'back');
  back.mockImplementationOnce(() => {
    order.push('back');
    back.mockRestore();
    router.back();
  });
  tap(0, 0, 1, 7);
  expect(order).toEqual([
    'dispatch 0017',
    'alert success / Success / Your passcode has been set',
    'event password_on /set-password',
    'back',
  ]);
  expect(logged).toHaveBeenCalledWith('password_on');
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(view.getPathname()).toBe('/');
});

it('shakes a different second entry away and keeps asking for the first code', async () => {
  const { store } = await open();
  tap(1, 2, 3, 4);
  advance(50);
  tap(4, 3, 2, 1);
  expect(filledDots()).toBe(0);
  expect(screen.getByText('Re Enter Passcode')).toBeTruthy();
  tap(1, 2, 3);
  expect(filledDots()).toBe(3);
  tap(4);
  expect(store.getState().passwordReducer.password).toBe('1234');
  expect(alert).toHaveBeenCalledTimes(1);
});

it('replaces a passcode stored before', async () => {
  const { store } = await open('9999');
  tap(5, 5, 5, 5);
  advance(50);
  tap(5, 5, 5, 5);
  expect(store.getState().passwordReducer.password).toBe('5555');
});

it.each([
  ['before any entry', false],
  ['in the second entry', true],
])('Cancel %s leaves and stores nothing', async (_case, afterFirst) => {
  const { store, view } = await open();
  if (afterFirst) {
    tap(2, 5, 8, 0);
    advance(50);
    expect(screen.getByText('Re Enter Passcode')).toBeTruthy();
  }
  expect(screen.getByTestId('passcode-footer')).toHaveTextContent('Cancel');
  fireEvent.press(screen.getByTestId('passcode-footer'));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(view.getPathname()).toBe('/');
  expect(store.actions).toEqual([]);
  expect(alert).not.toHaveBeenCalled();
  expect(logged).not.toHaveBeenCalled();
});

describe('typed on a keyboard', () => {
  it('digits fill the pad and Backspace deletes, as the keys do, through both entries', async () => {
    const { store } = await open();
    typeKeys('1', '2', '9', 'Backspace', 'x', '3');
    expect(filledDots()).toBe(3);
    typeKeys('4');
    advance(50);
    expect(screen.getByText('Re Enter Passcode')).toBeTruthy();
    typeKeys('1', '2', '3', '4');
    expect(store.getState().passwordReducer.password).toBe('1234');
  });

  it('reach the pad only while its screen is shown', async () => {
    await open();
    typeKeys('1');
    act(() => router.push('/relapse'));
    await screen.findByTestId('cover');
    typeKeys('2', '3');
    act(() => router.back());
    await screen.findByText('Enter New Passcode');
    expect(filledDots()).toBe(1);
    typeKeys('Backspace');
    expect(filledDots()).toBe(0);
  });
});
