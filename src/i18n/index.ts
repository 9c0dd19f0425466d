export { loadCatalogue } from './catalogueSource';
export { DEFAULT_LANGUAGE, isLanguageCode, LANGUAGE_CODES, type LanguageCode } from './codes';
export { type Catalogue, en, type TextKey } from './en';
export {
  LANGUAGE_KEYS,
  LANGUAGE_NAMES,
  type LanguageNameRecord,
  languagesWithCode,
} from './languages';
export { i18n, Translator } from './translator';
export { buildTexts, type Texts, useLanguage } from './useLanguage';
