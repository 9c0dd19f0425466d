// The story tab against the service stand-in, and the quote reminders in the recorded schedule.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openSeeded, relapseOnHome } = require('../helpers');

const STORED_ROOT = {
  passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
  themeReducer: JSON.stringify({ appStyle: 'basic' }),
  purchaseReducer: JSON.stringify({ enableClaimRewardWithoutAds: true }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
};

// A returning user (the browser's notification permission is granted by `openApp`).
const openReturning = (path) => openSeeded(path, STORED_ROOT);

test('the story of the day is claimed into the collection, which survives a reload', async () => {
  const app = await openReturning('/tab-story');
  try {
    const { page } = app;
    const card = page.getByTestId('today-story');
    await card.waitFor({ timeout: 30000 });
    // The title is read from the card instead of being fixed in the test, and later identifies the
    // claimed story in the collection.
    const title = (await card.locator('div[dir="auto"]').first().innerText()).trim();
    assert.ok(title.length > 0, 'the card shows the story title');
    await page.getByTestId('story-tab-badge').first().waitFor({ timeout: 10000 });

    await page.getByTestId('story-claim-free').click();
    // Role names match by substring and ignore case, so more than one button can answer to
    // "Claim"; `last()` takes the one latest in the document.
    await page.getByRole('button', { name: 'Claim' }).last().click();
    // The card must be gone before the title is looked up, so that the button found belongs to the
    // collection and not to the card.
    await card.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('button', { name: title }).waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('story-tab-badge').count(), 0, 'the badge is gone');

    await page.reload();
    await page.getByRole('button', { name: title }).waitFor({ timeout: 30000 });
    // `count()` does not wait, so this check relies on the line above having seen the collection
    // drawn.
    assert.equal(await page.getByTestId('today-story').count(), 0);
  } finally {
    await app.close();
  }
});

test('saving the quote settings with a new time schedules seven weekly quotes at that time', async () => {
  const app = await openReturning('/settings/notifications/quotes');
  try {
    const { page } = app;
    const enable = page.getByRole('switch', { name: 'Daily quote reminder' });
    await enable.waitFor({ timeout: 30000 });
    assert.equal(await enable.isChecked(), false);
    await enable.click();
    // Polls the input itself, because `isChecked` reads the state once and could run before the
    // click has taken effect.
    await page.waitForFunction(
      () => document.querySelector('input[aria-label="Daily quote reminder"]')?.checked === true,
      null,
      { timeout: 10000 },
    );
    assert.equal(await page.getByRole('switch').count(), 2, 'one switch each for on and sync');
    await page.getByTestId('quote-time').click();
    // The field takes 24-hour time while the screen shows 12-hour time: 21:45 appears as 09:45 PM,
    // and the triggers below hold hour 21 and minute 45.
    await page.getByTestId('quote-time-picker-input').fill('21:45');
    await page.getByTestId('quote-time-picker-confirm').click();
    await page.getByText('09:45 PM').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Save' }).click();

    // Waits for exactly seven requests with the `quotes-` prefix; other reminders in the schedule
    // are ignored, and a schedule that does not exist yet counts as empty.
    await page.waitForFunction(
      () =>
        (window.__tenacorNotifications?.scheduled ?? []).filter((r) =>
          r.identifier.startsWith('quotes-'),
        ).length === 7,
      null,
      { timeout: 15000 },
    );
    const quotes = await page.evaluate(() =>
      window.__tenacorNotifications.scheduled.filter((r) => r.identifier.startsWith('quotes-')),
    );
    // The default sort compares the rows as text, which puts them in weekday order because the
    // numbers 1 to 7 have a single digit.
    assert.deepEqual(
      quotes.map((r) => [r.identifier, r.trigger.weekday, r.trigger.hour, r.trigger.minute]).sort(),
      [1, 2, 3, 4, 5, 6, 7].map((w) => [`quotes-${w}`, w, 21, 45]),
    );
    for (const request of quotes) {
      assert.equal(request.trigger.channelId, 'tenacor-quote-notifications');
      assert.match(request.content.title, /^TENACOR - YOU CAN DO IT!$/);
    }
  } finally {
    await app.close();
  }
});

test('"Open Setting" in the browser closes the alert, and the run asks no more', async () => {
  const app = await openReturning('/tab-home');
  try {
    const { page, browser, context } = app;
    await page.getByTestId('home-relapse').waitFor({ timeout: 30000 });
    // The user has blocked the site's notifications: the browser will not ask again.
    const pageSession = await context.newCDPSession(page);
    // The page's session serves to learn the id of its browser context. The permission is set over
    // the browser's session, and without that id it would apply to the default context instead of
    // this test's own.
    const { targetInfo } = await pageSession.send('Target.getTargetInfo');
    const cdp = await browser.newBrowserCDPSession();
    await cdp.send('Browser.setPermission', {
      permission: { name: 'notifications' },
      setting: 'denied',
      origin: new URL(page.url()).origin,
      browserContextId: targetInfo.browserContextId,
    });
    // After the reload the app starts with the permission denied; the next line makes sure the
    // override took hold before the alert is expected.
    await page.reload();
    assert.equal(await page.evaluate(() => Notification.permission), 'denied');
    const alert = page.getByTestId('alert-host');
    await alert.waitFor({ timeout: 30000 });
    assert.match(await page.getByTestId('alert-host-message').innerText(), /go to settings/);
    await alert.getByRole('button', { name: 'Open Setting' }).click();
    await alert.waitFor({ state: 'detached', timeout: 5000 });

    // A relapse reschedules the reminders, which checks the permission again: no alert.
    await relapseOnHome(page);
    // Reaching the relapse screen shows that the relapse went through, so the missing alert below
    // cannot be due to a press that did nothing.
    await page.waitForURL(/\/relapse$/, { timeout: 10000 });
    // An absence cannot be waited for, so the alert gets a fixed 1.5 seconds in which to reappear
    // before it is counted.
    await page.waitForTimeout(1500);
    assert.equal(await alert.count(), 0, 'the alert does not come back');
  } finally {
    await app.close();
  }
});
