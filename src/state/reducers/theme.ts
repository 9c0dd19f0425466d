import { asAppAction } from '@/state/actions';
import { TYPES } from '@/state/actions/theme';
import { mergeDefined } from '@/state/merge';
import type { Action, ThemeState } from '@/state/models';
import { THEMES, themes } from '@/theme';

export const initialThemeState: ThemeState = {
  themeName: 'pink',
  theme: THEMES.pink,
  colorScheme: 'dark',
  colors: themes.light,
  darkLevel: 'dark',
  simpleMode: false,
  simpleModeImage: false,
  simpleModeHabit: true,
  simpleModeCommunity: true,
  simpleModeRelapseHelp: true,
  simpleModeHistory: true,
  simpleModeThemeButton: true,
  useTabbarUI: true,
  appStyle: null,
  disableCoffeeBannerUntil: null,
};

const FIELD_OF_TYPE: Partial<Record<string, keyof ThemeState>> = {
  [TYPES.SET_THEME_NAME]: 'themeName',
  [TYPES.SET_THEME]: 'theme',
  [TYPES.SET_COLOR_SCHEME]: 'colorScheme',
  [TYPES.SET_COLORS]: 'colors',
  [TYPES.SET_DARK_LEVEL]: 'darkLevel',
  [TYPES.SET_SIMPLE_MODE]: 'simpleMode',
  [TYPES.SET_SIMPLE_MODE_IMAGE]: 'simpleModeImage',
  [TYPES.SET_SIMPLE_MODE_HABIT]: 'simpleModeHabit',
  [TYPES.SET_SIMPLE_MODE_COMMYNITY]: 'simpleModeCommunity',
  [TYPES.SET_SIMPLE_MODE_RELAPSE_HELP]: 'simpleModeRelapseHelp',
  [TYPES.SET_SIMPLE_MODE_HISTORY]: 'simpleModeHistory',
  [TYPES.SET_SIMPLE_MODE_THEME_BUTTON]: 'simpleModeThemeButton',
  [TYPES.SET_HABBIT_MODE]: 'useTabbarUI',
  [TYPES.SET_APP_STYLE]: 'appStyle',
  [TYPES.SET_DISABLE_COFFEE_BANNER_UNTIL]: 'disableCoffeeBannerUntil',
};

export function themeReducer(state: ThemeState = initialThemeState, incoming: Action): ThemeState {
  const action = asAppAction(incoming);
  if (action.type === TYPES.RESTORE_BACKUP) return mergeDefined(state, action.payload);
  const field = Object.prototype.hasOwnProperty.call(FIELD_OF_TYPE, action.type)
    ? FIELD_OF_TYPE[action.type]
    : undefined;
  return field ? { ...state, [field]: incoming.payload } : state;
}
