import { readJsonParam, readTextParam } from '@/shell/routes';
import { isThemeName, type ThemeColors, type ThemeName } from '@/theme';

const COLOR_FIELDS = ['PRIMARY_COLOR', 'SECONDARY_COLOR', 'THIRD_COLORS', 'BACKGROUND_COLOR'];
// #RGB, #RGBA, #RRGGBB or #RRGGBBAA
const COLOR_TEXT = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

function isThemeColors(record: Record<string, unknown>): boolean {
  const keys = Object.keys(record);
  return (
    keys.length === COLOR_FIELDS.length &&
    COLOR_FIELDS.every(
      (field) => typeof record[field] === 'string' && COLOR_TEXT.test(record[field] as string),
    )
  );
}

export interface PreviewParams {
  themeName: ThemeName;
  theme: ThemeColors;
}

type ParamValue = string | string[] | undefined;

// The previewed theme, or null when the parameters name no theme or carry no colour record.
export function readPreviewParams(params: {
  theme?: ParamValue;
  themeName?: ParamValue;
}): PreviewParams | null {
  const themeName = readTextParam(params.themeName);
  if (!isThemeName(themeName)) return null;
  const theme = readJsonParam<ThemeColors>(params.theme, isThemeColors);
  if (!theme) return null;
  const { PRIMARY_COLOR, SECONDARY_COLOR, THIRD_COLORS, BACKGROUND_COLOR } = theme;
  return { themeName, theme: { PRIMARY_COLOR, SECONDARY_COLOR, THIRD_COLORS, BACKGROUND_COLOR } };
}
