// Telugu chosen on the language screen: the home speaks Telugu, drawn by a font that holds the script.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openApp } = require('../helpers');

// The basic home's heading and time units, as the Telugu catalogue writes them.
const HEADING = 'ఇప్పటికి గడిచింది';
const UNITS = ['గంటలు', 'నిమిషాలు', 'సెకన్లు'];
const TELUGU = /\p{Script=Telugu}/u;
// The story title: the non-joiner keeps the virama of the name visible instead of a conjunct.
const STORY_TITLE = 'టెనాకోర్\u200Cలోని కథ';

// Marks the element whose own text is `text` and returns the fonts the browser drew it with.
async function fontsOf(page, cdp, text) {
  const marked = await page.evaluate((wanted) => {
    const element = [...document.querySelectorAll('body *')].find(
      (node) =>
        node.childElementCount === 0 && node.textContent.trim() === wanted && node.offsetWidth > 0,
    );
    if (!element) return false;
    element.setAttribute('data-font-probe', wanted);
    return true;
  }, text);
  assert.ok(marked, `"${text}" is shown`);
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: `[data-font-probe="${text}"]`,
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts;
}

test('choosing తెలుగు shows the home in Telugu, shaped by a Telugu font', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByTestId('welcome-language').click({ timeout: 30000 });
    await page.getByTestId('language-list').getByText('తెలుగు', { exact: true }).click();
    await page.getByTestId('welcome-style-basic').click({ timeout: 20000 });
    await page.getByTestId('welcome-apply').click();
    await page.waitForURL(/\/tab-home$/, { timeout: 15000 });
    await page.getByText(HEADING, { exact: true }).waitFor({ timeout: 15000 });

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    for (const text of [HEADING, ...UNITS]) {
      assert.match(text, TELUGU);
      const fonts = await fontsOf(page, cdp, text);
      // The Telugu letters come from a Telugu font; other fonts draw at most the blanks, so no
      // letter falls back to a font without the script (a tofu box).
      const telugu = fonts.filter((font) => /Telugu/i.test(font.familyName));
      const others = fonts.filter((font) => !/Telugu/i.test(font.familyName));
      // The drawn text may end in the space that keeps it apart from the next one.
      const drawn = await page.evaluate(
        (wanted) =>
          [...document.querySelectorAll('[data-font-probe]')].find(
            (node) => node.getAttribute('data-font-probe') === wanted,
          )?.textContent ?? wanted,
        text,
      );
      const blanks = [...drawn].filter((char) => !TELUGU.test(char)).length;
      assert.ok(telugu.length > 0 && telugu.every((font) => font.glyphCount > 0), text);
      assert.ok(
        others.reduce((sum, font) => sum + font.glyphCount, 0) <= blanks,
        `"${text}" draws no letter outside a Telugu font: ${JSON.stringify(fonts)}`,
      );
    }

    // Shaping: the vowel signs and conjuncts of the heading take fewer glyph advances than
    // its code points would in a font that draws every code point on its own.
    const shaped = await page.evaluate(
      ([text, title]) => {
        const canvas = document.createElement('canvas').getContext('2d');
        const family = getComputedStyle(document.querySelector('[data-font-probe]')).fontFamily;
        canvas.font = `32px ${family}`;
        const whole = canvas.measureText(text).width;
        const apart = [...text].reduce((sum, char) => sum + canvas.measureText(char).width, 0);
        const joined = canvas.measureText(title.replace('\u200C', '')).width;
        const apartByZwnj = canvas.measureText(title).width;
        return { whole, apart, joined, apartByZwnj };
      },
      [HEADING, STORY_TITLE],
    );
    assert.ok(shaped.whole > 0);
    assert.ok(shaped.whole < shaped.apart, `the heading is shaped (${JSON.stringify(shaped)})`);
    assert.notEqual(shaped.apartByZwnj, shaped.joined, 'the non-joiner changes the shaping');
  } finally {
    await app.close();
  }
});
