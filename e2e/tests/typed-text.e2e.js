// What users type and the addresses they open: long titles stay on their line, and the account
// screen opened by its address links an account without looping.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openSeeded, SERVICES_URL } = require('../helpers');

const ACCOUNT_SERVICE = `${SERVICES_URL}/account/`;

const START = '2024-03-01T08:00:00.000Z';
const timer = (title) => ({
  title,
  createdAt: START,
  startAt: START,
  allowRelapse: true,
  longestPeriod: 0,
  relapseHistory: [],
  goal: 10,
});

const rootWith = (current) => ({
  passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
  themeReducer: JSON.stringify({ appStyle: 'basic', simpleMode: false }),
  timerReducer: JSON.stringify({ listTimer: [current], current }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

test('a title of 2,000 wide letters stays on its line and the relapse button in reach', async () => {
  const app = await openSeeded('/tab-home', rootWith(timer('W'.repeat(2000))));
  try {
    const { page } = app;
    const chip = page.getByTestId('home-timer-chip');
    await chip.waitFor({ timeout: 30000 });
    const width = page.viewportSize().width;
    const box = await chip.boundingBox();
    assert.ok(
      box.x >= 0 && box.x + box.width <= width,
      `the chip spans ${box.x}..${box.x + box.width}`,
    );
    const title = await page.getByTestId('home-timer-title').boundingBox();
    assert.ok(title.height < 40, `the title takes one line (${title.height} px high)`);
    const relapse = await page.getByTestId('home-relapse').boundingBox();
    assert.ok(relapse.x >= 0 && relapse.x + relapse.width <= width, 'the relapse button is inside');
  } finally {
    await app.close();
  }
});

test('the account screen opened by its address links an account once', async () => {
  const app = await openSeeded('/tab-home', rootWith(timer('Tenacor')));
  try {
    const { page, errors } = app;
    await page.getByTestId('home-timer-chip').waitFor({ timeout: 30000 });
    await page.goto(new URL('/(auth)', page.url()).href);
    const account = `typed-${Date.now()}@example.test`;
    await page.getByLabel('Account', { exact: true }).fill(account, { timeout: 30000 });
    await page.getByLabel('Password', { exact: true }).first().fill('correct horse');
    // This page's own requests: other tests talk to the same stand-in meanwhile.
    let made = 0;
    page.on('request', (request) => {
      if (request.url().startsWith(ACCOUNT_SERVICE) && request.method() !== 'OPTIONS') made += 1;
    });
    await page.getByRole('button', { name: 'Link account' }).click();
    await page.getByText('Your account is linked, your backups are now kept in the cloud').waitFor({
      timeout: 20000,
    });
    // With nothing behind it, the screen leads to the home of the style.
    await page.waitForURL(/\/tab-home$/, { timeout: 10000 });
    await page.waitForTimeout(2000);
    // Search, register, me and one backup list; no list over and over.
    assert.ok(made >= 3 && made <= 6, `${made} requests after linking`);
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
