// How the app reads the registered translations: filling, per-key fallback, live switching.
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { Welcome } from '@/onboarding/Welcome';
import { LanguageActions } from '@/state';
import { createAppStore } from '@/state/createAppStore';
import { createMemorySecureStorage, createMemoryStorage, frame } from '@/test-support';
import { format } from '@/util';
import { APP_NAME } from '@/util/constants';

import type { LanguageCode } from '../codes';
import { type Catalogue, en, type TextKey } from '../en';
import { translations } from '../translations';
import { Translator } from '../translator';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/index.web'));
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => {}),
}));

type Code = Exclude<LanguageCode, 'en'>;
const REGISTERED = (Object.keys(translations) as LanguageCode[]).filter(
  (code): code is Code => code !== 'en',
);
const catalogueOf = (code: Code) => translations[code] as Catalogue;
const eachRegistered = it.each(REGISTERED);

describe('filling a translated text', () => {
  eachRegistered('%s inserts a title verbatim, dollar signs and "%%s" included', (code) => {
    const text = catalogueOf(code).timer_exists;
    const title = 'My $& timer %s $1';
    const [before, after] = text.split('%s');
    expect(format(text, title)).toBe(`${before}${title}${after}`);
  });

  eachRegistered('%s keeps the roles of the fillers in order', (code) => {
    const catalogue = catalogueOf(code);
    const habit = format(catalogue.habbit_info, 'DAYS', 'FELL');
    expect(habit.indexOf('DAYS')).toBeLessThan(habit.indexOf('FELL'));
    expect(habit).not.toContain('%s');
    const age = format(catalogue.case5, 'AGE', 'LEFT', 'USED');
    expect(age.indexOf('AGE')).toBeGreaterThanOrEqual(0);
    expect(age.indexOf('AGE')).toBeLessThan(age.indexOf('LEFT'));
    expect(age.indexOf('LEFT')).toBeLessThan(age.indexOf('USED'));
    expect(format(catalogue.share_message, APP_NAME, 'https://share.example')).toMatch(
      new RegExp(`${APP_NAME}.*https://share\\.example`, 'su'),
    );
  });
});

describe('a catalogue missing a key', () => {
  eachRegistered('%s shows English for that key only', (code) => {
    const catalogue = catalogueOf(code);
    const missing: TextKey = 'save';
    const partial: Partial<Catalogue> = { ...catalogue };
    delete partial[missing];
    const translator = new Translator({ ...translations, [code]: partial });
    translator.locale = code;
    expect(translator.t(missing)).toBe(en.save);
    const others = (Object.keys(en) as TextKey[]).filter((key) => key !== missing);
    expect(others.filter((key) => translator.t(key) !== catalogue[key])).toEqual([]);
  });
});

describe('switching language on a mounted screen', () => {
  jest.setTimeout(30000);

  it('redraws its texts in each registered language', async () => {
    const { store } = createAppStore(
      createMemoryStorage().storage,
      createMemorySecureStorage().secureStorage,
    );
    renderRouter({ _layout: frame(store), welcome: Welcome }, { initialUrl: '/welcome' });
    await screen.findByText(en.app_style_hint);

    for (const code of [...REGISTERED, 'en' as const]) {
      const texts = code === 'en' ? en : catalogueOf(code);
      act(() => {
        store.dispatch(LanguageActions.ACTIONS.changeLanguage(code));
      });
      expect(await screen.findByText(texts.app_style_hint)).toBeTruthy();
      expect(screen.getByText(format(texts.app_style_title, APP_NAME))).toBeTruthy();
      expect(screen.getByText(texts.apply)).toBeTruthy();
      expect(screen.getByText(texts.language)).toBeTruthy();
    }
  });
});
