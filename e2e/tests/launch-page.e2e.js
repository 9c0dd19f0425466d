// The browser's first page: the logo on the app's background until the app draws, and the icons
// the page and its manifest name.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const sharp = require('sharp');
const { APP_URL } = require('../helpers');
const { launchChromium } = require('../chromium');

const VIEWPORT = { width: 390, height: 844 };

async function pixels(png) {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return (x, y) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)];
}

test('before the app has drawn, the page shows the logo on the background of the scheme', async () => {
  const browser = await launchChromium();
  try {
    for (const [colorScheme, background] of [
      ['light', [255, 255, 255]],
      ['dark', [3, 11, 27]],
    ]) {
      const context = await browser.newContext({ viewport: VIEWPORT, colorScheme });
      const page = await context.newPage();
      // The app's code never arrives, so the page stays as the server sent it.
      await page.route(/\/_expo\//, (route) => route.abort());
      await page.goto(APP_URL);
      const at = await pixels(await page.screenshot());
      assert.deepEqual(at(8, 8), background, `${colorScheme} background`);
      assert.notDeepEqual(at(VIEWPORT.width / 2, VIEWPORT.height / 2), background, 'the logo');
      await context.close();
    }
  } finally {
    await browser.close();
  }
});

test('the logo goes once the first screen is drawn; the icons the page names are served', async () => {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.grantPermissions(['notifications']);
    const page = await context.newPage();
    await page.goto(APP_URL);
    await page.getByTestId('welcome-apply').waitFor({ timeout: 30000 });
    const splash = await page.evaluate(
      () => getComputedStyle(document.getElementById('root')).backgroundImage,
    );
    assert.equal(splash, 'none');

    const icons = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll('link[rel~="icon"], link[rel="apple-touch-icon"]'),
        (l) => l.getAttribute('href'),
      ),
    );
    const manifest = await (await page.request.get(new URL('/manifest.json', APP_URL).href)).json();
    assert.ok(icons.length >= 2, 'a favicon and a touch icon');
    assert.ok(manifest.icons.length >= 2, 'the manifest names its icons');
    const sizes = new Map(manifest.icons.map((icon) => [icon.src, icon.sizes]));
    for (const href of new Set([...icons, ...sizes.keys()])) {
      const response = await page.request.get(new URL(href, APP_URL).href);
      assert.equal(response.status(), 200, href);
      const body = await response.body();
      if (href.endsWith('.ico')) {
        assert.deepEqual([...body.subarray(0, 4)], [0, 0, 1, 0], `${href} is an icon file`);
        continue;
      }
      const { width, height } = await sharp(body).metadata();
      assert.ok(width >= 180 && width === height, `${href} is a square icon`);
      if (sizes.has(href)) assert.equal(`${width}x${height}`, sizes.get(href), href);
    }
    await context.close();
  } finally {
    await browser.close();
  }
});
