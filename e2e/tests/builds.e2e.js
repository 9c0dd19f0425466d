// Two web builds made at the same time, each with its own settings: each bundle carries its own
// values and none of the other's. No browser is needed.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { readdirSync, readFileSync, rmSync } = require('node:fs');
const { join } = require('node:path');
const { exportWebInBackground, root } = require('../build');

const fixture = join(root, 'e2e', 'fixtures', 'build-settings');
const STAGGER_MS = 2000;

function bundleText(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => String(name).endsWith('.js'))
    .map((name) => readFileSync(join(dir, String(name)), 'utf8'))
    .join('\n');
}

const settingsOf = (name) => ({
  ACCOUNT_SERVICE_URL: `https://${name}.account.example.test/`,
  PAYMENT_PAGE_URL: `https://${name}.pay.example.test/`,
});

test('two builds made side by side each carry only their own settings', async () => {
  const base = join(root, 'e2e', '.web-build', `settings-${process.pid}`);
  const names = ['first', 'second'];
  try {
    // The second starts while the first is transforming: with one cache for both, it would
    // find the first one's transforms written after its own start had cleared the cache.
    await Promise.all(
      names.map(async (name, index) => {
        await new Promise((resolve) => setTimeout(resolve, index * STAGGER_MS));
        await exportWebInBackground({
          cwd: fixture,
          outDir: join(base, name),
          env: settingsOf(name),
        });
      }),
    );
    for (const [index, name] of names.entries()) {
      const text = bundleText(join(base, name));
      const other = names[1 - index];
      for (const value of Object.values(settingsOf(name))) {
        assert.ok(text.includes(value), `the ${name} build lacks ${value}`);
      }
      for (const value of Object.values(settingsOf(other))) {
        assert.ok(!text.includes(value), `the ${name} build carries ${value}`);
      }
    }
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
});
