import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { createTestStore, openScreen, stub } from './testing';
import { UISettings } from './UISettings';

const ROWS = [
  ['Change theme', 'Pick the theme and wallpaper you like', '/settings/themes'],
  ['Dark mode', 'Choose light, dark or black colors', '/settings/dark-mode'],
  ['App style', 'Switch between the basic and the habit style', '/welcome'],
  ['Simple mode', 'Hide the extras and keep the app light', '/settings/simple-mode'],
  ['Language', 'Choose the language of the app', '/settings/language'],
  ['Ads settings', 'Choose where ads are shown', '/settings/ads'],
] as const;

async function open() {
  const view = openScreen(
    createTestStore(),
    {
      '(main)/settings/ui': UISettings,
      '(main)/settings/themes': stub('themes'),
      '(main)/settings/dark-mode': stub('dark-mode'),
      '(main)/settings/simple-mode': stub('simple-mode'),
      '(main)/settings/language': stub('language'),
      '(main)/settings/ads': stub('ads'),
      welcome: stub('welcome'),
    },
    '/settings/ui',
  );
  await screen.findByRole('button', { name: /^Change theme, / });
  return view;
}

it('shows six rows with their subtitles and chevrons, none marked new', async () => {
  await open();
  // The rows, not the header's own buttons.
  const buttons = screen
    .getAllByRole('button')
    .filter((button) => String(button.props.testID).startsWith('setting-item-'));
  expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(
    ROWS.map(([title, subtitle]) => `${title}, ${subtitle}`),
  );
  for (const [, subtitle] of ROWS)
    expect(screen.getByText(subtitle, { exact: false })).toBeTruthy();
  expect(
    screen.getAllByTestId('setting-item-chevron', { includeHiddenElements: true }),
  ).toHaveLength(6);
  expect(screen.queryByTestId('setting-item-new', { includeHiddenElements: true })).toBeNull();
});

it.each(ROWS)('%s pushes its screen, and back returns to the list', async (title, _sub, path) => {
  const view = await open();
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}, `) }));
  await act(async () => {});
  expect(view.getPathname()).toBe(path);
  act(() => router.back());
  expect(view.getPathname()).toBe('/settings/ui');
});
