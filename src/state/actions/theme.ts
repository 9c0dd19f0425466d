import type { AppStyle, ColorSchemeSetting, DarkLevel } from '@/state/models';
import type { Palette, ThemeColors } from '@/theme';

export const TYPES = {
  SET_THEME_NAME: 'SET_THEME_NAME',
  SET_THEME: 'SET_THEME',
  SET_COLOR_SCHEME: 'SET_COLOR_SCHEME',
  SET_COLORS: 'SET_COLORS',
  SET_DARK_LEVEL: 'SET_DARK_LEVEL',
  SET_SIMPLE_MODE: 'SET_SIMPLE_MOTE',
  SET_SIMPLE_MODE_IMAGE: 'SET_SIMPLE_MODE_IMAGE',
  SET_SIMPLE_MODE_HABIT: 'SET_SIMPLE_MODE_HABIT',
  SET_SIMPLE_MODE_COMMYNITY: 'SET_SIMPLE_MODE_COMMYNITY',
  SET_SIMPLE_MODE_RELAPSE_HELP: 'SET_SIMPLE_MODE_RELAPSE_HELP',
  SET_SIMPLE_MODE_HISTORY: 'SET_SIMPLE_MODE_HISTORY',
  SET_SIMPLE_MODE_THEME_BUTTON: 'SET_SIMPLE_MODE_THEME_BUTTON',
  SET_HABBIT_MODE: 'SET_HABBIT_MODE',
  SET_APP_STYLE: 'SET_APP_STYLE',
  SET_DISABLE_COFFEE_BANNER_UNTIL: 'SET_DISABLE_COFFEE_BANNER_UNTIL',
  RESTORE_BACKUP: 'RESTORE_THEME_BACKUP',
} as const;

export interface ThemeBackup {
  themeName: string;
  theme: ThemeColors;
  colorScheme: ColorSchemeSetting | string;
  darkLevel: DarkLevel | string;
  simpleMode: boolean;
}

export const ACTIONS = {
  setThemeName: (name: string) => ({ type: TYPES.SET_THEME_NAME, payload: name }),
  setTheme: (theme: ThemeColors) => ({ type: TYPES.SET_THEME, payload: theme }),
  setColorScheme: (scheme: ColorSchemeSetting) => ({
    type: TYPES.SET_COLOR_SCHEME,
    payload: scheme,
  }),
  setColors: (colors: Palette) => ({ type: TYPES.SET_COLORS, payload: colors }),
  setDarkLevel: (level: DarkLevel) => ({ type: TYPES.SET_DARK_LEVEL, payload: level }),
  setSimpleMode: (on: boolean) => ({ type: TYPES.SET_SIMPLE_MODE, payload: on }),
  setSimpleModeImage: (on: boolean) => ({ type: TYPES.SET_SIMPLE_MODE_IMAGE, payload: on }),
  setSimpleModeHabit: (on: boolean) => ({ type: TYPES.SET_SIMPLE_MODE_HABIT, payload: on }),
  setSimpleModeCommunity: (on: boolean) => ({
    type: TYPES.SET_SIMPLE_MODE_COMMYNITY,
    payload: on,
  }),
  setSimpleModeRelapseHelp: (on: boolean) => ({
    type: TYPES.SET_SIMPLE_MODE_RELAPSE_HELP,
    payload: on,
  }),
  setSimpleModeHistory: (on: boolean) => ({ type: TYPES.SET_SIMPLE_MODE_HISTORY, payload: on }),
  setSimpleModeThemeButton: (on: boolean) => ({
    type: TYPES.SET_SIMPLE_MODE_THEME_BUTTON,
    payload: on,
  }),
  setUseTabbarUI: (on: boolean) => ({ type: TYPES.SET_HABBIT_MODE, payload: on }),
  setAppStyle: (style: AppStyle) => ({ type: TYPES.SET_APP_STYLE, payload: style }),
  setDisableCoffeeBannerUntil: (ms: number) => ({
    type: TYPES.SET_DISABLE_COFFEE_BANNER_UNTIL,
    payload: ms,
  }),
  restoreBackup: (backup: Partial<ThemeBackup>) => ({
    type: TYPES.RESTORE_BACKUP,
    payload: backup,
  }),
};
