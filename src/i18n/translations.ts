import { ar } from './catalogues/ar';
import { bn } from './catalogues/bn';
import { de } from './catalogues/de';
import { es } from './catalogues/es';
import { fr } from './catalogues/fr';
import { hi } from './catalogues/hi';
import { id } from './catalogues/id';
import { pt } from './catalogues/pt';
import { ru } from './catalogues/ru';
import { ta } from './catalogues/ta';
import { te } from './catalogues/te';
import { tr } from './catalogues/tr';
import { vi } from './catalogues/vi';
import type { LanguageCode } from './codes';
import { type Catalogue, en } from './en';

// Each translation is a module catalogues/<code>.ts typed as Catalogue, registered here by importing
// it under its code; a key missing from a catalogue shows its English text.
export const translations: Readonly<Record<LanguageCode, Partial<Catalogue>>> = {
  en,
  vi,
  tr,
  de,
  hi,
  ru,
  fr,
  ar,
  bn,
  es,
  te,
  pt,
  ta,
  id,
};
