import { de } from './catalogues/de';
import { catalogues, loadCatalogue } from './catalogueSource.web';
import { Translator } from './translator';

it('holds English alone until a language is loaded, then that catalogue once', async () => {
  const translator = new Translator(catalogues);
  translator.locale = 'de';
  expect(Object.keys(catalogues)).toEqual(['en']);
  expect(translator.t('cancel')).toBe('Cancel');

  const first = loadCatalogue('de');
  expect(loadCatalogue('de')).toBe(first);
  await first;
  expect(catalogues.de).toEqual(de);
  expect(translator.t('cancel')).toBe(de.cancel);
  expect([loadCatalogue('de'), loadCatalogue('en'), loadCatalogue('xx')]).toEqual([
    null,
    null,
    null,
  ]);
});
