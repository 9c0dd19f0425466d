// The browser keeps the record in IndexedDB: a long history past localStorage's old quota still
// saves, and a record an older version left in localStorage moves over whole.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { APP_URL, openApp, openSeeded, readPersistedRoot, relapseOnHome } = require('../helpers');
const { parseSlice: parsed, readStoredSlice, waitForRecord } = require('../storage');

const DAY = 86_400_000;
/**
 * Slices are JSON strings inside the record, so the record as a whole is encoded twice.
 */
const slice = (value) => JSON.stringify(value);

// One timer of `relapses` relapses, each with a note; the notification question answered.
function longRecord(relapses, note) {
  // Relapses are one day apart and the last one ends two days ago. With `relapses` = 3 the origin
  // is 5 days back and the ends fall 4, 3 and 2 days back.
  const origin = Date.now() - (relapses + 2) * DAY;
  // Oldest first and without gaps: each period starts at the moment the one before it ended.
  const relapseHistory = Array.from({ length: relapses }, (_, i) => ({
    startDate: new Date(origin + i * DAY).toISOString(),
    endDate: new Date(origin + (i + 1) * DAY).toISOString(),
    note,
  }));
  // The running streak starts where the last relapse ended. `relapses` must be at least 1, because
  // with an empty history there is no last entry to read `endDate` from.
  const timer = {
    title: 'Years',
    createdAt: new Date(origin).toISOString(),
    startAt: relapseHistory[relapses - 1].endDate,
    allowRelapse: true,
    longestPeriod: DAY,
    relapseHistory,
    goal: 90,
  };
  return {
    timerReducer: slice({ listTimer: [timer], current: timer, longestPeriod: DAY }),
    passwordReducer: slice({ password: null, firstTimeInstall: false }),
    themeReducer: slice({ appStyle: 'basic', simpleMode: true, simpleModeRelapseHelp: false }),
    notificationReducer: slice({ notAlertAgain: true }),
    _persist: slice({ version: -1, rehydrated: true }),
  };
}

/**
 * A missing slice, timer or history counts as 0 relapses.
 */
const storedRelapses = async (page) =>
  ((await readStoredSlice(page, 'timerReducer'))?.current?.relapseHistory ?? []).length;

test('a record past the old localStorage quota: a relapse is there after a reload', async () => {
  // About 5.4 million characters, more than localStorage holds.
  const note = 'A long day, and I keep going. '.repeat(4);
  const count = 32_000;
  const root = longRecord(count, note);
  // Guards the premise of the test: if a shorter note or a lower count brought the record to
  // 5,242,880 characters or fewer, the test would stop here instead of passing without proving
  // anything.
  assert.ok(JSON.stringify(root).length > 5 * 1024 * 1024);
  const app = await openSeeded('/tab-home', root);
  try {
    const { page } = app;
    await relapseOnHome(page);
    // Waits for the stored history to reach 32,001 entries before reloading, since the reload
    // reads back what was stored. The expected count is passed in because the function runs in the
    // browser.
    await waitForRecord(
      page,
      async (expected) => {
        const raw = await window.__storedRecord();
        const timers = JSON.parse(raw).timerReducer;
        const current = (typeof timers === 'string' ? JSON.parse(timers) : timers).current;
        return current.relapseHistory.length === expected;
      },
      count + 1,
      { timeout: 30000 },
    );
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
    assert.equal(await storedRelapses(page), count + 1);
    // The history screen has to show the same number in its heading, in literal parentheses and
    // without a thousands separator: "(32001)".
    await page.goto(new URL('/progress/history', page.url()).href);
    await page.getByRole('heading', { name: new RegExp(`\\(${count + 1}\\)`) }).waitFor({
      timeout: 60000,
    });
  } finally {
    await app.close();
  }
});

test('a record an older version left in localStorage moves to IndexedDB with every slice', async () => {
  const old = {
    counterReducer: slice({ listDateCounterHistory: [], longestPeriod: 1234 }),
    timerReducer: longRecord(3, 'moved').timerReducer,
    themeReducer: slice({ appStyle: 'basic', themeName: 'blue' }),
    languageReducer: slice({ language: 'de' }),
    goalReducer: slice({ goal: 42 }),
    purchaseReducer: slice({ enableRewardBubble: false }),
    passwordReducer: slice({ firstTimeInstall: false }),
    userReducer: slice({ nickname: 'Moved', backupWhenRelapse: true }),
    notificationReducer: slice({ notAlertAgain: true, enableNotification: true }),
    cheerReducer: slice({ hideOpinionsAlert: true }),
    storyReducer: slice({ lastLanguageRequest: 'de' }),
    _persist: slice({ version: -1, rehydrated: true }),
  };
  // localStorage belongs to an origin, so a page of the app's origin has to be open before it can
  // be filled. The icon's address provides one without starting the app.
  const app = await openApp('/favicon.ico');
  try {
    const { page } = app;
    // Written where an older version kept it, before the app first runs in this profile; that
    // version had already run the one-shot data fixes.
    await page.evaluate((text) => {
      window.localStorage.setItem('persist:root', text);
      for (const fix of [
        'FIX_THEME_UPGRAED_2.0.7',
        'version2_0_8UpdateFix',
        'version2_1_0UpdateFix',
      ]) {
        window.localStorage.setItem(fix, '1');
      }
    }, slice(old));
    await page.goto(APP_URL + '/tab-home');
    await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
    // Removal of the old entry is the sign that the move is done; the new store is read after
    // that.
    await page.waitForFunction(() => window.localStorage.getItem('persist:root') === null);
    const moved = await readPersistedRoot(page);
    // Lists just the fields to compare, so a slice may hold further fields after the move without
    // failing the test.
    const expected = {
      counterReducer: { longestPeriod: 1234 },
      themeReducer: { appStyle: 'basic', themeName: 'blue' },
      languageReducer: { language: 'de' },
      goalReducer: { goal: 42 },
      purchaseReducer: { enableRewardBubble: false },
      passwordReducer: { firstTimeInstall: false },
      userReducer: { nickname: 'Moved', backupWhenRelapse: true },
      notificationReducer: { notAlertAgain: true, enableNotification: true },
      cheerReducer: { hideOpinionsAlert: true },
      storyReducer: { lastLanguageRequest: 'de' },
    };
    for (const [key, fields] of Object.entries(expected)) {
      const stored = parsed(moved[key]);
      for (const [field, value] of Object.entries(fields)) {
        // The slice and field names are part of both compared arrays, so a failure says which
        // value is wrong. A slice that is missing altogether gives `undefined` here rather than a
        // TypeError.
        assert.deepEqual([key, field, stored?.[field]], [key, field, value]);
      }
    }
    // Timers are nested too deep for the field loop, so they are checked apart: three notes show
    // that the whole history came over, not just its first or last entry.
    const timers = parsed(moved.timerReducer);
    assert.deepEqual(
      timers.current.relapseHistory.map((entry) => entry.note),
      ['moved', 'moved', 'moved'],
    );
    assert.equal(timers.listTimer[0].title, 'Years');
  } finally {
    await app.close();
  }
});
