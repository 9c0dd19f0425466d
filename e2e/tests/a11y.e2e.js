// What a screen reader finds on the basic home: named buttons, no glyphs read out.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openApp } = require('../helpers');

test('the basic home offers its relapse, history and diary buttons by role and name', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByRole('radio', { name: 'Basic' }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.waitForURL(/\/tab-home$/, { timeout: 15000 });

    for (const name of ['Relapse', 'Relapse history', 'My diary']) {
      await page.getByRole('button', { name, exact: true }).waitFor({ timeout: 15000 });
    }
    // Icon glyphs are private-use characters of the icon font; none reaches the tree.
    const snapshot = await page.locator('body').ariaSnapshot();
    assert.doesNotMatch(snapshot, /[\uE000-\uF8FF]/u, 'an icon glyph is read out');

    await page.getByRole('button', { name: 'Relapse history', exact: true }).click();
    await page.waitForURL(/\/progress\/history$/, { timeout: 15000 });
  } finally {
    await app.close();
  }
});
