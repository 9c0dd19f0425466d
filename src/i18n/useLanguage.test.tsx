import { act, renderHook } from '@testing-library/react-native';

import { en, type TextKey } from './en';
import { i18n } from './translator';
import { type Texts, useLanguage } from './useLanguage';

const mockState = { languageReducer: { language: 'en' } };

jest.mock('@/state', () => ({
  useAppSelector: (selector: (state: typeof mockState) => unknown) => selector(mockState),
}));

jest.mock('./translations', () => {
  const { en: base } = jest.requireActual('./en');
  const empty = {};
  return {
    translations: {
      en: base,
      vi: empty,
      tr: empty,
      de: { save: 'Speichern', cancel: 'Abbrechen' },
      hi: empty,
      ru: empty,
      fr: empty,
      ar: empty,
      bn: empty,
      es: empty,
      te: empty,
      pt: empty,
      ta: empty,
      id: empty,
    },
  };
});

function renderTexts(keys?: TextKey[]) {
  const renders: Texts[] = [];
  const hook = renderHook(
    ({ list }: { list?: TextKey[] }) => {
      const { l } = useLanguage(list);
      renders.push(l);
      return l;
    },
    { initialProps: { list: keys } },
  );
  return { ...hook, renders };
}

beforeEach(() => {
  mockState.languageReducer.language = 'en';
  i18n.locale = 'en';
});

describe('useLanguage', () => {
  it.each([
    ['already set to the stored language: every key from the first render', 'en', 1],
    ['set to another language: none on the first render, every key after it', 'de', 0],
  ])('with the translator %s', (_case, translatorLocale, keysAtFirst) => {
    i18n.locale = translatorLocale;
    const { result, renders } = renderTexts();
    expect(Object.keys(renders[0]).length > 0 ? 1 : 0).toBe(keysAtFirst);
    expect(Object.keys(result.current)).toEqual(Object.keys(en));
    expect(result.current.timer_exists).toBe(en.timer_exists);
  });

  it('draws the texts of the first render once, with no second build', () => {
    const { renders } = renderTexts(['save']);
    expect(renders.every((texts) => texts === renders[0])).toBe(true);
  });

  it('holds the listed keys and no others', () => {
    const { result } = renderTexts(['save', 'cancel']);
    expect(result.current).toEqual({ save: 'Save', cancel: 'Cancel' });
  });

  it('keeps the key list of the first render', () => {
    const { result, rerender } = renderTexts(['save']);
    rerender({ list: ['cancel'] });
    mockState.languageReducer.language = 'de';
    rerender({ list: ['cancel'] });
    expect(result.current).toEqual({ save: 'Speichern' });
  });

  it('follows the stored language and sets it on the translator', () => {
    const { result, rerender } = renderTexts(['save', 'close']);
    expect(result.current.save).toBe('Save');

    mockState.languageReducer.language = 'de';
    rerender({ list: ['save', 'close'] });
    expect(i18n.locale).toBe('de');
    expect(result.current).toEqual({ save: 'Speichern', close: 'Close' });
    expect(i18n.t('cancel')).toBe('Abbrechen');

    mockState.languageReducer.language = 'xx';
    act(() => rerender({ list: ['save', 'close'] }));
    expect(result.current).toEqual({ save: 'Save', close: 'Close' });
  });
});
