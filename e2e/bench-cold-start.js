// Cold start of the web build against a blank Expo Router app from the same node_modules:
// time from navigation to the first screen drawn, medians over alternating runs.
const { readdirSync, statSync } = require('node:fs');
const { join } = require('node:path');
const { exportWeb, root } = require('./build');
const { serveStatic } = require('./static-server');
const { launchChromium } = require('./chromium');
const { startServices } = require('../stand-in/server');
const fake = require('../stand-in/fake-settings');

const RUNS = 15;
const BUDGET = 1.5;

function bundleBytes(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(join(js, f)).size, 0);
}

async function firstDrawn(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript((sel) => {
    const check = () => {
      if (window.__firstDrawn === undefined && document.querySelector(sel)) {
        window.__firstDrawn = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstDrawn !== undefined, null, { timeout: 60000 });
  const time = await page.evaluate(() => window.__firstDrawn);
  await context.close();
  return time;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const services = await startServices({
    port: 0,
    storySecret: fake.STORY_SECRET,
    guestLoginSalt: fake.GUEST_LOGIN_SALT,
  });
  const appDir = join(root, 'e2e', '.bench-build', 'app');
  const blankDir = join(root, 'e2e', '.bench-build', 'blank');
  exportWeb({
    outDir: appDir,
    env: {
      ACCOUNT_SERVICE_URL: `${services.url}/account/`,
      CONTENT_SERVICE_URL: `${services.url}/content/`,
      STORY_SECRET: fake.STORY_SECRET,
      GUEST_LOGIN_SALT: fake.GUEST_LOGIN_SALT,
    },
  });
  exportWeb({ cwd: join(root, 'bench', 'blank-app'), outDir: blankDir });
  const app = await serveStatic(appDir);
  const blank = await serveStatic(blankDir);
  const browser = await launchChromium();
  const times = { app: [], blank: [] };
  try {
    await firstDrawn(browser, blank.url, '[data-testid="first-screen"]');
    await firstDrawn(browser, app.url, '[data-testid="welcome-screen"]');
    for (let i = 0; i < RUNS; i += 1) {
      times.blank.push(await firstDrawn(browser, blank.url, '[data-testid="first-screen"]'));
      times.app.push(await firstDrawn(browser, app.url, '[data-testid="welcome-screen"]'));
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await services.close();
  }
  const appMs = median(times.app);
  const blankMs = median(times.blank);
  const ratio = appMs / blankMs;
  const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
  console.log(
    `cold start (median of ${RUNS}): app ${appMs.toFixed(0)} ms (${spread(times.app)}), blank ${blankMs.toFixed(0)} ms (${spread(times.blank)})`,
  );
  console.log(
    `bundles: app ${(bundleBytes(appDir) / 1024).toFixed(0)} KiB, blank ${(bundleBytes(blankDir) / 1024).toFixed(0)} KiB`,
  );
  console.log(
    `cold start ratio ${ratio.toFixed(2)} (budget ${BUDGET}) ${ratio <= BUDGET ? 'ok' : 'OVER'}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
