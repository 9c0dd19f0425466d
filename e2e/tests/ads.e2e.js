// The browser has no ad network: the donation banner stands in the banner slot.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openSeeded } = require('../helpers');
const { readStoredSlice } = require('../storage');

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

test('the story of the day is claimed without an ad, the ads settings untouched', async () => {
  const app = await openSeeded('/tab-story', {
    ...STORED_ROOT,
    purchaseReducer: JSON.stringify({}),
  });
  try {
    const { page } = app;
    const card = page.getByTestId('today-story');
    await card.waitFor({ timeout: 30000 });
    // no spinner first: the browser says at once that it has no ads
    await page.getByTestId('story-claim-free').waitFor({ timeout: 3000 });
    assert.equal(await page.getByTestId('story-waiting').count(), 0);
    await page.getByTestId('story-claim-free').click();
    await page.getByTestId('content-modal-button').click();
    await card.waitFor({ state: 'detached', timeout: 10000 });
    const purchase = await readStoredSlice(page, 'purchaseReducer');
    assert.equal(purchase.enableClaimRewardWithoutAds, false);
    const story = await readStoredSlice(page, 'storyReducer');
    assert.equal(story.rewards.length, 1, 'the story is in the collection');
  } finally {
    await app.close();
  }
});

test('the reward bubble and the donation banner say there are no ads', async () => {
  const app = await openSeeded('/tab-home', {
    ...STORED_ROOT,
    purchaseReducer: JSON.stringify({ enableHomeAds: true, enableRewardBubble: true }),
  });
  try {
    const { page } = app;
    await page.getByTestId('donate-banner').first().waitFor({ timeout: 20000 });
    for (const place of ['donate-banner-watch', 'reward-bubble']) {
      await page.getByTestId(place).first().click();
      const message = page.getByTestId('message-modal');
      await message.waitFor({ timeout: 10000 });
      await page.getByTestId('message-modal-close').click();
      await message.waitFor({ state: 'detached', timeout: 10000 });
    }
  } finally {
    await app.close();
  }
});
