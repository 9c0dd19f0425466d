// Shared pieces of the browser tests: a fresh profile per test, page errors fail the test, and
// every screen a test waits for is checked with axe.
const assert = require('node:assert/strict');
const { AxeBuilder } = require('@axe-core/playwright');
const { launchChromium } = require('./chromium');
const {
  installRecordAccess,
  readStoredRoot,
  waitForStoredRoot,
  writeStoredRoot,
} = require('./storage');

const APP_URL = process.env.E2E_APP_URL;
const SERVICES_URL = process.env.E2E_SERVICES_URL;

const FAILING_IMPACTS = new Set(['serious', 'critical']);

function describeViolation(url, violation) {
  const targets = violation.nodes
    .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`)
    .slice(0, 3);
  return `${url} ${violation.impact} ${violation.id}: ${violation.help} [${targets.join(', ')}]`;
}

// Printed, not failed: colour contrast (the themes are the user's choice).
const REPORTED_ONLY = new Set(['color-contrast']);

// Runs axe on the page as it stands and returns its serious and critical findings.
async function checkA11y(page) {
  // A dialog fading out keeps aria-modal after react-native-web has taken its role away; the
  // check waits for the screen the user is left with.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'), null, {
      timeout: 2000,
    })
    .catch(() => {});
  const { violations } = await new AxeBuilder({ page }).analyze();
  const url = new URL(page.url()).pathname;
  for (const violation of violations.filter((v) => REPORTED_ONLY.has(v.id))) {
    console.log(`a11y (not failed) ${describeViolation(url, violation)}`);
  }
  return violations
    .filter((v) => !REPORTED_ONLY.has(v.id) && FAILING_IMPACTS.has(v.impact))
    .map((v) => describeViolation(url, v));
}

// Opens the app in a fresh browser profile. `errors` collects page errors and unhandled rejections.
// `prepare(context)` runs before the app first loads (init scripts of a test).
async function openApp(path = '/', { viewport = { width: 420, height: 860 }, prepare } = {}) {
  if (!APP_URL) throw new Error('E2E_APP_URL is not set: run the browser tests with `npm run e2e`');
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport });
  // A user who allowed notifications: without it the app asks for them at start.
  await context.grantPermissions(['notifications']);
  // Pages read the stored record with `await window.__storedRecord()`.
  await installRecordAccess(context);
  if (prepare) await prepare(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      console.error('unhandledrejection', event.reason);
      window.__unhandledRejections = (window.__unhandledRejections ?? 0) + 1;
    });
  });
  const a11yFindings = new Set();
  const check = async () => {
    for (const finding of await checkA11y(page)) a11yFindings.add(finding);
  };
  // A screen the test waits for is checked once it has drawn.
  const waitForURL = page.waitForURL.bind(page);
  page.waitForURL = async (...args) => {
    await waitForURL(...args);
    await page.waitForLoadState('networkidle').catch(() => {});
    await check();
  };
  await page.goto(APP_URL + path);
  const close = async () => {
    const rejections = await page.evaluate(() => window.__unhandledRejections ?? 0).catch(() => 0);
    await check().catch((error) => a11yFindings.add(`axe could not run: ${error.message}`));
    await browser.close();
    assert.deepEqual(errors.map(String), [], 'page errors');
    assert.equal(rejections, 0, 'unhandled rejections in the page');
    assert.deepEqual([...a11yFindings], [], 'serious or critical accessibility findings');
  };
  return { browser, context, page, errors, close, checkA11y: check };
}

// Opens the app with `root` as its stored record, then goes to `path`. The fresh app stores its
// first state once; the seed goes in after that, so the app cannot overwrite it.
async function openSeeded(path, root, options = {}) {
  const app = await openApp('/', options);
  await app.page.getByTestId('welcome-apply').waitFor({ timeout: 30000 });
  await waitForStoredRoot(app.page);
  // The seed is written with the app closed (a plain file of the same origin), so no write
  // still under way in it can mix into the seed.
  await app.page.goto(new URL('/manifest.json', app.page.url()).href);
  await writeStoredRoot(app.page, root);
  await app.page.goto(new URL(path, app.page.url()).href);
  return app;
}

// Records a relapse from the basic home: the relapse button, then the dialog's accept button
// once its hold has passed (`beforeAccept` runs just before it is pressed).
async function relapseOnHome(page, { timeout = 30000, beforeAccept = () => {} } = {}) {
  await page.getByTestId('home-relapse').click({ timeout });
  const accept = page.getByTestId('hold-confirm-accept');
  await accept.waitFor();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="hold-confirm-accept"]')
        ?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: 10000 },
  );
  beforeAccept();
  await accept.click();
}

module.exports = {
  APP_URL,
  SERVICES_URL,
  checkA11y,
  openApp,
  openSeeded,
  // The persisted "root" record as the app stored it, parsed one level (slices stay JSON text).
  readPersistedRoot: readStoredRoot,
  relapseOnHome,
};
