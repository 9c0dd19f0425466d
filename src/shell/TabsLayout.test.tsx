import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { LanguageActions, ThemeActions } from '@/state';
import { createAppStore } from '@/state/createAppStore';
import { createMemorySecureStorage, createMemoryStorage } from '@/state/testing/memoryStorage';
import { useSmartHeader } from '@/ui';

import { MainLayout as TabsLayout } from './TabsLayout';

jest.mock('@/i18n/translations', () => {
  const { en } = jest.requireActual('@/i18n/en');
  return { translations: { en, vi: { settings: 'Cài đặt' } } };
});

// A screen that is also opened in a stack, where its header gets its own title.
function TitledScreen() {
  useSmartHeader({ title: 'Last Streak' });
  return <Text testID="progress">progress</Text>;
}

function open(appStyle: 'basic' | 'habit') {
  const { store } = createAppStore(
    createMemoryStorage().storage,
    createMemorySecureStorage().secureStorage,
  );
  store.dispatch(ThemeActions.ACTIONS.setAppStyle(appStyle));
  renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <Stack />
        </Provider>
      ),
      '(main)/(tabs)/_layout': TabsLayout,
      '(main)/(tabs)/tab-home': () => <Text testID="home">home</Text>,
      '(main)/(tabs)/tab-settings': () => <Text>hub</Text>,
      '(main)/(tabs)/tab-progress': TitledScreen,
      '(main)/(tabs)/tab-story': () => <Text>story</Text>,
    },
    { initialUrl: '/tab-home' },
  );
  return store;
}

const navigation = () => screen.UNSAFE_root.findAll((node) => node.props.role === 'navigation');

it('shows the tab bar in the basic style, as the navigation landmark', async () => {
  open('basic');
  await screen.findByTestId('home');
  expect(screen.getAllByLabelText(/, tab, /)).toHaveLength(4);
  const [landmark] = navigation();
  expect(within(landmark).getAllByLabelText(/, tab, /)).toHaveLength(4);
});

it('hides the tab bar in the habit style, even when the tabbed home is opened by a link', async () => {
  open('habit');
  await screen.findByTestId('home');
  expect(screen.queryAllByLabelText(/, tab, /)).toHaveLength(0);
  expect(navigation()).toHaveLength(0);
});

it('tab titles follow a change of language without a restart', async () => {
  const store = open('basic');
  expect(await screen.findByLabelText(/^Settings, tab/)).toBeTruthy();
  act(() => {
    store.dispatch(LanguageActions.ACTIONS.changeLanguage('vi'));
  });
  expect(await screen.findByLabelText(/^Cài đặt, tab/)).toBeTruthy();
});

it('a tab keeps its title once its screen has opened', async () => {
  open('basic');
  fireEvent.press(await screen.findByLabelText(/^Goal, tab/));
  await screen.findByTestId('progress');
  expect(screen.getByLabelText(/^Goal, tab/)).toBeTruthy();
  expect(screen.queryByLabelText(/^Last Streak, tab/)).toBeNull();
});
