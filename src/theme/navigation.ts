import { DarkTheme, DefaultTheme, router, type Theme } from 'expo-router';

import { ROUTES } from '@/shell/routes';

import { type PaletteName, themes } from './palettes';

export function navigationTheme(scheme: string | null | undefined): Theme {
  const base = scheme === 'light' ? DefaultTheme : DarkTheme;
  const palette = Object.prototype.hasOwnProperty.call(themes, scheme ?? '')
    ? themes[scheme as PaletteName]
    : themes.dark;
  return {
    ...base,
    colors: { ...base.colors, background: palette.backgroundColor, border: palette.borderColor },
  };
}

export type HomeRoute = (typeof ROUTES)['tabHome' | 'habitHome' | 'welcome'];

// Home of an app style; without a stored style the user still has to choose one.
export function defaultScreenWithAppStyle(appStyle: string | null | undefined): HomeRoute {
  if (appStyle === 'basic') return ROUTES.tabHome;
  if (appStyle === 'habit') return ROUTES.habitHome;
  return ROUTES.welcome;
}

interface BackRouter {
  canGoBack(): boolean;
  back(): void;
  replace(href: HomeRoute | '/'): void;
}

// Back one screen; a screen opened from a typed address has nothing behind it and leads to the
// style's home instead.
export function goBackOrHome(nav: BackRouter, appStyle: string | null | undefined): void {
  if (nav.canGoBack()) nav.back();
  else nav.replace(defaultScreenWithAppStyle(appStyle));
}

// Back one screen when there is one. Never a replace by "/": the account group's index has that
// address too, and an account screen replacing itself by it never ends.
export function smartBack(): void {
  if (router.canGoBack()) router.back();
}
