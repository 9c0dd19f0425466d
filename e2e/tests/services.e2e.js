// The app against the local service stand-in.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, SERVICES_URL } = require('../helpers');
const { waitForRecord } = require('../storage');

const LOCAL_ID_KEY = 'ayZJKol8gP';

test('a fresh start signs in as a guest with a valid signature', async () => {
  const { page, close } = await openApp('/');
  try {
    await page.waitForFunction(
      () => {
        const raw = window.localStorage.getItem('tenacor.secure.root.secrets');
        return raw && JSON.parse(raw).jwtGuest;
      },
      null,
      { timeout: 20000 },
    );
    const localId = await page.evaluate((key) => window.localStorage.getItem(key), LOCAL_ID_KEY);
    assert.match(localId, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const seen = await (await fetch(`${SERVICES_URL}/stand-in/seen`)).json();
    const mine = seen.guestLogins.filter((login) => login.localId === localId);
    assert.equal(mine.length, 1);
    assert.equal(mine[0].signatureValid, true);
    assert.ok(mine[0].device.endsWith(`;${localId}`));
    // The record is saved shortly after the sign-in; it holds the guest id but never the token.
    const root = await waitForRecord(
      page,
      async (id) => {
        const raw = await window.__storedRecord();
        return raw && raw.includes(id) ? raw : null;
      },
      localId,
      { timeout: 20000 },
    );
    const stored = await root.jsonValue();
    const user = JSON.parse(stored).userReducer;
    assert.equal((typeof user === 'string' ? JSON.parse(user) : user).guestId, localId);
    assert.ok(!stored.includes('jwtGuest'), 'the guest token stays out of the stored record');
  } finally {
    await close();
  }
});
