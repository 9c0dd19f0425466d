import { ThemeActions } from '@/state';
import { themes } from '@/theme';

import { buildDarkModeOptions, dispatchNewTheme, isSelected } from './darkModeOptions';

describe('palette rule', () => {
  it.each([
    ['light', 'dark', 'black', themes.light],
    ['light', null, 'dark', themes.light],
    ['dark', 'light', 'dark', themes.dark],
    ['dark', null, 'black', themes.black],
    ['automatic', 'light', 'black', themes.light],
    ['automatic', null, 'black', themes.light],
    ['automatic', 'dark', 'dark', themes.dark],
    ['automatic', 'dark', 'black', themes.black],
  ])('scheme %s with the system on %s and level %s', (scheme, system, level, palette) => {
    const dispatch = jest.fn();
    dispatchNewTheme(dispatch, scheme, system, level);
    expect(dispatch.mock.calls).toEqual([[ThemeActions.ACTIONS.setColors(palette)]]);
  });
});

describe('options', () => {
  it('offers automatic only where the system has a scheme', () => {
    const labels = (withAutomatic: boolean) =>
      buildDarkModeOptions(withAutomatic).map((option) => `${option.group}:${option.value}`);
    expect(labels(true)).toEqual([
      'THEME_GROUP:automatic',
      'THEME_GROUP:light',
      'THEME_GROUP:dark',
      'DARK_GROUP:dark',
      'DARK_GROUP:black',
    ]);
    expect(labels(false)).toEqual(labels(true).slice(1));
  });

  it('marks each "dark" row by its own section', () => {
    const [, , themeDark, levelDark] = buildDarkModeOptions(true);
    expect([
      isSelected(themeDark, 'dark', 'black'),
      isSelected(levelDark, 'dark', 'black'),
    ]).toEqual([true, false]);
    expect([
      isSelected(themeDark, 'light', 'dark'),
      isSelected(levelDark, 'light', 'dark'),
    ]).toEqual([false, true]);
  });
});
