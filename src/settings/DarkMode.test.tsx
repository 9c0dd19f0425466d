import { fireEvent, screen, within } from 'expo-router/testing-library';

import { ThemeActions } from '@/state';
import { themes } from '@/theme';

import { DarkMode } from './DarkMode';
import { createTestStore, openScreen, type TestStore } from './testing';

// The system's scheme, as the platform reports it.
const mockSystem: { scheme: 'light' | 'dark' | null } = { scheme: null };
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystem.scheme,
}));
jest.mock('@/services/deviceIdentity', () => ({ supportSystemTheme: () => true }));

const A = ThemeActions.ACTIONS;
let store: TestStore;

async function open(scheme: 'automatic' | 'light' | 'dark', level: 'dark' | 'black') {
  store.dispatch(A.setColorScheme(scheme));
  store.dispatch(A.setDarkLevel(level));
  store.actions.length = 0;
  openScreen(store, { '(main)/settings/dark-mode': DarkMode }, '/settings/dark-mode');
  await screen.findByText('Dark level');
}

const row = (group: 'THEME_GROUP' | 'DARK_GROUP', value: string) =>
  screen.getByTestId(`dark-mode-${group}-${value}`);
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.testID);

beforeEach(() => {
  store = createTestStore();
  mockSystem.scheme = null;
});

it('lists both sections and marks the stored scheme and level, each "dark" on its own', async () => {
  await open('dark', 'black');
  const theme = within(screen.getByTestId('dark-mode-THEME_GROUP'));
  expect(theme.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
    'Automatic',
    'Light',
    'Dark',
  ]);
  expect(checked()).toEqual(['dark-mode-THEME_GROUP-dark', 'dark-mode-DARK_GROUP-black']);
  const marks = screen.getAllByLabelText('checkmark-sharp', { includeHiddenElements: true });
  expect(marks).toHaveLength(2);
  expect(row('THEME_GROUP', 'dark')).toContainElement(marks[0]);
});

describe('a press applies the palette of the rule with the system scheme', () => {
  type Case = [string, 'automatic' | 'light' | 'dark', 'dark' | 'black', 'light' | 'dark' | null];
  it.each<[...Case, 'THEME_GROUP' | 'DARK_GROUP', string, object[]]>([
    [
      'black while light',
      'light',
      'dark',
      'dark',
      'DARK_GROUP',
      'black',
      [A.setDarkLevel('black'), A.setColors(themes.light)],
    ],
    [
      'dark with black stored',
      'light',
      'black',
      null,
      'THEME_GROUP',
      'dark',
      [A.setColorScheme('dark'), A.setColors(themes.black)],
    ],
    [
      'automatic, no system scheme',
      'dark',
      'black',
      null,
      'THEME_GROUP',
      'automatic',
      [A.setColorScheme('automatic'), A.setColors(themes.light)],
    ],
    [
      'automatic, system dark',
      'light',
      'dark',
      'dark',
      'THEME_GROUP',
      'automatic',
      [A.setColorScheme('automatic'), A.setColors(themes.dark)],
    ],
    [
      'black under automatic, system dark',
      'automatic',
      'dark',
      'dark',
      'DARK_GROUP',
      'black',
      [A.setDarkLevel('black'), A.setColors(themes.black)],
    ],
    [
      'dark under automatic, system light',
      'automatic',
      'black',
      'light',
      'DARK_GROUP',
      'dark',
      [A.setDarkLevel('dark'), A.setColors(themes.light)],
    ],
    [
      'light',
      'dark',
      'dark',
      'dark',
      'THEME_GROUP',
      'light',
      [A.setColorScheme('light'), A.setColors(themes.light)],
    ],
  ])('%s', async (_case, scheme, level, system, group, value, actions) => {
    mockSystem.scheme = system;
    await open(scheme, level);
    fireEvent.press(row(group, value));
    expect(store.actions).toEqual(actions);
    expect(checked()).toContain(`dark-mode-${group}-${value}`);
  });
});

it('dispatches nothing for the marked rows', async () => {
  await open('dark', 'dark');
  fireEvent.press(row('THEME_GROUP', 'dark'));
  fireEvent.press(row('DARK_GROUP', 'dark'));
  expect(store.actions).toEqual([]);
});
