// @ts-check
// The welcome screen's two style pictures, taken from the web build of the app's two homes with
// a seeded returning user: `npm run art:screens`. Run it again when a home changes.
const { mkdirSync, rmSync } = require('node:fs');
const { join } = require('node:path');
const sharp = require('sharp');
const { rasterize, readSource } = require('./art');
const { exportApp, root, startStandIn } = require('../e2e/build');
const { launchChromium } = require('../e2e/chromium');
const { serveStatic } = require('../e2e/static-server');
const { installRecordAccess, waitForStoredRoot, writeStoredRoot } = require('../e2e/storage');

const DAY = 86_400_000;
// A fixed clock, so the counters read the same on every run.
const NOW = Date.UTC(2026, 4, 12, 9, 30, 0);
// The picture is shown at 100 x 100 points: three times that, from the top of a phone window.
const SIDE = 300;
const VIEWPORT = { width: 390, height: 844 };

/**
 * A returning user with two timers, the first one 23 days, 6 hours and 42 minutes long.
 * @param {'basic' | 'habit'} appStyle
 */
function storedRoot(appStyle) {
  const at = (/** @type {number} */ days) => new Date(NOW - days * DAY).toISOString();
  const streak = {
    title: 'Tenacor',
    createdAt: at(61),
    startAt: at(23.28),
    allowRelapse: true,
    longestPeriod: 31 * DAY,
    relapseHistory: [
      { startDate: at(61), endDate: at(30) },
      { startDate: at(30), endDate: at(23.28) },
    ],
    goal: 30,
  };
  const second = {
    title: 'Sugar',
    createdAt: at(9.4),
    startAt: at(9.4),
    allowRelapse: true,
    longestPeriod: 0,
    relapseHistory: [],
    goal: 14,
  };
  return {
    passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
    themeReducer: JSON.stringify({ appStyle, simpleMode: false, simpleModeRelapseHelp: false }),
    timerReducer: JSON.stringify({ listTimer: [streak, second], current: streak }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
}

// Each picture is the band of the window that its elements cover, shown whole on the home's own
// background: the basic home's timer, avatar and counter, and the habit home's calendar.
const SHOTS = [
  {
    appStyle: 'basic',
    path: '/tab-home',
    ready: 'home-screen',
    out: 'img_normal_mode.jpg',
    frame: ['[data-testid="home-timer-chip"]', '[data-testid="home-relapse"]'],
    above: 12,
  },
  {
    appStyle: 'habit',
    path: '/habit-home',
    ready: 'habit-card-Tenacor',
    out: 'img_habit_mode.jpg',
    // The calendar's days and the row of weekday names above them.
    frame: ['[data-testid^="habit-cell-"]'],
    above: 40,
  },
];

/**
 * The band of the window the elements matching `selectors` cover, with room above them.
 * @param {import('playwright-core').Page} page
 * @param {string[]} selectors
 * @param {number} above
 */
function frameOf(page, selectors, above) {
  return page.evaluate(
    ({ selectors, above, margin }) => {
      const boxes = selectors.flatMap((selector) =>
        Array.from(document.querySelectorAll(selector), (node) => node.getBoundingClientRect()),
      );
      const top = Math.max(0, Math.min(...boxes.map((b) => b.top)) - above);
      const bottom = Math.min(innerHeight, Math.max(...boxes.map((b) => b.bottom)) + margin);
      return { x: 0, y: top, width: innerWidth, height: bottom - top };
    },
    { selectors, above, margin: 12 },
  );
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 * @param {(typeof SHOTS)[number]} shot
 */
async function takeShot(browser, appUrl, shot) {
  const wallpaper = rasterize(readSource('wallpaper.svg'), VIEWPORT.width * 2);
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    colorScheme: 'light',
  });
  try {
    await context.grantPermissions(['notifications']);
    await installRecordAccess(context);
    const page = await context.newPage();
    await page.clock.setFixedTime(NOW);
    // The same quote on every run.
    await page.addInitScript(() => {
      let seed = 7;
      Math.random = () => {
        seed = (seed * 16807) % 2147483647;
        return (seed - 1) / 2147483646;
      };
    });
    // The wallpapers come from the content service, whose stand-in sends blocks of one colour: the
    // homes are shown on a wallpaper of our own instead.
    await page.route(/\/uploads\//, (route) =>
      route.fulfill({ contentType: 'image/png', body: wallpaper }),
    );
    await page.goto(appUrl);
    await page.getByTestId('welcome-apply').waitFor({ timeout: 60000 });
    await waitForStoredRoot(page);
    await writeStoredRoot(page, storedRoot(/** @type {'basic' | 'habit'} */ (shot.appStyle)));
    await page.goto(new URL(shot.path, appUrl).href);
    await page.getByTestId(shot.ready).first().waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle').catch(() => {});
    // Entrance animations and fonts settle.
    await page.waitForTimeout(1500);
    const png = await page.screenshot({ clip: await frameOf(page, shot.frame, shot.above) });
    const corner = await sharp(png)
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer();
    const file = join(root, 'assets', 'images', shot.out);
    await sharp(png)
      .resize(SIDE, SIDE, {
        fit: 'contain',
        background: { r: corner[0], g: corner[1], b: corner[2] },
      })
      .jpeg({ quality: 88, mozjpeg: true, chromaSubsampling: '4:4:4' })
      .toFile(file);
    console.log(`${file}  ${SIDE}x${SIDE}`);
  } finally {
    await context.close();
  }
}

async function main() {
  const services = await startStandIn();
  const buildDir = join(root, 'e2e', '.web-build', `screens-${process.pid}`);
  mkdirSync(join(root, 'e2e', '.web-build'), { recursive: true });
  let app;
  let browser;
  try {
    exportApp(buildDir, services.url);
    app = await serveStatic(buildDir);
    browser = await launchChromium();
    for (const shot of SHOTS) await takeShot(browser, app.url, shot);
  } finally {
    await browser?.close();
    await app?.close();
    await services.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { SHOTS, SIDE };
