import type { AppStyle } from '@/state/models';
import { colorSchemeWithSystem, type Palette, themes } from '@/theme';

export const APP_STYLES = {
  BASIC: 'basic',
  HABIT: 'habit',
} as const satisfies Record<string, AppStyle>;

// The palette that belongs to a scheme setting, the system's scheme and a dark level.
export function paletteFor(
  colorScheme: string | null | undefined,
  systemScheme: string | null | undefined,
  darkLevel: string | null | undefined,
): Palette {
  if (colorSchemeWithSystem(colorScheme, systemScheme) === 'light') return themes.light;
  return darkLevel === 'dark' ? themes.dark : themes.black;
}
