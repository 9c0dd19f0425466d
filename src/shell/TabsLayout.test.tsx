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

// React Navigation gives a tab the role button and the name "Title, tab, 1 of 4" on iOS, and the
// role tab and its title's text on Android.
const TAB = /^(tab|button)$/;
const tabs = () => screen.queryAllByRole(TAB);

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
  expect(tabs()).toHaveLength(4);
  const [landmark] = navigation();
  expect(within(landmark).queryAllByRole(TAB)).toHaveLength(4);
});

it('hides the tab bar in the habit style, even when the tabbed home is opened by a link', async () => {
  open('habit');
  await screen.findByTestId('home');
  expect(tabs()).toHaveLength(0);
  expect(navigation()).toHaveLength(0);
});

it('tab titles follow a change of language without a restart', async () => {
  const store = open('basic');
  expect(await screen.findByRole(TAB, { name: /^Settings/ })).toBeTruthy();
  act(() => {
    store.dispatch(LanguageActions.ACTIONS.changeLanguage('vi'));
  });
  expect(await screen.findByRole(TAB, { name: /^Cài đặt/ })).toBeTruthy();
});

it('a tab keeps its title once its screen has opened', async () => {
  open('basic');
  fireEvent.press(await screen.findByRole(TAB, { name: /^Goal/ }));
  await screen.findByTestId('progress');
  expect(screen.getByRole(TAB, { name: /^Goal/ })).toBeTruthy();
  expect(screen.queryByRole(TAB, { name: /^Last Streak/ })).toBeNull();
});
