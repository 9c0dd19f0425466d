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

export function smartBack(): void {
  if (router.canGoBack()) router.back();
}
