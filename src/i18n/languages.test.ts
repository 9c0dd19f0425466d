import { LANGUAGE_CODES } from './codes';
import { LANGUAGE_KEYS, LANGUAGE_NAMES, languagesWithCode } from './languages';

const ASCENDING = [
  'ar',
  'bn',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'pt',
  'ru',
  'ta',
  'te',
  'tr',
  'vi',
];

describe('language names', () => {
  it('lists the 14 codes in table order', () => {
    expect(LANGUAGE_KEYS).toEqual([
      'ar',
      'bn',
      'de',
      'en',
      'es',
      'fr',
      'hi',
      'ru',
      'te',
      'tr',
      'vi',
      'pt',
      'ta',
      'id',
    ]);
    expect([...LANGUAGE_KEYS].sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it.each(LANGUAGE_KEYS)('names all 14 languages in %s', (code) => {
    const record = LANGUAGE_NAMES[code];
    expect(Object.keys(record).sort()).toEqual(ASCENDING);
    expect(Object.values(record).every((name) => name.trim().length > 0)).toBe(true);
    expect(new Set(Object.values(record)).size).toBe(14);
  });

  it.each([
    ['ar', 'عربي', 'Arabic'],
    ['bn', 'বাংলা', 'Bengali'],
    ['de', 'Deutsch', 'German'],
    ['en', 'English', 'English'],
    ['es', 'Español', 'Spanish'],
    ['fr', 'Français', 'French'],
    ['hi', 'हिंदी', 'Hindi'],
    ['id', 'Indonesia', 'Indonesian'],
    ['pt', 'Português (Brasil)', 'Portuguese (Brazil)'],
    ['ru', 'Русский', 'Russian'],
    ['ta', 'தமிழ்', 'Tamil'],
    ['te', 'తెలుగు', 'Telugu'],
    ['tr', 'Türk', 'Turkish'],
    ['vi', 'Tiếng Việt', 'Vietnamese'],
  ] as const)('%s is %s in itself and %s in English', (code, own, english) => {
    expect(LANGUAGE_NAMES[code][code]).toBe(own);
    expect(LANGUAGE_NAMES.en[code]).toBe(english);
  });
});

describe('languagesWithCode', () => {
  it.each(LANGUAGE_KEYS)('gives 28 names in ascending code order for %s', (code) => {
    const names = languagesWithCode(code);
    expect(Object.keys(names)).toEqual(ASCENDING.flatMap((c) => [`${c}_native`, c]));
    for (const c of ASCENDING) {
      expect(names[`${c}_native`]).toBe(
        LANGUAGE_NAMES[c as keyof typeof LANGUAGE_NAMES][c as 'en'],
      );
      expect(names[c]).toBe(LANGUAGE_NAMES[code][c as 'en']);
    }
    expect(names[code]).toBe(names[`${code}_native`]);
  });

  it('names languages in the interface language', () => {
    expect(languagesWithCode('en').en).toBe('English');
    const vi = languagesWithCode('vi');
    expect(vi.de).toBe('Tiếng Đức');
    expect(vi.de_native).toBe('Deutsch');
    const ar = languagesWithCode('ar');
    expect(ar.ar).toBe('عربي');
    expect(ar.en).toBe('الإنجليزية');
  });

  it.each(['xx', '', 'EN', 'constructor', '__proto__'])(
    'gives nothing for the unknown code %j',
    (code) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(languagesWithCode(code)).toEqual({});
      expect(log).toHaveBeenCalledWith('🚀 ~ languagesWithCode ~ not found langCode:', code);
      log.mockRestore();
    },
  );
});
