import { fireEvent, render, screen } from '@testing-library/react-native';
import { useNavigation, useRouter, useSegments } from 'expo-router';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { uiState } from '@/test-support';

import { useSmartHeader } from './useSmartHeader';

jest.mock('@/state', () => ({ useAppSelector: jest.requireActual('react-redux').useSelector }));
jest.mock('expo-router', () => ({
  useNavigation: jest.fn(),
  useRouter: jest.fn(),
  useSegments: jest.fn(),
}));

type HeaderButton = ((props: { tintColor?: string }) => ReactElement | null) | undefined;

function Screen() {
  useSmartHeader({ title: 'About' });
  return null;
}

function headerFor(path: string, appStyle: string | null, canGoBack = true, navigator = 'stack') {
  const setOptions = jest.fn();
  const router = { canGoBack: () => canGoBack, back: jest.fn(), replace: jest.fn() };
  jest.mocked(useNavigation).mockReturnValue({
    setOptions,
    getState: () => ({ type: navigator }),
  } as never);
  jest.mocked(useRouter).mockReturnValue(router as never);
  jest.mocked(useSegments).mockReturnValue(path.split('/').filter(Boolean) as never);
  render(
    <Provider store={legacy_createStore(() => uiState({ appStyle }))}>
      <Screen />
    </Provider>,
  );
  const options = setOptions.mock.calls.at(-1)![0] as Record<string, unknown>;
  return { options, router };
}

function press(button: unknown, testID: string) {
  const element = (button as HeaderButton)?.({ tintColor: '#ffffff' });
  render(element!);
  fireEvent.press(screen.getByTestId(testID));
}

it.each([
  ['basic settings tab', '/(main)/(tabs)/tab-settings', 'basic', true, false, false],
  ['basic story tab', '/(main)/(tabs)/tab-story', 'basic', true, false, false],
  ['habit screen ending in tab-settings', '/(main)/(tabs)/tab-settings', 'habit', true, true, true],
  ['two segments deep', '/(main)/story', 'basic', true, true, false],
  ['three segments deep', '/(main)/settings/about', 'basic', true, true, true],
  ['a screen that cannot go back', '/(main)/settings/about', 'basic', false, false, true],
])('%s', (_case, path, appStyle, canGoBack, back, home) => {
  const { options } = headerFor(path, appStyle, canGoBack);
  expect(options).toMatchObject({
    title: 'About',
    headerBackTitle: 'Back',
    headerTintColor: '#ffffff',
    headerStyle: { backgroundColor: uiState().themeReducer.theme.PRIMARY_COLOR },
  });
  const left = options.headerLeft as HeaderButton;
  const right = options.headerRight as HeaderButton;
  expect(Boolean(left?.({}))).toBe(back);
  expect(Boolean(right?.({}))).toBe(home);
});

it.each([
  ['basic', '/(main)/(tabs)/tab-home'],
  ['habit', '/(main)/habit-home'],
  [null, '/welcome'],
])('the home button of style %s leads to %s', (appStyle, home) => {
  const { options, router } = headerFor('/(main)/settings/about', appStyle);
  press(options.headerRight, 'header-home');
  expect(router.replace).toHaveBeenCalledWith(home);
});

it('the back button goes back one screen', () => {
  const { options, router } = headerFor('/(main)/settings/about', 'basic');
  press(options.headerLeft, 'header-back');
  expect(router.back).toHaveBeenCalledTimes(1);
});

it('in a tab the header gets the title and the tab keeps its own', () => {
  const { options } = headerFor('/(main)/(tabs)/tab-progress', 'basic', false, 'tab');
  expect(options.headerTitle).toBe('About');
  expect(options).not.toHaveProperty('title');
  expect(headerFor('/(main)/progress', 'basic', true, 'stack').options.title).toBe('About');
});
