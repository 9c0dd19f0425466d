// What saving costs in the browser: a relapse from the tap to the record stored in IndexedDB,
// with 50,000 relapses against 100 measured side by side in one run, and the longest
// main-thread task on the way. (The store's start against JSON.parse is bench/state-load.)
const { join } = require('node:path');
const { exportApp, root, startStandIn } = require('./build');
const { serveStatic } = require('./static-server');
const { budgetReport, median, runBench, timings } = require('./bench-report');
const { launchChromium } = require('./chromium');
const {
  seededTimer,
  installRecordAccess,
  waitForStoredRoot,
  writeStoredRoot,
} = require('./storage');
const { relapseOnHome } = require('./helpers');

const RELAPSE_RUNS = 5;
const DAY = 86_400_000;
const BUDGETS = { relapseStored: 2, relapseTask: 100 };
const VIEWPORT = { width: 420, height: 860 };

// A returning user's record, as the app stores it: `timers` timers of `relapses` relapses each,
// `diary` entries, the basic style without the relapse help.
function storedRoot(timers, relapses, diary = 0) {
  const origin = Date.now() - (relapses + 3) * DAY;
  const listTimer = Array.from({ length: timers }, (_, t) =>
    seededTimer({ title: `Timer ${t + 1}`, relapses, origin, noted: true }),
  );
  const cheers = Array.from({ length: diary }, (_, i) => ({
    time: Date.now() - (i + 1) * 3_600_000,
    emoji: 'smile',
    color: '#008000',
    message: `Diary entry ${i}: one more day, staying strong.`,
  }));
  return {
    timerReducer: { listTimer, current: listTimer[0], longestPeriod: DAY },
    passwordReducer: { password: null, firstTimeInstall: false },
    themeReducer: { appStyle: 'basic', simpleMode: true, simpleModeRelapseHelp: false },
    notificationReducer: { notAlertAgain: true },
    cheerReducer: { cheers },
    _persist: { version: -1, rehydrated: true },
  };
}

async function seededContext(browser, appUrl, record) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await installRecordAccess(context);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('welcome-screen').waitFor({ timeout: 60000 });
  await waitForStoredRoot(page);
  await writeStoredRoot(page, record);
  await page.close();
  return context;
}

// In the page: the word the app sends other tabs once a write is stored stamps the moment, and
// every long task is noted.
function watchSaving() {
  window.__tasks = [];
  window.__stored = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new BroadcastChannel('tenacor.storage').onmessage = () => window.__stored.push(performance.now());
  document.addEventListener(
    'pointerup',
    (event) => {
      if (event.isTrusted) window.__tappedAt = performance.now();
    },
    true,
  );
}

// Relapses `runs` times on the basic home; each: the tap on the dialog's accept button to the
// record stored, and the longest task in between.
async function relapses(context, appUrl, runs) {
  const page = await context.newPage();
  await page.addInitScript(watchSaving);
  await page.goto(`${appUrl}/tab-home`);
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const result = [];
  for (let i = 0; i < runs; i += 1) {
    const before = await page.evaluate(() => window.__stored.length);
    await relapseOnHome(page);
    await page.waitForFunction((count) => window.__stored.length > count, before, {
      timeout: 60000,
    });
    result.push(
      await page.evaluate(() => {
        const tapped = window.__tappedAt;
        const stored = window.__stored[window.__stored.length - 1];
        const tasks = window.__tasks.filter((task) => task.start + task.duration >= tapped);
        return {
          ms: stored - tapped,
          longest: Math.max(0, ...tasks.filter((t) => t.start <= stored).map((t) => t.duration)),
        };
      }),
    );
    // The drop-down of the relapse goes before the next one.
    await page.waitForTimeout(500);
  }
  await page.close();
  return result;
}

const { report, failed } = budgetReport();

async function main() {
  const services = await startStandIn();
  const appDir = join(root, 'e2e', '.bench-build', 'saving');
  exportApp(appDir, services.url);
  const app = await serveStatic(appDir);
  const browser = await launchChromium();
  try {
    const small = await seededContext(browser, app.url, storedRoot(1, 100));
    const large = await seededContext(browser, app.url, storedRoot(1, 50_000));
    const runs = { small: [], large: [] };
    // Alternating, so neither size pays the other's warm-up.
    for (let i = 0; i < 2; i += 1) {
      runs.small.push(...(await relapses(small, app.url, Math.ceil(RELAPSE_RUNS / 2))));
      runs.large.push(...(await relapses(large, app.url, Math.ceil(RELAPSE_RUNS / 2))));
    }
    await small.close();
    await large.close();
    const ms = (list) => list.map((run) => run.ms);
    const smallMs = median(ms(runs.small));
    const largeMs = median(ms(runs.large));
    report(
      'a relapse from the tap to the stored record, 50,000 against 100 relapses',
      largeMs / smallMs,
      BUDGETS.relapseStored,
      `${timings(ms(runs.large))} against ${timings(ms(runs.small))}`,
    );
    report(
      'longest task from the tap to the stored record with 50,000 relapses',
      Math.max(...runs.large.map((run) => run.longest)),
      BUDGETS.relapseTask,
      `over ${runs.large.length} relapses`,
      'ms',
    );
  } finally {
    await browser.close();
    await app.close();
    await services.close();
  }
  if (failed()) process.exitCode = 1;
}

runBench(module, main);

module.exports = { storedRoot };
