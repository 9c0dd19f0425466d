// The app's stored "root" record in the browser, read and written as the app keeps it.
const RECORD_KEY = 'persist:root';

// Waits until the app has stored its record once.
async function waitForStoredRoot(page) {
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, RECORD_KEY);
}

// The stored record, parsed one level (slices may stay JSON text).
async function readStoredRoot(page) {
  return page.evaluate((key) => {
    const raw = window.localStorage.getItem(key);
    return raw ? JSON.parse(raw) : null;
  }, RECORD_KEY);
}

async function writeStoredRoot(page, root) {
  await page.evaluate(({ key, value }) => window.localStorage.setItem(key, JSON.stringify(value)), {
    key: RECORD_KEY,
    value: root,
  });
}

module.exports = { readStoredRoot, waitForStoredRoot, writeStoredRoot };
