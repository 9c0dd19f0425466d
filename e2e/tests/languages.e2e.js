// A translated interface: German chosen on the language screen, kept after a reload.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp } = require('../helpers');
const { waitForStoredField } = require('../storage');

// The German texts of the tab titles (the home tab carries the edition's name) and of the basic
// home's counter.
const GERMAN_TABS = ['Ziel', 'Geschichte', 'Einstellungen'];
const HOME = ['Es sind schon', 'Std.', 'Sekunden'];

async function expectGerman(page) {
  await page.getByRole('tab', { name: 'Ziel' }).waitFor({ timeout: 20000 });
  const tabs = page.getByRole('tab');
  const names = await tabs.evaluateAll((items) =>
    items.map((item) => item.textContent.replace(/[\uE000-\uF8FF]/gu, '').trim()),
  );
  // The first tab is the home tab, named after the edition; icon glyphs are left out.
  assert.ok(names.length >= 2, `tabs: ${names}`);
  assert.deepEqual(
    names.slice(1).filter((name) => !GERMAN_TABS.includes(name)),
    [],
    `tabs: ${names}`,
  );
  const counter = page.getByTestId('count-down-view');
  for (const text of HOME) {
    await counter.getByText(text, { exact: true }).waitFor({ timeout: 20000 });
  }
  assert.match(await page.getByTestId('count-down-days').textContent(), /^\d+ Tage\s*$/);
  // Minutes keep their English label in German.
  await counter.getByText('minutes', { exact: true }).waitFor();
}

test('Deutsch chosen on the language screen turns tabs and home German, also after a reload', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByTestId('welcome-language').click({ timeout: 30000 });
    await page.getByTestId('language-row-de').click({ timeout: 20000 });
    await page.getByTestId('welcome-language-name').getByText('Deutsch').waitFor();
    // The welcome screen itself speaks German now.
    await page.getByText('Übernehmen', { exact: true }).waitFor();

    await page.getByTestId('welcome-style-basic').click();
    await page.getByTestId('welcome-apply').click();
    await page.waitForURL(/\/tab-home$/, { timeout: 20000 });
    await expectGerman(page);

    await waitForStoredField(page, 'languageReducer', 'language', (language) => language === 'de', {
      timeout: 30000,
    });
    await page.reload();
    await page.waitForURL(/\/tab-home$/, { timeout: 20000 });
    await expectGerman(page);
  } finally {
    await app.close();
  }
});
