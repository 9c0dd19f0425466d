// The streak screens in the browser: the habit calendar, the timer list and the relapse history.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openSeeded } = require('../helpers');
const { waitForStoredField } = require('../storage');

const DAY = 86_400_000;

// A returning user with one timer, started 10 days ago; simple mode without relapse help, so a
// relapse shows a drop-down alert and opens no other screen.
function storedRoot({ appStyle = 'habit', relapseHistory = [], simpleMode = true } = {}) {
  const start = new Date(Date.now() - 10 * DAY).toISOString();
  const timer = {
    title: 'Tenacor',
    createdAt: start,
    startAt: relapseHistory.length ? relapseHistory[relapseHistory.length - 1].endDate : start,
    allowRelapse: true,
    longestPeriod: 0,
    relapseHistory,
    goal: 10,
  };
  return {
    passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
    themeReducer: JSON.stringify({ appStyle, simpleMode, simpleModeRelapseHelp: false }),
    timerReducer: JSON.stringify({ listTimer: [timer], current: timer }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
}

// The stored timers once `predicate` holds for them.
const waitForTimers = (page, predicate) =>
  waitForStoredField(page, 'timerReducer', 'listTimer', predicate);

test('the habit calendar records and removes a relapse on a chosen day', async () => {
  const app = await openSeeded('/habit-home', storedRoot());
  try {
    const { page } = app;
    // Three days ago, as the browser's local calendar names it.
    const { key, midnight } = await page.evaluate((dayMs) => {
      const day = new Date(Date.now() - 3 * dayMs);
      day.setHours(0, 0, 0, 0);
      const pad = (n) => String(n).padStart(2, '0');
      return {
        key: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
        midnight: day.getTime(),
      };
    }, DAY);
    const cell = page.getByTestId(`habit-cell-${key}`).first();
    await cell.waitFor({ timeout: 30000 });
    await cell.click();

    await page.getByTestId('habit-shield-Tenacor').click();
    const accept = page.getByTestId('hold-confirm-accept').filter({ visible: true });
    await accept.waitFor();
    assert.equal(await accept.isDisabled(), true, 'held at first');
    await page.waitForTimeout(1000);
    await accept.click();

    const recorded = await waitForTimers(page, (timers) => timers[0].relapseHistory.length === 1);
    const [entry] = recorded[0].relapseHistory;
    assert.equal(Date.parse(entry.endDate), midnight);
    assert.equal(Date.parse(recorded[0].startAt), midnight);
    await page.getByTestId('drop-down-alert').waitFor({ timeout: 5000 });
    await page.getByTestId('hold-confirm-modal').waitFor({ state: 'detached' });

    // The same day now holds a relapse: the shield removes it, accepted at once.
    await page.getByTestId('habit-shield-Tenacor').click();
    await accept.waitFor();
    await accept.click();
    const removed = await waitForTimers(page, (timers) => timers[0].relapseHistory.length === 0);
    // Removing the only relapse leaves the streak start where it was.
    assert.equal(Date.parse(removed[0].startAt), midnight);
  } finally {
    await app.close();
  }
});

test('a timer is created, renamed and deleted', async () => {
  const app = await openSeeded('/timer', storedRoot({ appStyle: 'basic', simpleMode: false }));
  try {
    const { page } = app;
    await page.getByTestId('timer-list-add').click({ timeout: 30000 });
    const title = page.getByTestId('timer-title-input');
    await title.fill('x'.repeat(40));
    assert.equal((await title.inputValue()).length, 36, 'the title takes 36 characters');
    await title.fill('Tenacor');
    await page.getByTestId('timer-create-save').click();
    await page.getByTestId('drop-down-alert-message').waitFor();
    assert.match(await page.getByTestId('drop-down-alert-message').textContent(), /Tenacor/);

    await title.fill('Focus');
    await page.getByTestId('timer-create-save').click();
    await page.getByTestId('timer-row-1-title').waitFor();
    assert.equal((await page.getByTestId('timer-row-1-title').textContent())?.trim(), 'Focus');

    await page.getByTestId('timer-row-1-edit').click();
    await page.getByTestId('timer-title-input').fill('Deep focus');
    await page.getByTestId('timer-update-save').click();
    await waitForTimers(page, (timers) => timers[1] && timers[1].title === 'Deep focus');
    await page.getByTestId('timer-row-1-title').getByText('Deep focus').waitFor();

    // The rename is stored: a fresh start lists it too.
    await page.reload();
    await page.getByTestId('timer-row-1-title').getByText('Deep focus').waitFor({ timeout: 30000 });
    await page.getByTestId('timer-row-1-edit').click();
    // A screen still sliding in takes no touches: press until the confirmation shows.
    const confirmation = page.getByTestId('alert-host');
    for (let tries = 0; tries < 5 && !(await confirmation.isVisible()); tries += 1) {
      await page.getByTestId('timer-delete').click();
      await confirmation.waitFor({ timeout: 1000 }).catch(() => {});
    }
    assert.match(await page.getByTestId('alert-host-message').textContent(), /Deep focus/);
    await page.getByTestId('alert-host-button-1').click();
    const left = await waitForTimers(page, (timers) => timers.length === 1);
    assert.deepEqual(
      left.map((timer) => timer.title),
      ['Tenacor'],
    );
    await page.getByTestId('timer-row-1').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('a relapse is edited with a note and a new day', async () => {
  const start = new Date(Date.now() - 10 * DAY);
  const end = new Date(Date.now() - 4 * DAY);
  const history = [{ startDate: start.toISOString(), endDate: end.toISOString() }];
  const app = await openSeeded('/progress/history', storedRoot({ relapseHistory: history }));
  try {
    const { page } = app;
    await page.getByTestId('history-row-0').click({ timeout: 30000 });
    await page.getByTestId('history-row-0-edit').click();

    // The relapse moves one day earlier, picked in the browser's date field.
    const { earlier, earlierMs } = await page.evaluate((ms) => {
      const day = new Date(ms);
      day.setDate(day.getDate() - 1);
      // The editor opens on the stored time to the second.
      day.setMilliseconds(0);
      const pad = (n) => String(n).padStart(2, '0');
      return {
        earlier: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
        earlierMs: day.getTime(),
      };
    }, end.getTime());
    await page.getByTestId('manager-end-date').click();
    await page.getByTestId('manager-picker-input').fill(earlier);
    await page.getByTestId('manager-picker-confirm').click();
    assert.match(
      await page.getByTestId('manager-end-date').textContent(),
      new RegExp(earlier.replaceAll('-', '/')),
    );
    assert.match(await page.getByTestId('manager-duration').textContent(), /about 5 day/);

    await page.getByTestId('manager-note').fill('Stress at work');
    await page.getByTestId('manager-save').click();
    await page.getByTestId('history-row-0-note').waitFor();
    assert.equal(await page.getByTestId('history-row-0-note').textContent(), 'Stress at work');

    const timers = await waitForTimers(
      page,
      (list) => list[0].relapseHistory[0].note !== undefined,
    );
    const [entry] = timers[0].relapseHistory;
    assert.equal(entry.note, 'Stress at work');
    assert.equal(Date.parse(entry.endDate), earlierMs);
    assert.equal(Date.parse(timers[0].startAt), earlierMs);
  } finally {
    await app.close();
  }
});

test('your progress loads and draws the month calendar', async () => {
  // One relapse three days ago, or at this month's first local midnight when that is later, so
  // that it always falls in the month and the year shown.
  const now = new Date();
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const end = new Date(Math.max(now.getTime() - 3 * DAY, monthStart)).toISOString();
  const history = [{ startDate: new Date(now.getTime() - 10 * DAY).toISOString(), endDate: end }];
  const app = await openSeeded('/progress/your-progress', storedRoot({ relapseHistory: history }));
  try {
    const calendar = app.page.getByTestId('your-progress-calendar');
    await calendar.waitFor({ timeout: 20000 });
    assert.match(
      (await app.page.getByTestId('your-progress-month-count').textContent()) ?? '',
      /^1 relapses in /,
    );
    assert.equal(
      await app.page.getByTestId('your-progress-year-count').textContent(),
      `1 relapses in ${now.getFullYear()}`,
    );
    // The relapse day is marked on the app's own month grid when it falls in this month.
    const ended = new Date(end);
    if (ended.getMonth() === new Date().getMonth()) {
      const pad = (n) => String(n).padStart(2, '0');
      const day = `${ended.getFullYear()}-${pad(ended.getMonth() + 1)}-${pad(ended.getDate())}`;
      await app.page.getByTestId(`month-mark-${day}`).waitFor({ timeout: 10000 });
    }
  } finally {
    await app.close();
  }
});
