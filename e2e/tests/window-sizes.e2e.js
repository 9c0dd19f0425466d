// The home in windows of every shape: the app stands in a phone-wide column, the counter and the
// home's buttons fit without scrolling, and the tab labels are drawn whole.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openSeeded } = require('../helpers');

const storedRoot = (language) => ({
  passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
  themeReducer: JSON.stringify({ appStyle: 'basic' }),
  languageReducer: JSON.stringify({ language }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

// The counter, the relapse button and every round button of the home.
const HOME_PARTS = [
  'count-down-view',
  'home-relapse',
  'home-history',
  'home-look',
  'home-diary',
  'home-help',
];

// Boxes in page coordinates, with the page scrolled wherever it is.
async function boxesOf(page, testIds) {
  return page.evaluate((ids) => {
    const found = {};
    for (const id of ids) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const box = el?.getBoundingClientRect();
      found[id] = box ? { x: box.x, y: box.y, right: box.right, bottom: box.bottom } : null;
    }
    return found;
  }, testIds);
}

const inside = (box, viewport) =>
  box.x >= 0 && box.y >= 0 && box.right <= viewport.width && box.bottom <= viewport.height;

async function openHome(viewport, language = 'en') {
  const app = await openSeeded('/tab-home', storedRoot(language));
  await app.page.setViewportSize(viewport);
  await app.page.getByTestId('home-relapse').waitFor({ timeout: 30000 });
  return app;
}

// The counter has settled when two looks a frame apart give the same box.
async function settledBoxes(page) {
  let last = null;
  for (let tries = 0; tries < 20; tries += 1) {
    const boxes = await boxesOf(page, HOME_PARTS);
    if (last && JSON.stringify(last) === JSON.stringify(boxes)) return boxes;
    last = boxes;
    await page.waitForTimeout(150);
  }
  return last;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1280, height: 720 },
  { width: 1440, height: 900 },
]) {
  test(`at ${viewport.width} x ${viewport.height} the whole home shows without scrolling`, async () => {
    const app = await openHome(viewport);
    try {
      const { page } = app;
      const boxes = await settledBoxes(page);
      for (const [id, box] of Object.entries(boxes)) {
        assert.ok(box, `${id} is drawn`);
        assert.ok(inside(box, viewport), `${id} ${JSON.stringify(box)} is inside the window`);
      }
      // the app stands in a column no wider than a phone, in the middle of the window
      const column = await page.getByTestId('phone-column').boundingBox();
      assert.ok(column.width <= 440, `the column is ${column.width} wide`);
      assert.ok(Math.abs(column.x + column.width / 2 - viewport.width / 2) <= 1, 'centred');
      const tabs = await page.getByRole('tablist').boundingBox();
      assert.ok(tabs.x >= column.x && tabs.x + tabs.width <= column.x + column.width + 0.5);
      const counter = boxes['count-down-view'];
      assert.ok(counter.right - counter.x >= 200, 'the counter keeps a readable size');
    } finally {
      await app.close();
    }
  });
}

test('in a short landscape window scrolling brings the whole home in', async () => {
  const viewport = { width: 844, height: 390 };
  const app = await openHome(viewport);
  try {
    const { page } = app;
    const before = await settledBoxes(page);
    assert.ok(
      HOME_PARTS.some((id) => !inside(before[id], viewport)),
      'some of the home lies below the window',
    );
    for (const id of HOME_PARTS) {
      const part = page.getByTestId(id);
      await part.scrollIntoViewIfNeeded();
      const [box] = Object.values(await boxesOf(page, [id]));
      assert.ok(inside(box, viewport), `${id} ${JSON.stringify(box)} scrolls into the window`);
    }
  } finally {
    await app.close();
  }
});

// Each tab label's text against its box: nothing cut at the top, the bottom or the end.
async function tabLabels(page) {
  return page.getByRole('tablist').evaluate((bar) =>
    [...bar.querySelectorAll('div')]
      .filter((el) => el.childElementCount === 0 && el.textContent.trim())
      // icon glyphs are drawn in an icon font ('ionicons', or the app's subset 'ionicons-few')
      .filter((el) => !getComputedStyle(el).fontFamily.includes('ionicons'))
      .map((el) => {
        const box = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        return {
          text: el.textContent,
          box: { top: box.top, bottom: box.bottom, left: box.left, right: box.right },
          drawn: { top: text.top, bottom: text.bottom, left: text.left, right: text.right },
          scroll: { height: el.scrollHeight, width: el.scrollWidth },
          client: { height: el.clientHeight, width: el.clientWidth },
        };
      }),
  );
}

for (const [language, names] of [
  ['en', ['Tenacor', 'Goal', 'Story', 'Settings']],
  ['te', null],
]) {
  test(`the tab labels are drawn whole in ${language}`, async () => {
    const app = await openHome({ width: 390, height: 844 }, language);
    try {
      const labels = await tabLabels(app.page);
      assert.equal(labels.length, 4, 'four labels');
      if (names)
        assert.deepEqual(
          labels.map((label) => label.text),
          names,
        );
      // the home tab is the app's name in every language
      else assert.ok(labels.slice(1).every((label) => /\p{Script=Telugu}/u.test(label.text)));
      for (const { text, box, drawn, scroll, client } of labels) {
        assert.ok(scroll.height <= client.height, `"${text}" needs no more height than its box`);
        assert.ok(scroll.width <= client.width, `"${text}" is not cut at its end`);
        assert.ok(drawn.top >= box.top - 0.5, `"${text}" is not cut at the top`);
        assert.ok(drawn.bottom <= box.bottom + 0.5, `"${text}" is not cut at the bottom`);
      }
    } finally {
      await app.close();
    }
  });
}
