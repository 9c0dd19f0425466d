import { ar } from './catalogues/ar';
import { id } from './catalogues/id';
import { tr } from './catalogues/tr';
import { vi } from './catalogues/vi';
import type { LanguageCode } from './codes';
import { type Catalogue, en } from './en';

// Each translation is a module catalogues/<code>.ts typed as Catalogue, registered here by importing
// it under its code; a code still mapped to {} shows English.
export const translations: Readonly<Record<LanguageCode, Partial<Catalogue>>> = {
  en,
  vi,
  tr,
  de: {},
  hi: {},
  ru: {},
  fr: {},
  ar,
  bn: {},
  es: {},
  te: {},
  pt: {},
  ta: {},
  id,
};
