/** The interface languages, in the order the lookup registers their catalogues. */
export const LANGUAGE_CODES = [
  'en',
  'vi',
  'tr',
  'de',
  'hi',
  'ru',
  'fr',
  'ar',
  'bn',
  'es',
  'te',
  'pt',
  'ta',
  'id',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}
