import { DarkTheme, DefaultTheme, router, type Theme } from 'expo-router';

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

export type HomeRoute = '/(main)/(tabs)/tab-home' | '/(main)/habit-home' | '/welcome';

// Home of an app style; without a stored style the user still has to choose one.
export function defaultScreenWithAppStyle(appStyle: string | null | undefined): HomeRoute {
  if (appStyle === 'basic') return '/(main)/(tabs)/tab-home';
  if (appStyle === 'habit') return '/(main)/habit-home';
  return '/welcome';
}

export function smartBack(): void {
  if (router.canGoBack()) router.back();
}
