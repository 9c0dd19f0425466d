import { useEffect, useState } from 'react';

import { useAppSelector } from '@/state';

import { loadCatalogue } from './catalogueSource';
import { en, type TextKey } from './en';
import { i18n } from './translator';

export type Texts<K extends TextKey = TextKey> = Partial<Record<K, string>>;

const ALL_KEYS = Object.keys(en) as TextKey[];

/** Looks up `keys` (every key when none are given) in the translator's current language. */
export function buildTexts<K extends TextKey>(keys: readonly K[]): Texts<K> {
  const list: readonly TextKey[] = keys.length > 0 ? keys : ALL_KEYS;
  const texts: Partial<Record<TextKey, string>> = {};
  for (const key of list) texts[key] = i18n.t(key);
  return texts as Texts<K>;
}

/**
 * Texts of the stored language by key, rebuilt whenever the stored language changes; the key
 * list of the first render holds for the screen's life. The first render has them already when
 * the translator is set to that language (so a first screen paints with its texts), else none.
 */
export function useLanguage<K extends TextKey = TextKey>(keys: readonly K[] = []): { l: Texts<K> } {
  const language = useAppSelector((state) => state.languageReducer.language);
  const [keyList] = useState(() => [...keys]);
  // The texts and the language they were built for.
  const [built, setBuilt] = useState(() =>
    i18n.locale === language
      ? { language, l: buildTexts(keyList) }
      : { language: null as string | null, l: {} as Texts<K> },
  );

  useEffect(() => {
    let live = true;
    i18n.locale = language;
    // The texts follow the locale set just above, so they are built here, after the render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBuilt((last) => (last.language === language ? last : { language, l: buildTexts(keyList) }));
    // A catalogue still loading (in the browser): the texts are built again once it is there.
    void loadCatalogue(language)?.then(() => {
      if (live && i18n.locale === language) setBuilt({ language, l: buildTexts(keyList) });
    });
    return () => {
      live = false;
    };
  }, [language, keyList]);

  return { l: built.l };
}
