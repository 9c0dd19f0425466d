import { DarkTheme, router } from 'expo-router';

import {
  backgroundImageUrlWithTheme,
  colorSchemeWithSystem,
  defaultScreenWithAppStyle,
  goBackOrHome,
  IMAGES,
  navigationTheme,
  nImage,
  rdRelaxImage,
  smartBack,
  THEMES,
  themes,
} from '@/theme';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

describe('THEMES', () => {
  it('holds 31 themes, "pink" first, each with four colours', () => {
    const names = Object.keys(THEMES);
    expect(names).toHaveLength(31);
    expect(names[0]).toBe('pink');
    for (const colors of Object.values(THEMES)) {
      expect(Object.keys(colors).sort()).toEqual(
        ['BACKGROUND_COLOR', 'PRIMARY_COLOR', 'SECONDARY_COLOR', 'THIRD_COLORS'].sort(),
      );
    }
  });
});

describe('palettes', () => {
  it('have the same 43 keys in light, dark and black', () => {
    const keys = Object.keys(themes.light);
    expect(keys).toHaveLength(43);
    expect(Object.keys(themes.dark)).toEqual(keys);
    expect(Object.keys(themes.black)).toEqual(keys);
    for (const palette of Object.values(themes)) {
      for (const color of Object.values(palette)) {
        expect(color).toMatch(/^#([0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/);
      }
    }
  });
});

describe('colorSchemeWithSystem', () => {
  it.each([
    ['automatic', 'dark', 'dark'],
    ['automatic', 'light', 'light'],
    ['automatic', null, 'light'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    [undefined, 'dark', 'light'],
    ['Dark', 'dark', 'light'],
  ])('setting %s with system %s gives %s', (setting, system, expected) => {
    expect(colorSchemeWithSystem(setting, system)).toBe(expected);
  });
});

describe('backgroundImageUrlWithTheme', () => {
  it('gives no picture for "solid" and for unknown names', () => {
    expect(backgroundImageUrlWithTheme('solid')).toBe('SOLID');
    expect(backgroundImageUrlWithTheme('nosuchtheme')).toBeUndefined();
    expect(backgroundImageUrlWithTheme('constructor')).toBeUndefined();
    expect(backgroundImageUrlWithTheme(undefined)).toBeUndefined();
  });

  it('maps themes to their wallpapers', () => {
    expect(backgroundImageUrlWithTheme('galaxy1')).toBe(IMAGES.themeUrls.bg17);
    expect(backgroundImageUrlWithTheme('greeneye')).toBe(backgroundImageUrlWithTheme('dragoneye'));
    expect(backgroundImageUrlWithTheme('lightblue')).not.toBe(
      backgroundImageUrlWithTheme('cadetblue'),
    );
    const keys = Object.keys(IMAGES.themeUrls);
    expect(keys).toHaveLength(31);
    expect(keys).not.toContain('bg13');
    const pictures = Object.keys(THEMES)
      .filter((name) => name !== 'solid')
      .map((name) => backgroundImageUrlWithTheme(name));
    expect(pictures.every((url) => typeof url === 'string' && url.endsWith('.jpg'))).toBe(true);
  });
});

describe('nImage', () => {
  it.each([
    ['avatars', 'avatar_1700000000000.jpg'],
    ['avatars', 'constructor'],
    ['nosuchgroup', 'avatar5'],
    ['logo', 'avatar5'],
    ['relaxUrls', 'length'],
  ])('%s / %s gives nothing', (group, name) => {
    expect(nImage(group, name)).toBeNull();
  });

  it('gives the registered entry', () => {
    expect(nImage('avatars', 'avatar5')).toBe(IMAGES.avatars.avatar5);
    expect(nImage('avatars', 'avatar5')).not.toBeNull();
  });
});

it('rdRelaxImage draws from the relax pictures', () => {
  const random = jest.spyOn(Math, 'random');
  random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
  expect(rdRelaxImage()).toBe(IMAGES.relaxUrls[0]);
  expect(rdRelaxImage()).toBe(IMAGES.relaxUrls[4]);
  random.mockRestore();
});

describe('navigation helpers', () => {
  it.each([
    ['basic', '/(main)/(tabs)/tab-home'],
    ['habit', '/(main)/habit-home'],
    [null, '/welcome'],
    ['winRate', '/welcome'],
  ])('home of style %s is %s', (style, route) => {
    expect(defaultScreenWithAppStyle(style)).toBe(route);
  });

  it('navigationTheme of "dark" replaces only background and border', () => {
    const theme = navigationTheme('dark');
    expect(theme.colors).toEqual({
      ...DarkTheme.colors,
      background: '#030b1b',
      border: '#0f213d',
    });
    expect(navigationTheme('light').colors.background).toBe('#ffffff');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('smartBack with canGoBack %s goes back %s times and replaces nothing', (canGoBack, calls) => {
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    jest.mocked(router.back).mockClear();
    jest.mocked(router.replace).mockClear();
    smartBack();
    expect(router.back).toHaveBeenCalledTimes(calls);
    // "/" is also the account group's address: replacing by it reopened the account screen.
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('goBackOrHome', () => {
  it.each([
    [true, 'basic', null],
    [false, 'basic', '/(main)/(tabs)/tab-home'],
    [false, 'habit', '/(main)/habit-home'],
    [false, null, '/welcome'],
  ])('can go back %s, style %s: replaced by %s', (canGoBack, appStyle, home) => {
    const nav = { canGoBack: () => canGoBack, back: jest.fn(), replace: jest.fn() };
    goBackOrHome(nav, appStyle);
    expect(nav.back).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
    expect(nav.replace.mock.calls).toEqual(home ? [[home]] : []);
  });
});
