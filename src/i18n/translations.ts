import type { LanguageCode } from './codes';
import { type Catalogue, en } from './en';

// Each translation is registered here under its code; until one lands, its code shows English.
export const translations: Readonly<Record<LanguageCode, Partial<Catalogue>>> = {
  en,
  vi: {},
  tr: {},
  de: {},
  hi: {},
  ru: {},
  fr: {},
  ar: {},
  bn: {},
  es: {},
  te: {},
  pt: {},
  ta: {},
  id: {},
};
