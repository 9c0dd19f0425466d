// The passcode: set from the settings tab (typed twice), asked once on every start whatever the
// address, removed again through the same switch.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { AxeBuilder } = require('@axe-core/playwright');
const { openApp, readPersistedRoot } = require('../helpers');

const SECRETS_KEY = 'tenacor.secure.root.secrets';
const withoutGroups = (path) => path.replace(/\/\([^/]+\)/g, '') || '/';
const pathOf = (page) => withoutGroups(new URL(page.url()).pathname);

async function waitForPath(page, path) {
  await page
    .waitForFunction(
      (wanted) => (window.location.pathname.replace(/\/\([^/]+\)/g, '') || '/') === wanted,
      path,
      { timeout: 20000 },
    )
    .catch(() => {});
  assert.equal(pathOf(page), path);
}

async function typeCode(page, code) {
  for (const digit of code) {
    // A key's name is its digit, then its letters.
    await page.getByRole('button', { name: new RegExp(`^${digit}( |$)`) }).click();
  }
}

const filledDots = (page) => page.getByTestId('passcode-dot-filled').count();

// Follows the dot row's horizontal offset on every frame; the largest one seen so far.
async function watchShake(page) {
  await page.evaluate(() => {
    window.__largestShake = 0;
    const frame = () => {
      const row = document.querySelector('[data-testid="passcode-dots"]');
      if (row) {
        const transform = getComputedStyle(row).transform;
        const offset = transform && transform !== 'none' ? new DOMMatrix(transform).m41 : 0;
        window.__largestShake = Math.max(window.__largestShake, Math.abs(offset));
      }
      window.__shakeFrame = requestAnimationFrame(frame);
    };
    frame();
  });
}

test('a passcode set twice locks every start until it is entered, and no longer once removed', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByTestId('welcome-style-basic').click({ timeout: 30000 });
    await page.getByTestId('welcome-apply').click();
    await waitForPath(page, '/tab-home');

    await page.getByRole('tab', { name: /^Settings/ }).click();
    const passcodeSwitch = page.getByRole('switch', { name: 'Passcode', exact: true });
    await passcodeSwitch.click({ timeout: 30000 });
    await page.getByText(/If you forget your passcode/).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Enter New Passcode').waitFor({ timeout: 30000 });
    await typeCode(page, '0750');
    await page.getByText('Re Enter Passcode').waitFor();
    assert.equal(await filledDots(page), 0);
    await typeCode(page, '0750');
    await page.getByText('Your passcode has been set').waitFor({ timeout: 10000 });
    await waitForPath(page, '/tab-settings');
    assert.equal(await passcodeSwitch.isChecked(), true);
    await page.waitForFunction(
      (key) => JSON.parse(window.localStorage.getItem(key) ?? '{}').password === '0750',
      SECRETS_KEY,
      { timeout: 10000 },
    );
    assert.ok(!JSON.stringify(await readPersistedRoot(page)).includes('0750'));

    await page.reload();
    await page.getByText('Enter Passcode', { exact: true }).waitFor({ timeout: 30000 });
    await waitForPath(page, '/lock-screen');

    await page.goto(new URL('/tab-home', page.url()).href);
    await page.getByText('Enter Passcode', { exact: true }).waitFor({ timeout: 30000 });
    await waitForPath(page, '/lock-screen');
    const { violations } = await new AxeBuilder({ page })
      .include('[data-testid="passcode-pad"]')
      .withTags(['wcag2a', 'wcag2aa'])
      .analyze();
    assert.deepEqual(
      violations.map((violation) => violation.id),
      [],
      'accessibility of the lock screen',
    );
    assert.equal(await page.getByTestId('count-down-seconds').count(), 0);

    await watchShake(page);
    await typeCode(page, '075');
    assert.equal(await filledDots(page), 3);
    await typeCode(page, '1');
    assert.equal(await filledDots(page), 0);
    await page.waitForFunction(() => window.__largestShake >= 10, null, { timeout: 5000 });
    await waitForPath(page, '/lock-screen');

    await typeCode(page, '0750');
    await page.getByText('Welcome back!').waitFor({ timeout: 10000 });
    await page.getByText('Hello bro').waitFor();
    await waitForPath(page, '/tab-home');
    await page.getByTestId('count-down-seconds').waitFor({ timeout: 15000 });

    await page.getByRole('tab', { name: /^Settings/ }).click();
    await passcodeSwitch.click({ timeout: 30000 });
    await page.getByText('Do you really want to remove your passcode?').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Your passcode has been removed').waitFor({ timeout: 10000 });
    await page.waitForFunction(
      (key) => JSON.parse(window.localStorage.getItem(key) ?? '{}').password === null,
      SECRETS_KEY,
      { timeout: 10000 },
    );
    assert.equal(await passcodeSwitch.isChecked(), false);
    await page.reload();
    await page.getByRole('switch', { name: 'Passcode', exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await waitForPath(page, '/tab-settings');
    assert.equal(await page.getByText('Enter Passcode', { exact: true }).count(), 0);
  } finally {
    await app.close();
  }
});
