// The basic home: choosing the style, the running counter, a relapse and its persistence.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openApp } = require('../helpers');
const { readStoredSlice, waitForRecord } = require('../storage');

async function persistedHistory(page) {
  const timers = await readStoredSlice(page, 'timerReducer');
  return timers?.current?.relapseHistory ?? [];
}

test('a relapse on the basic home opens the relapse help and survives a reload', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByTestId('welcome-style-basic').click({ timeout: 30000 });
    await page.getByTestId('welcome-apply').click();
    await page.waitForURL(/\/tab-home$/, { timeout: 15000 });

    const seconds = page.getByTestId('count-down-seconds');
    await seconds.waitFor({ timeout: 15000 });
    const first = await seconds.textContent();
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="count-down-seconds"]')?.textContent !== before,
      first,
      { timeout: 5000 },
    );

    await page.getByTestId('home-relapse').click();
    const accept = page.getByTestId('hold-confirm-accept');
    await accept.waitFor();
    const shownAt = Date.now();
    assert.equal(await accept.getAttribute('aria-disabled'), 'true');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="hold-confirm-accept"]')
          ?.getAttribute('aria-disabled') !== 'true',
      null,
      { timeout: 5000 },
    );
    assert.ok(Date.now() - shownAt >= 700, 'the accept button waited');
    await accept.click();

    await page.waitForURL(/\/relapse$/, { timeout: 10000 });
    await page.getByTestId('relapse-help-title').waitFor();
    assert.equal(await page.getByTestId('relapse-help-title').textContent(), 'Hey bro');

    await waitForRecord(
      page,
      async () => {
        const raw = await window.__storedRecord();
        const stored = raw ? JSON.parse(raw).timerReducer : null;
        const timers = typeof stored === 'string' ? JSON.parse(stored) : stored;
        return (timers?.current?.relapseHistory ?? []).length === 1;
      },
      null,
      { timeout: 10000 },
    );
    await page.reload();
    await page.getByTestId('relapse-help-screen').waitFor({ timeout: 20000 });
    const history = await persistedHistory(page);
    assert.equal(history.length, 1);
    assert.ok(Date.parse(history[0].endDate) >= Date.parse(history[0].startDate));
  } finally {
    await app.close();
  }
});
