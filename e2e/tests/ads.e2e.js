// The browser has no ad network: the donation banner stands in the banner slot.
const { test } = require('node:test');
const { openSeeded } = require('../helpers');

// A returning user of the basic style with home banners on, so the home draws a banner slot.
const STORED_ROOT = {
  passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
  themeReducer: JSON.stringify({ appStyle: 'basic' }),
  purchaseReducer: JSON.stringify({ enableHomeAds: true }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
};

test('without ads the donation banner fills the banner slot and opens the donation screen', async () => {
  const app = await openSeeded('/', STORED_ROOT);
  try {
    const { page } = app;
    await page.getByTestId('donate-banner').first().waitFor({ timeout: 20000 });
    await page.getByTestId('donate-banner-coffee').first().click();
    await page.waitForURL(/\/buy-me-coffee$/, { timeout: 10000 });
  } finally {
    await app.close();
  }
});
