import { router, Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Language } from '@/settings/LanguageScreen';
import { ThemeActions } from '@/state';
import { createAppStore } from '@/state/createAppStore';
import { createMemorySecureStorage, createMemoryStorage } from '@/state/testing/memoryStorage';
import { logEvent } from '@/util/analytics';

import { Welcome } from './Welcome';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/index.web'));
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => {}),
}));
jest.mock('@/ui/DropDownHolder', () => ({ DropDownHolder: { alertWithType: jest.fn() } }));

type Store = ReturnType<typeof createAppStore>['store'];

function open(appStyle: 'basic' | 'habit' | null = null) {
  const { store } = createAppStore(
    createMemoryStorage().storage,
    createMemorySecureStorage().secureStorage,
  );
  if (appStyle) store.dispatch(ThemeActions.ACTIONS.setAppStyle(appStyle));
  const Home = () => <Text testID="home">home</Text>;
  const view = renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <Stack />
        </Provider>
      ),
      index: Home,
      welcome: Welcome,
      '(main)/settings/language': Language,
      '(main)/(tabs)/tab-home': Home,
      '(main)/habit-home': Home,
    },
    { initialUrl: '/welcome' },
  );
  return { store: store as Store, view };
}

const logged = jest.mocked(logEvent);

beforeEach(() => logged.mockClear());

it('applies the preselected "basic" style: stores, then logs, then opens the tabbed home', async () => {
  const { store, view } = open();
  const order: string[] = [];
  logged.mockImplementation(async () => {
    order.push(`log with ${store.getState().themeReducer.appStyle} at ${view.getPathname()}`);
  });
  fireEvent.press(await screen.findByTestId('welcome-apply'));
  expect(order).toEqual(['log with basic at /welcome']);
  expect(logged).toHaveBeenCalledWith('habbit_mode_on', { style: 'basic' });
  await waitFor(() => expect(view.getPathname()).toBe('/tab-home'));
  // replaced, not pushed
  expect(router.canGoBack()).toBe(false);
});

it('preselects a stored "habit" style and applies it again', async () => {
  const { store, view } = open('habit');
  const habit = await screen.findByTestId('welcome-style-habit');
  expect(habit.props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByTestId('welcome-apply'));
  expect(store.getState().themeReducer.appStyle).toBe('habit');
  expect(logged).toHaveBeenCalledWith('habbit_mode_on', { style: 'habit' });
  await waitFor(() => expect(view.getPathname()).toBe('/habit-home'));
});

it('stores nothing when a card is tapped without Apply', async () => {
  const { store } = open();
  fireEvent.press(await screen.findByTestId('welcome-style-habit'));
  expect(screen.getByTestId('welcome-style-habit').props.accessibilityState).toMatchObject({
    checked: true,
  });
  expect(store.getState().themeReducer.appStyle).toBeNull();
});

it('shows the title with the app name and the own name of the current language', async () => {
  open();
  expect(await screen.findByText(/Welcome to Tenacor/)).toBeTruthy();
  expect(screen.getByTestId('welcome-language-name')).toHaveTextContent('English');
});
