// axe on every screen route, for a returning user with a relapse and a diary entry, in the light
// and in the black palette. Serious and critical findings fail, colour contrast is printed.
const assert = require('node:assert/strict');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { test } = require('node:test');
const { AxeBuilder } = require('@axe-core/playwright');
const { openSeeded } = require('../helpers');

const DAY = 86_400_000;
const TITLE = 'Tenacor';

function storedRoot(theme) {
  const start = new Date(Date.now() - 20 * DAY).toISOString();
  const relapse = { startDate: start, endDate: new Date(Date.now() - 6 * DAY).toISOString() };
  const timer = {
    title: TITLE,
    createdAt: start,
    startAt: relapse.endDate,
    allowRelapse: true,
    longestPeriod: 14 * DAY,
    relapseHistory: [relapse],
    goal: 10,
  };
  return {
    passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
    themeReducer: JSON.stringify({ appStyle: 'habit', simpleMode: false, ...theme }),
    timerReducer: JSON.stringify({ listTimer: [timer], current: timer }),
    cheerReducer: JSON.stringify({ cheers: [DIARY_ENTRY] }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
}

const DIARY_ENTRY = { time: Date.now() - DAY, emoji: 'smile', color: '#12b886', message: 'Day 5' };
const RELAPSE = { startDate: new Date(Date.now() - 20 * DAY).toISOString(), note: 'tired' };
const PREVIEW_COLORS = {
  PRIMARY_COLOR: '#38BEE7',
  SECONDARY_COLOR: '#849189',
  THIRD_COLORS: '#BE742A',
  BACKGROUND_COLOR: '#0004',
};

const query = (params) => `?${new URLSearchParams(params)}`;

// The address each route is opened at; a route with parameters gets the ones its links give.
const ADDRESS = {
  auth: '/(auth)',
  relapse: `/relapse${query({ type: 'RELAPSE', timer: TITLE })}`,
  diaryUpdate: `/diary/update${query({ diary: JSON.stringify(DIARY_ENTRY), diaryIndex: '0' })}`,
  yourProgress: `/progress/your-progress${query({ timer: TITLE })}`,
  history: `/progress/history${query({ timer: TITLE })}`,
  historyManager: `/progress/history/manager${query({
    relapse: JSON.stringify({ ...RELAPSE, endDate: new Date(Date.now() - 6 * DAY).toISOString() }),
    relapseIndex: '0',
  })}`,
  timerUpdate: `/timer/update${query({ timer: TITLE })}`,
  previewTheme: `/settings/preview-theme${query({
    themeName: 'stonewindow',
    theme: JSON.stringify(PREVIEW_COLORS),
  })}`,
  syncPreview: `/settings/sync/preview${query({ action: 'backup' })}`,
};

// The route table of src/shell/routes.ts, read as text so a route added there is visited too.
function routeTable() {
  const source = readFileSync(join(__dirname, '../../src/shell/routes.ts'), 'utf8');
  const table = source.slice(source.indexOf('export const ROUTES'), source.indexOf('} as const'));
  return [...table.matchAll(/^\s+(\w+): '([^']+)',$/gm)].map(([, name, path]) => ({
    name,
    address: ADDRESS[name] ?? (path.replace(/\/\([^)]+\)/g, '') || '/'),
  }));
}

const CODE = '2580';
const filledDots = (page) => page.getByTestId('passcode-dot-filled').count();

// The first screen's choice comes first (with a passcode it is the lock screen), then the
// passcode routes, typed on the keyboard: the new passcode twice, then the lock screen it brings
// is unlocked with it, and every later route opens unlocked.
const FIRST = ['root', 'setPassword', 'lockScreen'];
const AFTER_CHECK = {
  async setPassword(page) {
    await page.keyboard.type('259');
    await page.keyboard.press('Backspace');
    assert.equal(await filledDots(page), 2);
    await page.keyboard.type('80');
    await page.getByText('Re Enter Passcode').waitFor();
    await page.keyboard.type(CODE);
    await page.getByText('Your passcode has been set').waitFor({ timeout: 10000 });
  },
  async lockScreen(page) {
    await page.getByText('Enter Passcode', { exact: true }).waitFor({ timeout: 10000 });
    await page.keyboard.type(CODE);
    await page.getByText('Welcome back!').waitFor({ timeout: 10000 });
  },
};

// What a screen shows only after a press: a chosen entry's actions, a chosen day or mood, the
// date picker.
const SECOND_LOOK = {
  habitHome: (page) => page.locator('[data-testid^="habit-cell-"]').first().click(),
  history: (page) => page.getByTestId('history-row-0').click(),
  diary: (page) => page.getByTestId('diary-item-0-press').click(),
  diaryCreate: (page) => page.getByTestId('diary-mood-meh').click(),
  timerCreate: (page) => page.getByTestId('timer-start-date').click(),
};

// Opens an address inside the running app (the router follows the history), so the store and
// the loaded screens stay between routes.
async function visit(page, address) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.waitForTimeout(600);
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'), null, {
      timeout: 2000,
    })
    .catch(() => {});
}

const describe = (violation) =>
  `${violation.impact} ${violation.id} (${violation.nodes.length}): ${violation.nodes
    .slice(0, 3)
    .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`)
    .join(' | ')}`;

async function sweep(palette, theme) {
  const app = await openSeeded('/tab-home', storedRoot(theme));
  const failures = [];
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Relapse' }).first().waitFor({ timeout: 30000 });
    const routes = routeTable();
    const ordered = [
      ...FIRST.map((name) => routes.find((route) => route.name === name)),
      ...routes.filter((route) => !FIRST.includes(route.name)),
    ];
    const check = async (name) => {
      const { violations } = await new AxeBuilder({ page }).analyze();
      const landed = new URL(page.url()).pathname;
      const counts = {};
      for (const violation of violations) {
        counts[violation.impact] = (counts[violation.impact] ?? 0) + violation.nodes.length;
        const line = `${palette} ${name} ${landed} ${describe(violation)}`;
        if (violation.id === 'color-contrast') console.log(`a11y (not failed) ${line}`);
        else if (['serious', 'critical'].includes(violation.impact)) failures.push(line);
        else console.log(`a11y ${line}`);
      }
      if (name !== 'lockScreen' && landed === '/lock-screen') failures.push(`${name}: locked`);
      console.log(`a11y ${palette} ${name} at ${landed}: ${JSON.stringify(counts)}`);
    };
    for (const { name, address } of ordered) {
      await visit(page, address);
      await check(name);
      if (SECOND_LOOK[name]) {
        await SECOND_LOOK[name](page);
        await page.waitForTimeout(300);
        await check(`${name} (opened)`);
      }
      await AFTER_CHECK[name]?.(page);
    }
  } finally {
    // Findings of the last screen are the sweep's own; the helper's check adds none twice.
    await app.close().catch((error) => failures.push(String(error.message)));
  }
  assert.deepEqual(failures, [], 'serious or critical findings besides colour contrast');
}

test('every route is clean under axe in the light palette', async () => {
  await sweep('light', { colorScheme: 'light' });
});

test('every route is clean under axe in the black palette', async () => {
  await sweep('black', { colorScheme: 'dark', darkLevel: 'black' });
});
