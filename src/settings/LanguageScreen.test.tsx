import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Provider } from 'react-redux';

import { LANGUAGE_NAMES } from '@/i18n';
import { Welcome } from '@/onboarding/Welcome';
import { LanguageActions } from '@/state';
import { createAppStore } from '@/state/createAppStore';
import { createMemorySecureStorage, createMemoryStorage } from '@/state/testing/memoryStorage';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { logEvent } from '@/util/analytics';

import { Language } from './LanguageScreen';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/index.web'));
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => {}),
}));
jest.mock('@/ui/DropDownHolder', () => ({ DropDownHolder: { alertWithType: jest.fn() } }));

const ASCENDING = [
  'ar',
  'bn',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'pt',
  'ru',
  'ta',
  'te',
  'tr',
  'vi',
];

function open(language: string, initialUrl: string) {
  const { store } = createAppStore(
    createMemoryStorage().storage,
    createMemorySecureStorage().secureStorage,
  );
  store.dispatch(LanguageActions.ACTIONS.changeLanguage(language));
  const view = renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <Stack />
        </Provider>
      ),
      welcome: Welcome,
      '(main)/settings/language': Language,
    },
    { initialUrl },
  );
  return { store, view };
}

const alert = jest.mocked(DropDownHolder.alertWithType);
const logged = jest.mocked(logEvent);

beforeEach(() => {
  alert.mockClear();
  logged.mockClear();
});

it('lists the 14 languages in ascending order under an Arabic interface, Arabic checked', async () => {
  open('ar', '/settings/language');
  await screen.findByTestId('language-row-ar');
  const rows = screen.getAllByTestId(/^language-row-/);
  expect(rows.map((row) => row.props.testID.replace('language-row-', ''))).toEqual(ASCENDING);
  const de = within(screen.getByTestId('language-row-de'));
  expect(de.getByText('Deutsch')).toBeTruthy();
  expect(de.getByText(LANGUAGE_NAMES.ar.de)).toBeTruthy();
  expect(
    within(screen.getByTestId('language-row-ar')).queryByTestId('language-current', {
      includeHiddenElements: true,
    }),
  ).toBeTruthy();
  expect(screen.getAllByTestId('language-current', { includeHiddenElements: true })).toHaveLength(
    1,
  );
});

it('does nothing when the current language is chosen', async () => {
  const { store, view } = open('en', '/settings/language');
  fireEvent.press(await screen.findByTestId('language-row-en'));
  expect(store.getState().languageReducer.language).toBe('en');
  expect(alert).not.toHaveBeenCalled();
  expect(logged).not.toHaveBeenCalled();
  expect(view.getPathname()).toBe('/settings/language');
});

it('stores a new choice, alerts in the old texts, goes back and logs', async () => {
  const { store, view } = open('en', '/welcome');
  fireEvent.press(await screen.findByTestId('welcome-language'));
  await waitFor(() => expect(view.getPathname()).toBe('/settings/language'));
  fireEvent.press(await screen.findByTestId('language-row-vi'));
  expect(store.getState().languageReducer).toEqual({ language: 'vi' });
  expect(alert).toHaveBeenCalledWith(
    'success',
    'Language changed',
    'The app now speaks the language you chose',
  );
  expect(logged).toHaveBeenCalledWith('language_change_current');
  await waitFor(() => expect(view.getPathname()).toBe('/welcome'));
  expect(screen.getByTestId('welcome-language-name')).toHaveTextContent('Tiếng Việt');
});
