import type { LanguageCode } from './codes';
import type { Catalogue } from './en';
import { translations } from './translations';

// On a phone every catalogue is in the bundle already.
export const catalogues: Partial<Record<LanguageCode, Partial<Catalogue>>> = { ...translations };

// Loads the catalogue of `code` when it is not there yet; null when nothing is left to load.
export function loadCatalogue(_code: string): Promise<void> | null {
  return null;
}
