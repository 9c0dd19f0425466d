export { LANGUAGE_CODES, DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './codes';
export { en, type Catalogue, type TextKey } from './en';
export { translations } from './translations';
export { i18n, Translator } from './translator';
export { useLanguage, buildTexts, type Texts } from './useLanguage';
export {
  LANGUAGE_KEYS,
  LANGUAGE_NAMES,
  languagesWithCode,
  type LanguageNameRecord,
} from './languages';
