import { Platform } from 'react-native';

import type { TextKey } from '@/i18n';
import { supportSystemTheme } from '@/services/deviceIdentity';
import type { AppDispatch } from '@/state';
import { paletteFor, ThemeActions } from '@/state';
import type { ColorSchemeSetting, DarkLevel } from '@/state/models';

export type DarkModeGroup = 'THEME_GROUP' | 'DARK_GROUP';

export interface DarkModeOption {
  label: TextKey;
  value: ColorSchemeSetting | DarkLevel;
  group: DarkModeGroup;
}

export function buildDarkModeOptions(withAutomatic: boolean): DarkModeOption[] {
  const options: DarkModeOption[] = [
    { label: 'light', value: 'light', group: 'THEME_GROUP' },
    { label: 'dark', value: 'dark', group: 'THEME_GROUP' },
    { label: 'dark', value: 'dark', group: 'DARK_GROUP' },
    { label: 'black', value: 'black', group: 'DARK_GROUP' },
  ];
  if (withAutomatic)
    options.unshift({ label: 'automatic', value: 'automatic', group: 'THEME_GROUP' });
  return options;
}

let options: DarkModeOption[] | null = null;

// Decided once per run, the first time the screen is built. Browsers always report a scheme.
export function darkModeOptions(): DarkModeOption[] {
  options ??= buildDarkModeOptions(Platform.OS === 'web' || supportSystemTheme());
  return options;
}

export function isSelected(
  option: DarkModeOption,
  colorScheme: string | null | undefined,
  darkLevel: string | null | undefined,
): boolean {
  return option.value === (option.group === 'THEME_GROUP' ? colorScheme : darkLevel);
}

// The palette of a scheme setting and a dark level, with the system's scheme as it stands.
export function dispatchNewTheme(
  dispatch: AppDispatch,
  scheme: string | null | undefined,
  systemScheme: string | null | undefined,
  level: string | null | undefined,
): void {
  dispatch(ThemeActions.ACTIONS.setColors(paletteFor(scheme, systemScheme, level)));
}
