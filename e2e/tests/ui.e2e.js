// Common components in the running app: the drop-down alert banner and the hold-to-confirm dialog.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openSeeded } = require('../helpers');

// A returning user of the basic style, so the app opens without the welcome screen.
const STORED_ROOT = {
  passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
  themeReducer: JSON.stringify({ appStyle: 'basic' }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
};

test('a drop-down alert appears and is gone after 4000 ms', async () => {
  const app = await openSeeded('/settings/language', STORED_ROOT);
  try {
    const { page } = app;
    const row = page.getByTestId('language-row-de');
    await row.waitFor({ timeout: 20000 });

    // Choosing another language confirms with a "success" banner.
    await row.click();
    const banner = page.getByTestId('drop-down-alert');
    await banner.waitFor({ state: 'visible', timeout: 2000 });
    const shownAt = Date.now();
    assert.notEqual((await page.getByTestId('drop-down-alert-title').textContent()) ?? '', '');

    await page.waitForTimeout(3000);
    assert.equal(await banner.isVisible(), true, 'still shown 3000 ms later');

    await banner.waitFor({ state: 'detached', timeout: 3000 });
    assert.ok(Date.now() - shownAt >= 3900, 'not gone before its 4000 ms');
  } finally {
    await app.close();
  }
});

test("a hold-to-confirm dialog's accept button stays disabled for 888 ms", async () => {
  const app = await openSeeded('/tab-home', STORED_ROOT);
  try {
    const { page } = app;
    // The moments the accept button appears and turns enabled are stamped inside the page, so
    // the delay measured is the dialog's own, however slow the round trips to the page are.
    await page.evaluate(() => {
      const stamps = {};
      window.__holdStamps = stamps;
      const look = () => {
        const el = document.querySelector('[data-testid="hold-confirm-accept"]');
        if (!el) return;
        stamps.shown ??= performance.now();
        if (el.getAttribute('aria-disabled') !== 'true') {
          stamps.enabled ??= performance.now();
          observer.disconnect();
        }
      };
      document.addEventListener(
        'pointerdown',
        () => {
          if (stamps.shown !== undefined) stamps.press ??= performance.now();
        },
        true,
      );
      const observer = new MutationObserver(look);
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-disabled'],
      });
    });
    await page.getByTestId('home-relapse').click({ timeout: 20000 });
    const accept = page.getByTestId('hold-confirm-accept');
    await accept.waitFor();

    // A press while it is disabled does nothing: the dialog stays and no relapse is made.
    await accept.click({ force: true, timeout: 500 }).catch(() => {});
    await page.waitForFunction(() => window.__holdStamps.enabled !== undefined, null, {
      timeout: 10000,
    });
    const { shown, enabled, press } = await page.evaluate(() => window.__holdStamps);
    const enabledAfter = enabled - shown;
    assert.ok(enabledAfter >= 870 && enabledAfter < 3000, `enabled after ${enabledAfter} ms`);
    // On a slow machine the press may land after the delay; it proves something only before.
    if (press !== undefined && press < enabled) {
      assert.equal(await page.getByTestId('hold-confirm-modal').isVisible(), true);
      assert.equal(page.url().endsWith('/tab-home'), true, 'no relapse was recorded');
    }
  } finally {
    await app.close();
  }
});
