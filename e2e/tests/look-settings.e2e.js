// The look settings in the browser: dark level and scheme, the system scheme, and a new theme.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openSeeded } = require('../helpers');
const { readStoredSlice, waitForRecord } = require('../storage');

const DAY = 86_400_000;

function storedRoot(theme = {}) {
  const start = new Date(Date.now() - 10 * DAY).toISOString();
  const timer = { title: 'Tenacor', createdAt: start, startAt: start, allowRelapse: true };
  return {
    passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
    themeReducer: JSON.stringify({ appStyle: 'basic', simpleMode: false, ...theme }),
    timerReducer: JSON.stringify({ listTimer: [timer], current: timer, longestPeriod: 0 }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
}

const storedTheme = (page) => readStoredSlice(page, 'themeReducer');

async function waitForStoredTheme(page, check) {
  await waitForRecord(
    page,
    async (source) => {
      const raw = await window.__storedRecord();
      const slice = raw ? JSON.parse(raw).themeReducer : null;
      const theme = typeof slice === 'string' ? JSON.parse(slice) : slice;
      return theme ? new Function('theme', `return (${source})(theme)`)(theme) : false;
    },
    check.toString(),
    { timeout: 10000 },
  );
}

// The veil the home lays over its wallpaper, in the palette's `backgroundOpacity`. A home the
// header's home button or Save put on top lies over the first one, so the last one is read.
async function homeVeil(page) {
  const home = page.getByTestId('home-screen').last();
  await home.waitFor({ timeout: 30000 });
  return home.evaluate(
    (node) => getComputedStyle(node.firstElementChild.lastElementChild).backgroundColor,
  );
}

const BLACK_VEIL = 'rgba(0, 0, 0, 0.4)';
const LIGHT_VEIL = 'rgba(0, 0, 0, 0.27)';

test('the black level under the dark scheme recolours the home and survives a reload', async () => {
  const app = await openSeeded(
    '/tab-home',
    storedRoot({ colorScheme: 'light', darkLevel: 'dark' }),
  );
  try {
    const { page } = app;
    await page.emulateMedia({ colorScheme: 'light' });
    assert.equal(await homeVeil(page), LIGHT_VEIL);

    await page.getByTestId('home-look').click();
    await page.waitForURL(/\/settings\/ui$/);
    await page.getByRole('button', { name: 'Dark mode' }).click();
    await page.waitForURL(/\/settings\/dark-mode$/);
    const level = page.getByRole('radiogroup', { name: 'Dark level' });
    const scheme = page.getByRole('radiogroup', { name: 'Theme' });
    await level.getByRole('radio', { name: 'Black' }).click();
    await waitForStoredTheme(page, (theme) => theme.darkLevel === 'black');
    assert.equal((await storedTheme(page)).colors.backgroundColor, '#ffffff');
    await scheme.getByRole('radio', { name: 'Dark' }).click();
    await waitForStoredTheme(page, (theme) => theme.colors.backgroundColor === '#000000');
    assert.equal(
      await scheme.getByRole('radio', { name: 'Dark' }).getAttribute('aria-checked'),
      'true',
    );

    await page.goBack();
    await page.waitForURL(/\/settings\/ui$/);
    await page.getByTestId('header-home').click();
    await page.waitForURL(/\/tab-home$/);
    assert.equal(await homeVeil(page), BLACK_VEIL);

    await page.reload();
    assert.equal(await homeVeil(page), BLACK_VEIL);
    const stored = await storedTheme(page);
    assert.deepEqual([stored.colorScheme, stored.darkLevel], ['dark', 'black']);

    // Automatic follows the browser's scheme, now and when it changes.
    await page.getByTestId('home-look').last().click();
    await page.getByRole('button', { name: 'Dark mode' }).click();
    await page.getByRole('radio', { name: 'Automatic' }).click();
    await waitForStoredTheme(page, (theme) => theme.colors.backgroundColor === '#ffffff');
    await page.emulateMedia({ colorScheme: 'dark' });
    await waitForStoredTheme(page, (theme) => theme.colors.backgroundColor === '#000000');
  } finally {
    await app.close();
  }
});

test('a theme previewed from the gallery and saved dresses the home', async () => {
  const app = await openSeeded('/tab-home', storedRoot());
  try {
    const { page } = app;
    await page.getByTestId('home-look').click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Change theme' }).click();
    await page.waitForURL(/\/settings\/themes$/);

    // The blurred placeholder gives way to the wallpaper the content service serves.
    const pink = page.getByRole('button', { name: 'pink', exact: true });
    await pink.waitFor();
    const shown = () => pink.locator('img').evaluateAll((nodes) => nodes.map((node) => node.src));
    for (const until = Date.now() + 30000; Date.now() < until;) {
      const pictures = await shown();
      if (pictures.length === 1 && !pictures[0].startsWith('blob:')) break;
      await page.waitForTimeout(100);
    }
    const pictures = await shown();
    assert.equal(pictures.length, 1);
    assert.match(pictures[0], /\/content\/uploads\/wallpapers\/[\w-]+\.jpe?g$/, 'the wallpaper');
    assert.equal(await page.getByRole('button', { name: /^galaxy1, 250 days$/ }).count(), 1);

    await page.getByRole('button', { name: 'solid', exact: true }).click();
    await page.waitForURL(/\/settings\/preview-theme\?/);
    assert.equal(new URL(page.url()).searchParams.get('themeName'), 'solid');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.waitForURL(/\/tab-home$/);

    await waitForStoredTheme(page, (theme) => theme.themeName === 'solid');
    const stored = await storedTheme(page);
    assert.equal(stored.theme.PRIMARY_COLOR, '#292929');
    // Save replaced the preview by a new home; the first one still lies under the settings.
    const border = await page
      .getByTestId('home-look')
      .last()
      .evaluate((node) => getComputedStyle(node).borderTopColor);
    assert.equal(border, 'rgb(41, 41, 41)');
    assert.equal(await page.getByTestId('home-screen').last().getByTestId('wallpaper').count(), 0);
  } finally {
    await app.close();
  }
});
