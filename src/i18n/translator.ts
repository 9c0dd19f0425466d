import { catalogues } from './catalogueSource';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './codes';
import { type Catalogue, en, type TextKey } from './en';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export class Translator {
  private current: string = DEFAULT_LANGUAGE;

  constructor(
    readonly translations: Readonly<Partial<Record<LanguageCode, Partial<Catalogue>>>>,
    private readonly fallback: Catalogue = en,
  ) {}

  /** The current language code; an unknown code is kept and reads English. */
  get locale(): string {
    return this.current;
  }

  set locale(code: string) {
    this.current = code;
  }

  /** The text of `key` in the current language, English when that catalogue lacks it. */
  t(key: TextKey | (string & {})): string {
    const code = this.current;
    if (isLanguageCode(code)) {
      const catalogue = this.translations[code];
      if (catalogue && hasOwn(catalogue, key)) {
        const text = catalogue[key as TextKey];
        if (typeof text === 'string') return text;
      }
    }
    if (hasOwn(this.fallback, key)) return this.fallback[key as TextKey];
    // No catalogue holds it: show the key itself.
    return key;
  }
}

export const i18n = new Translator(catalogues);
