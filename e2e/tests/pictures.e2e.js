// The bundled pictures: one file each, drawn at the size their screens give them, from a file
// with at least three pixels for every point drawn.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openSeeded } = require('../helpers');

const DAY = 86_400_000;

function storedRoot() {
  const start = new Date(Date.now() - 10 * DAY).toISOString();
  const timer = { title: 'Tenacor', createdAt: start, startAt: start, allowRelapse: true };
  return {
    passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
    themeReducer: JSON.stringify({ appStyle: 'basic', simpleMode: false }),
    timerReducer: JSON.stringify({ listTimer: [timer], current: timer, longestPeriod: 0 }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
}

// Screen, picture file, and its drawn size in points ('full': the width of the phone-wide window).
const SCREENS = [
  ['/tab-settings', 'abstiq', [80, 80]],
  ['/settings/about', 'app', [200, 200]],
  ['/settings/sync', 'ic_backup', [100, 100]],
  ['/diary', 'ic_diary', [64, 64]],
  ['/buy-me-coffee', 'buy_me_coffee', [80, 80]],
  ['/progress/history', 'buy_me_coffee', [64, 64]],
  ['/thank-you', 'orlan', [42, 42]],
  ['/relapse', 'orlan', [42, 42]],
  ['/announcement', 'banner', ['full', 200]],
  ['/welcome', 'img_normal_mode', [100, 100]],
];

// The drawn box and the file's own size of the first picture whose file name starts with `stem`
// (the web build names it stem.<hash>.ext), once it has loaded.
async function pictureOn(page, stem) {
  const handle = await page.waitForFunction(
    (name) => {
      const img = [...document.querySelectorAll('img')].find(
        (node) => node.complete && node.naturalWidth > 0 && node.src.includes(`/${name}.`),
      );
      if (!img) return null;
      // react-native-web draws the picture on the image view and keeps the img inside it.
      const box = img.parentElement.getBoundingClientRect();
      return { box: [box.width, box.height], file: [img.naturalWidth, img.naturalHeight] };
    },
    stem,
    { timeout: 30000 },
  );
  return handle.jsonValue();
}

test('every screen draws its picture at its own size from one sharp file', async () => {
  const app = await openSeeded('/tab-home', storedRoot());
  try {
    const { page } = app;
    await page.getByTestId('home-screen').first().waitFor({ timeout: 30000 });
    const { width } = page.viewportSize();
    for (const [path, stem, size] of SCREENS) {
      await page.goto(new URL(path, page.url()).href);
      const { box, file } = await pictureOn(page, stem);
      const drawn = size.map((side) => (side === 'full' ? width : side));
      assert.deepEqual(box, drawn, `${stem} on ${path}`);
      assert.ok(
        file[0] >= 3 * drawn[0] && file[1] >= 3 * drawn[1],
        `${stem} on ${path}: ${file.join('x')} px for ${drawn.join('x')} points`,
      );
    }
  } finally {
    await app.close();
  }
});
