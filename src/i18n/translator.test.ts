import { LANGUAGE_CODES } from './codes';
import { type Catalogue, en, type TextKey } from './en';
import { translations } from './translations';
import { i18n, Translator } from './translator';

const CODES = ['en', 'vi', 'tr', 'de', 'hi', 'ru', 'fr', 'ar', 'bn', 'es', 'te', 'pt', 'ta', 'id'];

const countPlaceholders = (text: string) => text.split('%s').length - 1;

// A catalogue left out of the table reads English, like an empty one.
function translatorWith(de: Partial<Catalogue>) {
  return new Translator({ en, de });
}

describe('language codes', () => {
  it('registers the 14 codes in order', () => {
    expect(LANGUAGE_CODES).toEqual(CODES);
    expect(Object.keys(translations)).toEqual(CODES);
    expect(translations.en).toBe(en);
  });
});

describe('Translator', () => {
  it('starts in English', () => {
    expect(new Translator(translations).locale).toBe('en');
  });

  it('reads the current language and falls back to English for a missing key', () => {
    const translator = translatorWith({ save: 'Speichern' });
    translator.locale = 'de';
    expect(translator.t('save')).toBe('Speichern');
    expect(translator.t('cancel')).toBe('Cancel');
    translator.locale = 'en';
    expect(translator.t('save')).toBe('Save');
  });

  it.each(['xx', '', 'constructor', '__proto__'])(
    'reads English for the unknown language %j',
    (code) => {
      const translator = translatorWith({ save: 'Speichern' });
      translator.locale = code;
      expect(translator.locale).toBe(code);
      expect(translator.t('save')).toBe('Save');
    },
  );

  it.each(['no_such_key', 'constructor', 'toString', '__proto__'])(
    'gives a key no catalogue holds back as it is: %s',
    (key) => {
      const translator = translatorWith({});
      translator.locale = 'de';
      expect(translator.t(key)).toBe(key);
    },
  );

  it.each(CODES)('keeps the placeholders of every English text in %s', (code) => {
    const previous = i18n.locale;
    i18n.locale = code;
    const texts = (Object.keys(en) as TextKey[]).map((key) => [key, i18n.t(key)] as const);
    i18n.locale = previous;
    for (const [key, text] of texts) {
      expect(text.trim()).not.toBe('');
      expect({ key, count: countPlaceholders(text) }).toEqual({
        key,
        count: countPlaceholders(en[key]),
      });
    }
  });
});
