import { isLanguageCode, type LanguageCode } from './codes';
import { type Catalogue, en } from './en';

type Loader = () => Promise<Partial<Catalogue>>;

// In the browser a catalogue is loaded when its language is first chosen, so the first screen
// does not carry all fourteen.
const loaders: Record<Exclude<LanguageCode, 'en'>, Loader> = {
  ar: () => import('./catalogues/ar').then((module) => module.ar),
  bn: () => import('./catalogues/bn').then((module) => module.bn),
  de: () => import('./catalogues/de').then((module) => module.de),
  es: () => import('./catalogues/es').then((module) => module.es),
  fr: () => import('./catalogues/fr').then((module) => module.fr),
  hi: () => import('./catalogues/hi').then((module) => module.hi),
  id: () => import('./catalogues/id').then((module) => module.id),
  pt: () => import('./catalogues/pt').then((module) => module.pt),
  ru: () => import('./catalogues/ru').then((module) => module.ru),
  ta: () => import('./catalogues/ta').then((module) => module.ta),
  te: () => import('./catalogues/te').then((module) => module.te),
  tr: () => import('./catalogues/tr').then((module) => module.tr),
  vi: () => import('./catalogues/vi').then((module) => module.vi),
};

export const catalogues: Partial<Record<LanguageCode, Partial<Catalogue>>> = { en };

const pending = new Map<string, Promise<void>>();

// Loads the catalogue of `code` when it is not there yet; null when nothing is left to load. A
// catalogue that cannot be loaded leaves English in its place, and is tried again next time.
export function loadCatalogue(code: string): Promise<void> | null {
  if (!isLanguageCode(code) || code === 'en' || catalogues[code]) return null;
  let loading = pending.get(code);
  if (!loading) {
    loading = loaders[code]()
      .then((catalogue) => {
        catalogues[code] = catalogue;
      })
      .catch((error: unknown) => console.warn('🚀 ~ loadCatalogue ~ not loaded:', code, error))
      .finally(() => pending.delete(code));
    pending.set(code, loading);
  }
  return loading;
}
