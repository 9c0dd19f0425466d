// The settings tab and the account area against the local service stand-in: link an account,
// back up, restore and log out.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openSeeded, readPersistedRoot, SERVICES_URL } = require('../helpers');
const { parseSlice, waitForRecord } = require('../storage');

const START = '2024-03-01T08:00:00.000Z';
const TIMER = {
  title: 'Tenacor',
  createdAt: START,
  startAt: START,
  allowRelapse: true,
  longestPeriod: 0,
  relapseHistory: [],
  goal: 10,
};

const STORED_ROOT = {
  passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
  themeReducer: JSON.stringify({ appStyle: 'basic', simpleMode: false }),
  timerReducer: JSON.stringify({ listTimer: [TIMER], current: TIMER }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
};

const slice = (root, name) => parseSlice(root?.[name]);

// The stored timer titles once they equal `titles`.
async function waitForTitles(page, titles) {
  await waitForRecord(
    page,
    async (expected) => {
      const raw = await window.__storedRecord();
      if (!raw) return false;
      const value = JSON.parse(raw).timerReducer;
      const { listTimer } = typeof value === 'string' ? JSON.parse(value) : value;
      return JSON.stringify(listTimer.map((t) => t.title)) === JSON.stringify(expected);
    },
    titles,
    { timeout: 20000 },
  );
}

const seen = async () => (await fetch(`${SERVICES_URL}/stand-in/seen`)).json();

// A screen still sliding in may miss a click: press until `shown` is visible.
async function pressUntil(button, shown, tries = 5) {
  for (let i = 0; i < tries && !(await shown.isVisible()); i += 1) {
    await button.click();
    await shown.waitFor({ timeout: 2000 }).catch(() => {});
  }
  await shown.waitFor({ timeout: 5000 });
}

test('link an account, back up, restore a changed timer and log out', async () => {
  const app = await openSeeded('/tab-settings', STORED_ROOT);
  try {
    const { page } = app;
    const account = `reader-${Date.now()}@example.test`;
    await page.getByRole('button', { name: 'Backup & Restore' }).click({ timeout: 30000 });

    // Link a new account: it is registered, then the modal closes on its own.
    await page.getByRole('button', { name: 'Link now' }).click({ timeout: 20000 });
    await page.getByLabel('Account', { exact: true }).fill(account);
    await page.getByLabel('Password', { exact: true }).first().fill('correct horse');
    await page.getByRole('button', { name: 'Link account' }).click();
    await page.getByText(`Your account "${account}" has been linked`).waitFor({ timeout: 20000 });
    const autoSwitch = page.getByRole('switch', { name: 'Back up automatically after a relapse' });
    await autoSwitch.click();
    await waitForRecord(
      page,
      async () => /"backupWhenRelapse":true/.test((await window.__storedRecord()) ?? ''),
      null,
      { timeout: 10000 },
    );
    assert.equal(await autoSwitch.isChecked(), true);

    // Back up now, through the preview.
    await page.getByRole('button', { name: 'Create backup now' }).click();
    await page.getByRole('button', { name: 'Back up now' }).click({ timeout: 20000 });
    const preview = page.getByRole('button', { name: /^Preview / });
    await preview.waitFor({ timeout: 20000 });
    assert.equal(await preview.count(), 1);
    const { requests } = await seen();
    assert.ok(requests.some((r) => r.method === 'POST' && r.path === 'api/userBackups'));

    // Change the timer, then restore the backup and find it as it was.
    await page.goto(new URL('/timer', page.url()).href);
    await page.getByTestId('timer-row-0-edit').click({ timeout: 30000 });
    await page.getByTestId('timer-title-input').fill('Changed');
    await page.getByTestId('timer-update-save').click();
    await waitForTitles(page, ['Changed']);

    // This page's own requests: other tests talk to the same stand-in meanwhile.
    const isRefresh = (request) =>
      request.method() === 'GET' && request.url().endsWith('/account/api/users/me');
    let refreshes = 0;
    const countRefresh = (request) => {
      if (isRefresh(request)) refreshes += 1;
    };
    page.on('request', countRefresh);
    // The refresh is asked for once the screen is drawn, so wait for its answer, not the text.
    const refreshed = page.waitForResponse((response) => isRefresh(response.request()), {
      timeout: 30000,
    });
    await page.goto(new URL('/settings/sync', page.url()).href);
    await refreshed;
    await page.getByText(`Your account "${account}" has been linked`).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: /^Preview / }).waitFor({ timeout: 20000 });
    page.off('request', countRefresh);
    assert.equal(refreshes, 1, 'one refresh on opening');

    await pressUntil(
      page.getByRole('button', { name: /^Preview / }),
      page.getByRole('button', { name: 'Restore now' }),
    );
    await page.getByRole('button', { name: 'Restore now' }).click();
    await page.getByRole('button', { name: 'Restore', exact: true }).click();
    await waitForTitles(page, ['Tenacor']);
    await page.getByRole('button', { name: 'Create backup now' }).waitFor({ timeout: 10000 });

    // Log out: the device forgets the account at once.
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByText('You have not linked an account yet').waitFor({ timeout: 10000 });
    assert.equal(await page.getByRole('button', { name: /^Preview / }).count(), 0);
    assert.equal(await autoSwitch.isChecked(), false);
  } finally {
    await app.close();
  }
});

// What the browser's stand-in for secure storage holds.
const storedSecrets = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('tenacor.secure.root.secrets') ?? 'null'));

test('a linked account is still linked after a reload', async () => {
  const app = await openSeeded('/settings/sync', STORED_ROOT);
  try {
    const { page } = app;
    const account = `reloaded-${Date.now()}@example.test`;
    // The guest sign-in of the start has run: only the account token changes on linking.
    await page.waitForFunction(
      () => /"jwtGuest":"/.test(localStorage.getItem('tenacor.secure.root.secrets') ?? ''),
      null,
      { timeout: 30000 },
    );
    const guest = await storedSecrets(page);
    assert.equal(guest.jwt, null);

    await page.getByRole('button', { name: 'Link now' }).click({ timeout: 30000 });
    await page.getByLabel('Account', { exact: true }).fill(account);
    await page.getByLabel('Password', { exact: true }).first().fill('correct horse');
    await page.getByRole('button', { name: 'Link account' }).click();
    const linked = page.getByText(`Your account "${account}" has been linked`);
    await linked.waitFor({ timeout: 20000 });
    await page.waitForFunction(
      () => /"jwt":"/.test(localStorage.getItem('tenacor.secure.root.secrets') ?? ''),
      null,
      { timeout: 10000 },
    );
    const signedIn = await storedSecrets(page);
    assert.equal(signedIn.jwtGuest, guest.jwtGuest);

    // After the reload the screen asks the service who is signed in, with the token read back:
    // a token the service does not know would sign the device out. (The page's own requests:
    // other test files use the stand-in at the same time.)
    const refreshed = page.waitForResponse(
      (response) => new URL(response.url()).pathname.endsWith('/api/users/me'),
      { timeout: 30000 },
    );
    await page.reload();
    await linked.waitFor({ timeout: 30000 });
    const me = await refreshed;
    assert.equal(me.status(), 200);
    assert.equal(me.request().headers().authorization, `Bearer ${signedIn.jwt}`);
    await page.getByRole('button', { name: 'Create backup now' }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(1000);
    assert.equal(await linked.isVisible(), true);
    assert.equal(await page.getByText('You have not linked an account yet').count(), 0);
    assert.deepEqual(await storedSecrets(page), signedIn);
  } finally {
    await app.close();
  }
});

test('a typed preview address holding a made-up record restores nothing', async () => {
  const app = await openSeeded('/tab-settings', STORED_ROOT);
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Backup & Restore' }).waitFor({ timeout: 30000 });
    const forgedTimer = { ...TIMER, title: 'Forged' };
    const forged = {
      themeName: 'lava',
      colorScheme: 'dark',
      darkLevel: 'black',
      simpleMode: true,
      listTimer: [forgedTimer],
      current: forgedTimer,
      longestPeriod: 0,
      language: 'de',
      password: '0000',
      appVersion: '1.0.0',
      deviceName: 'Attacker',
      id: 1,
    };
    const query = new URLSearchParams({
      action: 'restore',
      id: '1',
      backup: JSON.stringify(forged),
    });
    await page.goto(new URL(`/settings/sync/preview?${query}`, page.url()).href);
    await page.getByText('You have not linked an account yet').waitFor({ timeout: 30000 });
    assert.equal(await page.getByRole('button', { name: 'Restore now' }).count(), 0);
    assert.equal(await page.getByText('Attacker').count(), 0);
    const root = await readPersistedRoot(page);
    assert.deepEqual(
      slice(root, 'timerReducer').listTimer.map((t) => t.title),
      ['Tenacor'],
    );
    assert.equal(slice(root, 'passwordReducer').password ?? null, null);
    assert.equal(slice(root, 'languageReducer')?.language ?? 'en', 'en');
  } finally {
    await app.close();
  }
});

test('the settings stack opens the about screen; sharing without a share sheet copies the text', async () => {
  const app = await openSeeded('/settings', STORED_ROOT);
  try {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Share Tenacor' }).click({ timeout: 30000 });
    await page.getByText('Message copied to the clipboard').waitFor({ timeout: 10000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^Hey bro, download Tenacor now .*: https:\/\/\S+\/d\/1\/tenacor$/);
    assert.equal(await page.getByText(/^Version /).count(), 1);

    await pressUntil(
      page.getByRole('button', { name: 'About us' }),
      page.getByText('Just a guy who fought the same battle', { exact: false }),
    );
  } finally {
    await app.close();
  }
});
