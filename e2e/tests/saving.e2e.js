// Saving in the browser: the data fixes' marks live with the record, and a damaged record gives
// way to the last good one, with the user told.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openApp } = require('../helpers');
const { readStoredSlice, seededTimer, waitForRecord, waitForStoredRoot } = require('../storage');

const DAY = 86_400_000;

function record(relapses, language) {
  const origin = Date.now() - (relapses + 2) * DAY;
  const timer = seededTimer({ title: 'Tenacor', relapses, origin });
  return {
    timerReducer: { listTimer: [timer], current: timer, longestPeriod: DAY },
    passwordReducer: { password: null, firstTimeInstall: false },
    themeReducer: { appStyle: 'basic' },
    languageReducer: { language },
    notificationReducer: { notAlertAgain: true },
    _persist: { version: -1, rehydrated: true },
  };
}

// A fresh profile whose app has stored its first record and settled.
async function settledApp() {
  const app = await openApp('/');
  await app.page.getByTestId('welcome-apply').waitFor({ timeout: 30000 });
  await waitForStoredRoot(app.page);
  await app.page.waitForTimeout(1500);
  return app;
}

test('the marks of the data fixes are kept in IndexedDB beside the record', async () => {
  const app = await settledApp();
  try {
    const marks = await app.page.evaluate(async () => ({
      stored: await window.__storedItem('version2_0_8UpdateFix'),
      local: localStorage.getItem('version2_0_8UpdateFix'),
    }));
    assert.deepEqual(marks, { stored: '1', local: null });
  } finally {
    await app.close();
  }
});

test('a damaged record gives way to the last good one, and the user is told', async () => {
  const app = await settledApp();
  try {
    const { page } = app;
    // The last good record holds 3 relapses; the current one 4 and another language, but a few
    // bytes in its timers are damaged.
    const savedAt = new Date(Date.UTC(2026, 2, 4, 9, 30));
    const good = JSON.stringify(record(3, 'en'));
    const current = JSON.stringify(record(4, 'de'));
    const at = current.indexOf('"relapseHistory"') + 30;
    const damaged = `${current.slice(0, at)}\u0007}{${current.slice(at + 3)}`;
    await page.evaluate(
      ([lastGood, text]) =>
        window
          .__storeItem('persist:root:last-good', lastGood)
          .then(() => window.__storeRecord(text)),
      [`{"savedAt":"${savedAt.toISOString()}","record":${good}}`, damaged],
    );
    await page.goto(new URL('/tab-home', page.url()).href);
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    await page.getByText(/A damaged save on this device was replaced by the save of/).waitFor({
      timeout: 15000,
    });
    await waitForRecord(page, async () => {
      const raw = await window.__storedRecord();
      try {
        return JSON.parse(raw).timerReducer.current.relapseHistory.length === 3;
      } catch {
        return false;
      }
    });
    assert.equal((await readStoredSlice(page, 'languageReducer')).language, 'de');
    const aside = await page.evaluate(async () => {
      const keys = await new Promise((resolve) => {
        const request = indexedDB.open('tenacor');
        request.onsuccess = () => {
          const all = request.result.transaction('records').objectStore('records').getAllKeys();
          all.onsuccess = () => resolve(all.result);
        };
      });
      const key = keys.find((name) => String(name).startsWith('persist:root:unreadable-'));
      return key ? window.__storedItem(key) : null;
    });
    assert.equal(aside, damaged);
  } finally {
    await app.close();
  }
});
