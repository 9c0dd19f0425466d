// Start-up, first-screen choice, welcome and language screens in the browser.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, readPersistedRoot } = require('../helpers');
const {
  parseSlice: slice,
  waitForRecord,
  waitForStoredRoot,
  writeStoredRoot,
} = require('../storage');

// Groups in parentheses are not needed in a path: "/(main)/habit-home" is "/habit-home".
const withoutGroups = (path) => path.replace(/\/\([^/]+\)/g, '') || '/';
/**
 * Query and hash are dropped, since the pathname alone is used. A path made up of nothing but
 * groups, such as "/(main)", strips to an empty string and becomes "/".
 */
const pathOf = (page) => withoutGroups(new URL(page.url()).pathname);

/**
 * The function polled here runs in the browser, where `withoutGroups` does not exist, so the
 * pattern is repeated and the wanted path goes in as an argument. A timeout is swallowed on
 * purpose: the assertion below then fails with the actual and the expected path instead of a bare
 * timeout error.
 */
async function waitForPath(page, path) {
  await page
    .waitForFunction(
      (wanted) => window.location.pathname.replace(/\/\([^/]+\)/g, '') === wanted,
      path,
      { timeout: 20000 },
    )
    .catch(() => {});
  assert.equal(pathOf(page), path);
}

/**
 * Resolves with the whole stored record once `predicate(record, slice)` holds; the default accepts
 * the first record found. The predicate crosses into the browser as source text and is rebuilt
 * there, so it can use its two parameters and browser globals but no variable of the calling test.
 */
async function waitForPersisted(page, predicate = () => true) {
  const handle = await waitForRecord(
    page,
    async (source) => {
      const raw = await window.__storedRecord();
      if (!raw) return null;
      const record = JSON.parse(raw);
      // A slice may sit in the record as a JSON string or as a plain object; both are accepted.
      const slice = (value) => (typeof value === 'string' ? JSON.parse(value) : value);
      // The record itself is returned, not `true`, so that the handle carries it back to the test.
      return new Function('record', 'slice', `return (${source})(record, slice)`)(record, slice)
        ? record
        : null;
    },
    predicate.toString(),
    { timeout: 20000 },
  );
  return handle.jsonValue();
}

test('a fresh profile starts on the welcome screen and keeps its state over a reload', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByTestId('welcome-apply').waitFor({ timeout: 30000 });
    await waitForPath(page, '/welcome');
    await waitForPersisted(page);
    const saved = await readPersistedRoot(page);
    for (const slice of ['timerReducer', 'themeReducer', 'languageReducer', 'passwordReducer']) {
      assert.ok(slice in saved, `${slice} is persisted`);
    }
    assert.ok(!('notPersistReducer' in saved), 'the ad flags are not persisted');
    await page.reload();
    await page.getByTestId('welcome-apply').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    const again = await readPersistedRoot(page);
    // Just the timer list and the current timer are compared, so other fields of that slice may
    // change over the reload.
    const timers = (record) => {
      const { listTimer, current } = slice(record.timerReducer);
      return { listTimer, current };
    };
    assert.deepEqual(timers(again), timers(saved));
    assert.equal(slice(again.themeReducer).themeName, 'pink');
  } finally {
    await app.close();
  }
});

test('a language chosen from the welcome screen stays chosen after a reload', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByTestId('welcome-language').click({ timeout: 30000 });
    await waitForPath(page, '/settings/language');
    await page.getByTestId('language-row-vi').click();
    await waitForPath(page, '/welcome');
    await page.getByTestId('welcome-language-name').getByText('Tiếng Việt').waitFor();
    // The reload must come after the choice is stored; reloading earlier could lose it and fail
    // the test for the wrong reason.
    await waitForPersisted(
      page,
      (record, slice) => slice(record.languageReducer).language === 'vi',
    );
    await page.reload();
    await page.getByTestId('welcome-language-name').getByText('Tiếng Việt').waitFor({
      timeout: 30000,
    });
  } finally {
    await app.close();
  }
});

for (const [style, path] of [
  ['basic', '/tab-home'],
  ['habit', '/habit-home'],
]) {
  test(`Apply with "${style}" opens ${path}`, async () => {
    const app = await openApp('/');
    try {
      const { page } = app;
      await page.getByTestId(`welcome-style-${style}`).click({ timeout: 30000 });
      await page.getByTestId('welcome-apply').click();
      await waitForPath(page, path);
      // Anything but null ends the wait, so a wrong style is reported at once by the assertion
      // below rather than as a timeout.
      await waitForPersisted(page, (record, slice) => slice(record.themeReducer).appStyle !== null);
      const saved = await readPersistedRoot(page);
      assert.equal(slice(saved.themeReducer).appStyle, style);
    } finally {
      await app.close();
    }
  });
}

for (const start of ['/', '/tab-home', '/settings/language']) {
  test(`a stored passcode leads from ${start} to the lock screen`, async () => {
    const app = await openApp('/');
    try {
      const { page } = app;
      await waitForStoredRoot(page);
      // Shadows the imported `slice` and does the reverse: this one encodes a value for storing,
      // the imported one decodes it.
      const slice = (value) => JSON.stringify(value);
      await writeStoredRoot(page, {
        passwordReducer: slice({ firstTimeInstall: false }),
        themeReducer: slice({ appStyle: 'basic' }),
        _persist: slice({ version: -1, rehydrated: true }),
      });
      // The passcode is kept apart from the record, under its own localStorage key, so both have
      // to be seeded before the navigation below.
      await page.evaluate(() =>
        window.localStorage.setItem(
          'tenacor.secure.root.secrets',
          JSON.stringify({ jwt: null, jwtGuest: null, password: '1234' }),
        ),
      );
      await page.goto(new URL(start, page.url()).toString());
      await waitForPath(page, '/lock-screen');
      // The first wait would also pass if the lock screen showed briefly and then gave way to
      // another route. The path is therefore checked again after a pause, and the language list
      // must not be mounted either, which matters most when the start is "/settings/language".
      await page.waitForTimeout(500);
      assert.equal(pathOf(page), '/lock-screen');
      assert.equal(await page.getByTestId('language-list').count(), 0);
    } finally {
      await app.close();
    }
  });
}

test('what is drawn out of sight after start leaves the address, history and title alone', async () => {
  const app = await openApp('/', {
    prepare: (context) =>
      context.addInitScript(() => {
        // An init script runs before the page's own scripts, so the counters and the observer are
        // in place from the start and miss no early node.
        window.__outOfSight = { drawn: 0, gone: 0, errors: [] };
        const log = console.log.bind(console);
        // Log calls whose first argument mentions `drawOffPage` are collected as errors, keeping
        // their second argument; every call still reaches the real console.
        console.log = (...args) => {
          if (String(args[0]).includes('drawOffPage'))
            window.__outOfSight.errors.push(String(args[1]));
          log(...args);
        };
        // Counts the added or removed nodes that are themselves `aria-hidden="true"`, not their
        // descendants. Text nodes have no `getAttribute`, hence the optional call.
        const hosts = (nodes) =>
          [...nodes].filter((node) => node.getAttribute?.('aria-hidden') === 'true').length;
        new MutationObserver((changes) => {
          for (const change of changes) {
            window.__outOfSight.drawn += hosts(change.addedNodes);
            window.__outOfSight.gone += hosts(change.removedNodes);
          }
        }).observe(document, { childList: true, subtree: true });
      }),
  });
  try {
    const { page } = app;
    await page.getByTestId('welcome-apply').waitFor({ timeout: 30000 });
    const before = await page.evaluate(() => [document.title, location.href, history.length]);
    // The stack's first push, and the gallery's first cards.
    await page.waitForFunction(
      () =>
        window.__outOfSight.drawn >= 2 && window.__outOfSight.gone === window.__outOfSight.drawn,
      null,
      { timeout: 30000 },
    );
    // By now each hidden node counted in has been counted out again, for example 3 drawn and 3
    // gone, so the comparison with `before` also covers the clean-up.
    const seen = await page.evaluate(() => window.__outOfSight);
    assert.deepEqual(seen.errors, []);
    assert.deepEqual(
      await page.evaluate(() => [document.title, location.href, history.length]),
      before,
    );
  } finally {
    await app.close();
  }
});
