export type ColorScheme = 'light' | 'dark';
export type ColorSchemeSetting = 'automatic' | ColorScheme;

// The scheme in force for the user's setting and the system's current scheme.
export function colorSchemeWithSystem(
  setting: string | null | undefined,
  system: string | null | undefined,
): ColorScheme {
  if (setting === 'automatic') return system === 'light' || system === 'dark' ? system : 'light';
  if (setting === 'light' || setting === 'dark') return setting;
  return 'light';
}
