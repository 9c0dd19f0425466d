// Two browser tabs of the app: what one records is not lost when the other writes.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { APP_URL, openApp, relapseOnHome } = require('../helpers');
const { readStoredSlice, waitForRecord } = require('../storage');

async function relapseCount(page) {
  const timers = await readStoredSlice(page, 'timerReducer');
  return (timers?.current?.relapseHistory ?? []).length;
}

async function relapse(page) {
  await relapseOnHome(page, { timeout: 20000 });
  await page.waitForURL(/\/relapse$/, { timeout: 10000 });
}

test('a relapse in each of two tabs: both are kept after a reload', async () => {
  const app = await openApp('/');
  try {
    const { page: first, context } = app;
    await first.getByTestId('welcome-style-basic').click({ timeout: 30000 });
    await first.getByTestId('welcome-apply').click();
    await first.waitForURL(/\/tab-home$/, { timeout: 15000 });

    const second = await context.newPage();
    await second.goto(APP_URL + '/');
    await second.waitForURL(/\/tab-home$/, { timeout: 30000 });
    await second.getByTestId('home-relapse').waitFor({ timeout: 20000 });

    await relapse(first);
    // The second tab relapses once the first tab's record is written.
    await waitForRecord(
      first,
      async () =>
        JSON.parse((await window.__storedRecord()) ?? '{}').timerReducer?.current?.relapseHistory
          ?.length === 1,
    );
    await relapse(second);
    await second.waitForTimeout(1000);

    await first.reload();
    await first.getByTestId('relapse-help-screen').waitFor({ timeout: 20000 });
    assert.equal(await relapseCount(first), 2);
  } finally {
    await app.close();
  }
});
