// What users feel in the browser, each against its baseline measured side by side in one run:
// - cold start to the first screen, for a fresh profile and for a returning user with
//   5 timers x 2,000 relapses landing on the home, against a blank Expo Router app;
// - the same starts on a phone's limits (CPU 4x slower, slow 4G): first contentful paint and
//   largest contentful paint, against the blank app's;
// - the JS and fonts the first screen loads, against the blank app's;
// - opening your progress with 10,000 relapses against opening the timer list, the diary with
//   5,000 entries against 10, and the theme gallery's first open against its second;
// - opening the relapse history with 10,000 relapses against 100, from the basic home, with
//   the longest task while it opens, and a tap on a row against the same tap with 100 rows;
// - the JS heap with the 10,000-relapse history open against the home's.
const { cpSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { exportApp, exportWeb, root, startStandIn } = require('./build');
const { serveStatic } = require('./static-server');
const { budgetReport, median, runBench, timings } = require('./bench-report');
const { launchChromium } = require('./chromium');
const { seededTimer, waitForStoredRoot, writeStoredRoot } = require('./storage');

const COLD_RUNS = 11;
const THROTTLED_RUNS = 3;
const HISTORY_RUNS = 5;
// Single opens scatter on a shared machine; the median of fifteen moves far less than that of five.
const OPEN_RUNS = 15;
const DAY = 86_400_000;
// Your progress draws its rank strip and calendar this long after it opens.
const PROGRESS_DRAW_DELAY_MS = 500;
// Your progress is drawn once both its rank strip and its month grid are.
const PROGRESS_DRAWN =
  '[data-testid="your-progress-screen"]:has([data-testid^="reward-rank-"]) [data-testid^="month-"]';
const BUDGETS = {
  freshStart: 1.25,
  returningStart: 1.25,
  throttledFresh: 1.25,
  throttledReturning: 1.35,
  firstScreenBytes: 1.4,
  yourProgress: 1.5,
  diaryOpen: 1.5,
  lazyFirstOpen: 1.5,
  historyOpen: 1.5,
  longestTask: 200,
  rowTap: 2,
  heap: 2,
};
const VIEWPORT = { width: 420, height: 860 };

function bundleBytes(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(join(js, f)).size, 0);
}

// A returning user's record: `timers` timers of `relapses` relapses each, the basic style, and
// `diary` diary entries.
function storedRoot(timers, relapses, diary = 0) {
  const origin = Date.now() - (relapses + 3) * DAY;
  const listTimer = Array.from({ length: timers }, (_, i) =>
    seededTimer({ title: `Timer ${i + 1}`, relapses, origin, noted: true }),
  );
  return {
    timerReducer: JSON.stringify({ listTimer, current: listTimer[0], longestPeriod: DAY }),
    passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
    themeReducer: JSON.stringify({ appStyle: 'basic' }),
    // Years in, the notification question was answered long ago.
    notificationReducer: JSON.stringify({ notAlertAgain: true }),
    ...(diary > 0
      ? {
          cheerReducer: JSON.stringify({
            cheers: Array.from({ length: diary }, (_, i) => ({
              time: origin + i * 3_600_000,
              emoji: null,
              message: `Day ${i}: a note of what went well and what did not.`,
            })),
          }),
        }
      : {}),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
}

// Stamps, inside the page, the moment an element matching `selector` first appears, and the
// JS and font bytes requested before it.
function stampFirst(selector) {
  const check = () => {
    if (window.__firstDrawn === undefined && document.querySelector(selector)) {
      window.__firstDrawn = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function firstDrawn(context, url, selector) {
  const page = await context.newPage();
  await page.addInitScript(stampFirst, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstDrawn !== undefined, null, { timeout: 60000 });
  await page.waitForLoadState('networkidle');
  // The scripts asked for before the screen was drawn, and the fonts its glyphs then wait for.
  const result = await page.evaluate(async () => {
    const drawn = window.__firstDrawn;
    await document.fonts.ready;
    const fontsReady = performance.now();
    const bytes = performance
      .getEntriesByType('resource')
      .filter(
        (e) =>
          (/\.js(\?|$)/.test(e.name) && e.startTime <= drawn) ||
          (/\.(ttf|otf|woff2?)(\?|$)/.test(e.name) && e.startTime <= fontsReady),
      )
      .reduce((sum, e) => sum + e.decodedBodySize, 0);
    return { drawn, bytes };
  });
  await page.close();
  return result;
}

// A context whose storage holds `root`: the fresh app stores its first record once, then the
// seed replaces it.
async function seededContext(browser, appUrl, root) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('welcome-screen').waitFor({ timeout: 60000 });
  await waitForStoredRoot(page);
  await writeStoredRoot(page, root);
  await page.close();
  return context;
}

async function heapBytes(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

// Opens the history from the basic home; times the press to the first row, the longest task
// meanwhile, and then a tap on a row to its actions drawn.
async function openHistory(context, appUrl, withHeap) {
  const page = await context.newPage();
  await page.goto(`${appUrl}/tab-home`);
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  const homeHeap = withHeap ? await heapBytes(page) : 0;
  await page.evaluate(() => {
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const stamp = (name) => (event) => {
      if (event.isTrusted) window[name] = performance.now();
    };
    document.addEventListener('pointerdown', stamp('__pressedAt'), true);
    document.addEventListener('pointerup', stamp('__releasedAt'), true);
    new MutationObserver(() => {
      if (window.__rowAt === undefined && document.querySelector('[data-testid="history-row-0"]')) {
        window.__rowAt = performance.now();
      }
      if (
        window.__actionsAt === undefined &&
        document.querySelector('[data-testid="history-row-1-edit"]')
      ) {
        window.__actionsAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.getByTestId('home-history').click();
  await page.getByTestId('history-row-0').waitFor({ timeout: 120000 });
  await page.waitForTimeout(500);
  const open = await page.evaluate(() => ({
    ms: window.__rowAt - window.__pressedAt,
    longest: Math.max(0, ...window.__tasks),
  }));
  const historyHeap = withHeap ? await heapBytes(page) : 0;
  await page.getByTestId('history-row-1').click();
  await page.getByTestId('history-row-1-edit').waitFor({ timeout: 10000 });
  const tapMs = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => resolve(window.__actionsAt - window.__releasedAt)),
      ),
  );
  await page.close();
  return { openMs: open.ms, longest: open.longest, tapMs, homeHeap, historyHeap };
}

// A phone's limits in Chromium: the CPU 4x slower and a slow 4G network.
async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

function watchPaints() {
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

// The app's page draws its splash (the logo on the root until the app mounts) at once, so its
// first contentful paint is the splash's. The paints of the app's own first screen are measured
// on a copy of the build whose page has no splash, like the blank app's.
function withoutSplash(appDir, outDir) {
  cpSync(appDir, outDir, { recursive: true });
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const bare = html.replace(/#root:empty\s*\{[^}]*\}/, '');
  if (bare === html) throw new Error('the splash rule was not found in the page');
  writeFileSync(page, bare);
}

// First and largest contentful paint of a throttled start, once `selector` is drawn.
async function throttledPaints(context, url, selector) {
  const page = await context.newPage();
  await throttle(page);
  await page.addInitScript(watchPaints);
  await page.goto(url, { waitUntil: 'commit', timeout: 120000 });
  await page.waitForSelector(selector, { timeout: 120000 });
  // A later, larger paint still counts as the largest one.
  await page.waitForTimeout(1500);
  const paints = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    lcp: window.__lcp,
  }));
  await page.close();
  return paints;
}

// Opens a screen from `url` by pressing `pressTestId`, once every background fetch is done;
// times the press to `drawnSelector` appearing. `again` presses a second time after going back.
async function timeOpen(context, url, pressTestId, drawnSelector, again = false) {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId(pressTestId).waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  const open = async () => {
    await page.evaluate((selector) => {
      window.__drawnAt = undefined;
      document.addEventListener(
        'pointerdown',
        (event) => {
          if (event.isTrusted) window.__pressedAt = performance.now();
        },
        { capture: true, once: true },
      );
      const check = () => {
        if (window.__drawnAt === undefined && document.querySelector(selector)) {
          window.__drawnAt = performance.now();
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    }, drawnSelector);
    await page.getByTestId(pressTestId).click();
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60000 });
    return page.evaluate(() => window.__drawnAt - window.__pressedAt);
  };
  const first = await open();
  let second = NaN;
  if (again) {
    await page.goBack();
    await page.waitForSelector(drawnSelector, { state: 'detached', timeout: 60000 });
    await page.getByTestId(pressTestId).waitFor({ timeout: 60000 });
    await page.waitForTimeout(300);
    second = await open();
  }
  await page.close();
  return { first, second };
}

const { report, failed } = budgetReport();

async function main() {
  const services = await startStandIn();
  const appDir = join(root, 'e2e', '.bench-build', 'app');
  const blankDir = join(root, 'e2e', '.bench-build', 'blank');
  exportApp(appDir, services.url);
  exportWeb({ cwd: join(root, 'bench', 'blank-app'), outDir: blankDir });
  const bareDir = join(root, 'e2e', '.bench-build', 'app-without-splash');
  withoutSplash(appDir, bareDir);
  const app = await serveStatic(appDir);
  const bare = await serveStatic(bareDir);
  const blank = await serveStatic(blankDir);
  const browser = await launchChromium();
  try {
    // Fresh profiles: a new context for every start.
    const fresh = { app: [], blank: [], appBytes: 0, blankBytes: 0 };
    const freshStart = async (url, selector) => {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const result = await firstDrawn(context, url, selector);
      await context.close();
      return result;
    };
    await freshStart(blank.url, '[data-testid="first-screen"]');
    await freshStart(app.url, '[data-testid="welcome-screen"]');
    for (let i = 0; i < COLD_RUNS; i += 1) {
      const b = await freshStart(blank.url, '[data-testid="first-screen"]');
      const a = await freshStart(app.url, '[data-testid="welcome-screen"]');
      fresh.blank.push(b.drawn);
      fresh.app.push(a.drawn);
      fresh.blankBytes = b.bytes;
      fresh.appBytes = a.bytes;
    }
    report(
      'cold start, fresh profile',
      median(fresh.app) / median(fresh.blank),
      BUDGETS.freshStart,
      `app ${timings(fresh.app)}, blank ${timings(fresh.blank)}`,
    );
    report(
      'JS and fonts of the first screen',
      fresh.appBytes / fresh.blankBytes,
      BUDGETS.firstScreenBytes,
      `app ${(fresh.appBytes / 1024).toFixed(0)} KiB, blank ${(fresh.blankBytes / 1024).toFixed(0)} KiB`,
    );

    // A returning user: the stored record is there at every start. The test server sends no-store,
    // so each start fetches its scripts again, as the blank app's do.
    const returningContext = await seededContext(browser, app.url, storedRoot(5, 2000));
    const blankContext = await browser.newContext({ viewport: VIEWPORT });
    await firstDrawn(blankContext, blank.url, '[data-testid="first-screen"]');
    await firstDrawn(returningContext, `${app.url}/tab-home`, '[data-testid="home-screen"]');
    const returning = { app: [], blank: [] };
    let homeBytes = 0;
    for (let i = 0; i < COLD_RUNS; i += 1) {
      const blankRun = await firstDrawn(blankContext, blank.url, '[data-testid="first-screen"]');
      returning.blank.push(blankRun.drawn);
      const home = await firstDrawn(
        returningContext,
        `${app.url}/tab-home`,
        '[data-testid="home-screen"]',
      );
      returning.app.push(home.drawn);
      homeBytes = home.bytes;
    }
    await returningContext.close();
    await blankContext.close();
    report(
      'JS and fonts of the home, for a returning user',
      homeBytes / fresh.blankBytes,
      BUDGETS.firstScreenBytes,
      `app ${(homeBytes / 1024).toFixed(0)} KiB, blank ${(fresh.blankBytes / 1024).toFixed(0)} KiB`,
    );
    report(
      'cold start, returning user with 5 x 2,000 relapses',
      median(returning.app) / median(returning.blank),
      BUDGETS.returningStart,
      `app ${timings(returning.app)}, blank ${timings(returning.blank)}`,
    );

    // The same starts on a phone's limits, app and blank alternating. The app's first screen is
    // timed without the splash; its page with the splash is timed once per round for its first
    // paint.
    const paints = { fresh: { app: [], blank: [] }, returning: { app: [], blank: [] } };
    const splashPaints = [];
    const throttledHome = await seededContext(browser, bare.url, storedRoot(5, 2000));
    const throttledBlank = await browser.newContext({ viewport: VIEWPORT });
    for (let i = 0; i < THROTTLED_RUNS; i += 1) {
      for (const [kind, url, selector] of [
        ['blank', blank.url, '[data-testid="first-screen"]'],
        ['app', bare.url, '[data-testid="welcome-screen"]'],
        ['splash', app.url, '[data-testid="welcome-screen"]'],
      ]) {
        const context = await browser.newContext({ viewport: VIEWPORT });
        const run = await throttledPaints(context, url, selector);
        if (kind === 'splash') splashPaints.push(run.fcp);
        else paints.fresh[kind].push(run);
        await context.close();
      }
      paints.returning.blank.push(
        await throttledPaints(throttledBlank, blank.url, '[data-testid="first-screen"]'),
      );
      paints.returning.app.push(
        await throttledPaints(throttledHome, `${bare.url}/tab-home`, '[data-testid="home-screen"]'),
      );
    }
    console.log(
      `splash drawn on CPU x4 and slow 4G, fresh profile: ${timings(splashPaints)}, before the first screen below`,
    );
    await throttledHome.close();
    await throttledBlank.close();
    for (const [profile, name, budget] of [
      ['fresh', 'fresh profile', BUDGETS.throttledFresh],
      ['returning', 'returning user with 5 x 2,000 relapses', BUDGETS.throttledReturning],
    ]) {
      for (const metric of ['fcp', 'lcp']) {
        const appRuns = paints[profile].app.map((run) => run[metric]);
        const blankRuns = paints[profile].blank.map((run) => run[metric]);
        report(
          `${metric.toUpperCase()} on CPU x4 and slow 4G, ${name}`,
          median(appRuns) / median(blankRuns),
          budget,
          `app ${timings(appRuns)}, blank ${timings(blankRuns)}`,
        );
      }
    }

    // The relapse history with 100 and with 10,000 relapses, runs alternating.
    const small = await seededContext(browser, app.url, storedRoot(1, 100));
    const large = await seededContext(browser, app.url, storedRoot(1, 10_000));
    const runs = { small: [], large: [] };
    for (let i = 0; i < HISTORY_RUNS; i += 1) {
      runs.small.push(await openHistory(small, app.url, false));
      runs.large.push(await openHistory(large, app.url, i === HISTORY_RUNS - 1));
    }
    await small.close();
    await large.close();
    const pick = (list, key) => list.map((run) => run[key]);
    const openSmall = median(pick(runs.small, 'openMs'));
    const openLarge = median(pick(runs.large, 'openMs'));
    report(
      'relapse history opens, 10,000 against 100 relapses',
      openLarge / openSmall,
      BUDGETS.historyOpen,
      `${timings(pick(runs.large, 'openMs'))} against ${openSmall.toFixed(0)} ms`,
    );
    const longest = Math.max(...pick(runs.large, 'longest'));
    report(
      'longest task while 10,000 relapses open',
      longest,
      BUDGETS.longestTask,
      `over ${HISTORY_RUNS} openings`,
      'ms',
    );
    const tapSmall = median(pick(runs.small, 'tapMs'));
    const tapLarge = median(pick(runs.large, 'tapMs'));
    report(
      'a tap on a history row, 10,000 against 100 relapses',
      tapLarge / Math.max(tapSmall, 1),
      BUDGETS.rowTap,
      `${tapLarge.toFixed(1)} ms against ${tapSmall.toFixed(1)} ms`,
    );
    const last = runs.large[runs.large.length - 1];
    report(
      'JS heap with the 10,000-relapse history open against the home',
      last.historyHeap / last.homeHeap,
      BUDGETS.heap,
      `${(last.historyHeap / 1e6).toFixed(1)} MB against ${(last.homeHeap / 1e6).toFixed(1)} MB`,
    );

    // Your progress with 10,000 relapses against the timer list, both from the home.
    const progressContext = await seededContext(browser, app.url, storedRoot(1, 10_000));
    const opens = { progress: [], timers: [] };
    for (let i = 0; i < OPEN_RUNS; i += 1) {
      const home = `${app.url}/tab-home`;
      opens.timers.push(
        (await timeOpen(progressContext, home, 'home-timer-chip', '[data-testid="timer-row-0"]'))
          .first,
      );
      opens.progress.push(
        (await timeOpen(progressContext, home, 'home-progress', PROGRESS_DRAWN)).first,
      );
    }
    await progressContext.close();
    const progressMs = median(opens.progress);
    const timersMs = median(opens.timers);
    report(
      `your progress with 10,000 relapses, less its ${PROGRESS_DRAW_DELAY_MS} ms, against the timer list`,
      (progressMs - PROGRESS_DRAW_DELAY_MS) / timersMs,
      BUDGETS.yourProgress,
      `${timings(opens.progress)} against ${timings(opens.timers)}`,
    );

    // The diary with 5,000 entries against 10.
    const bigDiary = await seededContext(browser, app.url, storedRoot(1, 10, 5000));
    const smallDiary = await seededContext(browser, app.url, storedRoot(1, 10, 10));
    const diary = { big: [], small: [] };
    for (let i = 0; i < OPEN_RUNS; i += 1) {
      for (const [key, context] of [
        ['small', smallDiary],
        ['big', bigDiary],
      ]) {
        const run = await timeOpen(
          context,
          `${app.url}/tab-home`,
          'home-diary',
          '[data-testid="diary-item-0"]',
        );
        diary[key].push(run.first);
      }
    }
    await bigDiary.close();
    await smallDiary.close();
    report(
      'diary opens, 5,000 against 10 entries',
      median(diary.big) / median(diary.small),
      BUDGETS.diaryOpen,
      `${timings(diary.big)} against ${timings(diary.small)}`,
    );

    // The theme gallery, a lazily loaded screen: its first open against its second.
    const themesContext = await seededContext(browser, app.url, storedRoot(1, 10));
    const gallery = { first: [], second: [] };
    for (let i = 0; i < OPEN_RUNS; i += 1) {
      const run = await timeOpen(
        themesContext,
        `${app.url}/settings/ui`,
        'setting-item-change_theme',
        '[data-testid^="theme-card-"]',
        true,
      );
      gallery.first.push(run.first);
      gallery.second.push(run.second);
    }
    await themesContext.close();
    report(
      'theme gallery, first open against second',
      median(gallery.first) / median(gallery.second),
      BUDGETS.lazyFirstOpen,
      `${timings(gallery.first)} against ${timings(gallery.second)}`,
    );
    console.log(
      `bundles: app ${(bundleBytes(appDir) / 1024).toFixed(0)} KiB, blank ${(bundleBytes(blankDir) / 1024).toFixed(0)} KiB`,
    );
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await blank.close();
    await services.close();
  }
  if (failed()) process.exitCode = 1;
}

runBench(module, main);

module.exports = { storedRoot, seededContext, firstDrawn, timeOpen, VIEWPORT };
