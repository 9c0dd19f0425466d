// Shared pieces of the browser tests: a fresh profile per test, page errors fail the test.
const assert = require('node:assert/strict');
const { launchChromium } = require('./chromium');

const APP_URL = process.env.E2E_APP_URL;
const SERVICES_URL = process.env.E2E_SERVICES_URL;

// Opens the app in a fresh browser profile. `errors` collects page errors and unhandled rejections.
async function openApp(path = '/', { viewport = { width: 420, height: 860 } } = {}) {
  if (!APP_URL) throw new Error('E2E_APP_URL is not set: run the browser tests with `npm run e2e`');
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport });
  // A user who allowed notifications: without it the app asks for them at start.
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      console.error('unhandledrejection', event.reason);
      window.__unhandledRejections = (window.__unhandledRejections ?? 0) + 1;
    });
  });
  await page.goto(APP_URL + path);
  const close = async () => {
    const rejections = await page.evaluate(() => window.__unhandledRejections ?? 0).catch(() => 0);
    await browser.close();
    assert.deepEqual(errors.map(String), [], 'page errors');
    assert.equal(rejections, 0, 'unhandled rejections in the page');
  };
  return { browser, context, page, errors, close };
}

// The persisted "root" record as the app stored it, parsed one level (slices stay JSON text).
async function readPersistedRoot(page) {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:root');
    return raw ? JSON.parse(raw) : null;
  });
}

// Opens the app with `root` as its stored record, then goes to `path`. The fresh app stores its
// first state once; the seed goes in after that, so the app cannot overwrite it.
async function openSeeded(path, root) {
  const app = await openApp('/');
  await app.page.getByTestId('welcome-apply').waitFor({ timeout: 30000 });
  await app.page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
  await app.page.evaluate((value) => {
    window.localStorage.setItem('persist:root', JSON.stringify(value));
  }, root);
  await app.page.goto(new URL(path, app.page.url()).href);
  return app;
}

module.exports = { APP_URL, SERVICES_URL, openApp, openSeeded, readPersistedRoot };
