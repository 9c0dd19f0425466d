// Arabic in the browser: chosen on the language screen, the home and the settings speak Arabic,
// drawn in a font that holds Arabic glyphs, in the same left-to-right layout as English.
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const { test } = require('node:test');
const { openSeeded } = require('../helpers');

// A returning user of the basic style, so the app opens on the home.
const STORED_ROOT = {
  passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
  themeReducer: JSON.stringify({ appStyle: 'basic' }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
};

const ARABIC = /\p{Script=Arabic}/u;

// The font families the system says cover Arabic; by name where fontconfig is not there.
function arabicFontTest() {
  try {
    const listed = execFileSync('fc-list', [':lang=ar', 'family'], { encoding: 'utf8' });
    const families = new Set(
      listed
        .split('\n')
        .flatMap((line) => line.split(','))
        .map((name) => name.trim())
        .filter(Boolean),
    );
    if (families.size > 0) return (family) => families.has(family);
  } catch {
    // no fontconfig here
  }
  return (family) => /arabic|naskh|kufi/i.test(family);
}
const coversArabic = arabicFontTest();

// The fonts Chromium used to draw the text of the element `locator` finds.
async function platformFonts(page, locator) {
  const probe = 'data-font-probe';
  await locator.evaluate((el, name) => el.setAttribute(name, '1'), probe);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const selector = `[${probe}]`;
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    assert.ok(nodeId, 'the probed element is in the page');
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await cdp.detach();
    await locator.evaluate((el, name) => el.removeAttribute(name), probe);
  }
}

// The Arabic letters of a text are drawn in fonts that cover Arabic.
async function assertDrawnInArabicFont(page, locator) {
  const text = await locator.innerText();
  assert.match(text, ARABIC, `"${text}" is Arabic text`);
  const fonts = await platformFonts(page, locator);
  const drawn = fonts
    .filter((font) => coversArabic(font.familyName))
    .reduce((sum, font) => sum + font.glyphCount, 0);
  const letters = [...text].filter((char) => ARABIC.test(char)).length;
  // Joined letters may make fewer glyphs; half of them is far above stray blanks and digits.
  assert.ok(
    drawn >= Math.ceil(letters / 2),
    `"${text}" is drawn in an Arabic font: ${JSON.stringify(fonts)}`,
  );
}

async function boxes(page, testIds) {
  const found = {};
  for (const id of testIds) {
    const box = await page.getByTestId(id).first().boundingBox();
    assert.ok(box, `${id} is shown`);
    found[id] = { x: Math.round(box.x), width: Math.round(box.width) };
  }
  return found;
}

// Left to right: the root has that direction and nothing in the page turns it around.
async function assertLeftToRight(page) {
  const layout = await page.evaluate(() => ({
    html: getComputedStyle(document.documentElement).direction,
    body: getComputedStyle(document.body).direction,
    dir: document.documentElement.getAttribute('dir') ?? '',
    rtl: document.querySelectorAll('[dir="rtl"]').length,
    rowReverse: [...document.querySelectorAll('div')].filter(
      (el) => getComputedStyle(el).flexDirection === 'row-reverse',
    ).length,
  }));
  assert.ok(['', 'ltr'].includes(layout.dir), `document dir is "${layout.dir}"`);
  assert.deepEqual(
    { ...layout, dir: 'ltr' },
    { html: 'ltr', body: 'ltr', dir: 'ltr', rtl: 0, rowReverse: 0 },
  );
}

const HOME = ['home-title', 'home-progress', 'home-share', 'count-down-view', 'home-relapse'];
const LANGUAGE_ROW = '[data-testid="setting-item-setting_language"]';

// Left edges of the language row's icon (its first child), title and chevron.
async function languageRowLayout(page) {
  const row = page.locator(LANGUAGE_ROW);
  const at = async (locator) => {
    const box = await locator.boundingBox();
    assert.ok(box);
    return Math.round(box.x);
  };
  return {
    icon: await at(row.locator(':scope > *').first()),
    title: await at(row.getByTestId('setting-item-title')),
    chevron: await at(row.getByTestId('setting-item-chevron')),
  };
}

test('عربي chosen on the language screen: Arabic home and settings, left to right', async () => {
  const app = await openSeeded('/tab-home', STORED_ROOT);
  try {
    const { page } = app;
    const rank = page.getByTestId('rank-text-name');
    await rank.waitFor({ timeout: 30000 });
    assert.equal(await rank.innerText(), 'New Kid');
    const englishHome = await boxes(page, HOME);

    // Home, look settings, the language row, عربي.
    await page.getByTestId('home-look').click();
    const englishRow = page.getByRole('button', { name: /^Language, / });
    await englishRow.waitFor({ timeout: 15000 });
    const englishLayout = await languageRowLayout(page);
    await englishRow.click();
    const arabicRow = page.getByTestId('language-row-ar');
    await arabicRow.waitFor({ timeout: 15000 });
    assert.equal(await arabicRow.getByText('عربي', { exact: true }).count(), 1);
    await arabicRow.click();

    // Back on the look settings, now in Arabic.
    const languageItem = page.getByRole('button', { name: /^اللغة \(Language\), / });
    await languageItem.waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: /^تغيير السمة, / }).waitFor();
    await assertDrawnInArabicFont(
      page,
      page.locator(LANGUAGE_ROW).getByTestId('setting-item-title'),
    );
    await assertLeftToRight(page);
    const arabicLayout = await languageRowLayout(page);
    assert.ok(arabicLayout.icon < arabicLayout.title, 'the icon leads the row at the left');
    assert.ok(arabicLayout.title < arabicLayout.chevron, 'the chevron ends the row at the right');
    assert.deepEqual(arabicLayout, englishLayout, 'the row keeps its English layout');

    // The language screen itself, a settings screen, with its Arabic title and names.
    await languageItem.click();
    await page.getByTestId('language-current').waitFor({ timeout: 15000 });
    const current = page.locator('[data-testid="language-row-ar"]');
    assert.equal(await current.getByTestId('language-current').count(), 1);
    const title = page.getByText('اللغة', { exact: true }).first();
    await title.waitFor();
    await assertDrawnInArabicFont(page, title);
    await assertDrawnInArabicFont(page, page.getByText('الإنجليزية', { exact: true }));
    await assertLeftToRight(page);
    const names = await current.locator(':scope > *').first().boundingBox();
    const check = await current.getByTestId('language-current').boundingBox();
    assert.ok(names && check && names.x < check.x, 'the names lead the row, the tick ends it');

    // Home: Arabic texts in the English layout.
    await page.goBack();
    await languageItem.waitFor({ timeout: 15000 });
    await page.goBack();
    await rank.waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="rank-text-name"]')?.textContent === 'الوافد الجديد',
      null,
      { timeout: 10000 },
    );
    assert.match(await page.getByTestId('count-down-days').innerText(), /^\d+ يوم\s*$/u);
    await assertDrawnInArabicFont(page, rank);
    await assertDrawnInArabicFont(page, page.getByText('مضى', { exact: true }));
    await assertLeftToRight(page);
    assert.deepEqual(await boxes(page, HOME), englishHome, 'the home keeps its English layout');
  } finally {
    await app.close();
  }
});

// For each text, the largest gap between the left edge of its box and the start of one of its
// lines: 0 when every line starts at the left, more when lines are pushed to the right.
async function leftGaps(page, selector) {
  return page.evaluate((css) => {
    return [...document.querySelectorAll(css)].map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // runs in other fonts sit a little higher or lower on the same line
      const lines = [];
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        const middle = (rect.top + rect.bottom) / 2;
        const line = lines.find((l) => middle >= l.top && middle <= l.bottom);
        if (line) line.start = Math.min(line.start, rect.left);
        else lines.push({ top: rect.top, bottom: rect.bottom, start: rect.left });
      }
      const left = el.getBoundingClientRect().left;
      return Math.round(Math.max(...lines.map((line) => line.start - left)));
    });
  }, selector);
}

const languageRoot = (language) => ({
  ...STORED_ROOT,
  languageReducer: JSON.stringify({ language }),
});

test('Arabic texts stand at the left of their boxes, as English ones do', async () => {
  const measured = {};
  for (const language of ['en', 'ar']) {
    const app = await openSeeded('/settings/ui', languageRoot(language));
    try {
      const { page } = app;
      await page.locator(LANGUAGE_ROW).waitFor({ timeout: 30000 });
      const titles = await leftGaps(page, '[data-testid="setting-item-title"]');
      await page.goto(new URL('/tab-home', page.url()).href);
      await page.getByTestId('home-title').waitFor({ timeout: 30000 });
      const home = await leftGaps(page, '[data-testid="home-title"] > div');
      measured[language] = { titles, home };
    } finally {
      await app.close();
    }
  }
  assert.ok(measured.en.titles.length > 3, 'the look settings list their rows');
  assert.deepEqual(measured.ar, measured.en, 'every text starts where its English text does');
  assert.ok(
    [...measured.en.titles, ...measured.en.home].every((gap) => gap <= 1),
    JSON.stringify(measured.en),
  );
});
