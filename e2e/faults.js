// Faults injected into the running app, as a user would meet them: writes refused at random,
// the browser killed at random moments after actions, three tabs acting at once, damaged
// records. Each scenario drives the app through its controls and returns its counts: actions
// shown as done, faults injected, actions lost (gone from the stored record afterwards) and
// refused writes no warning was shown for. The browser test runs them short, `npm run soak` long.
const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { APP_URL, openApp, openSeeded, relapseOnHome } = require('./helpers');
const { chromiumPath } = require('./chromium');
const {
  seededTimer,
  installRecordAccess,
  readStoredRoot,
  parseSlice,
  waitForStoredRoot,
} = require('./storage');

const DAY = 86_400_000;
// The drop-down warning of a write that did not reach storage.
const WRITE_WARNING = /could not be saved|not been saved|was not saved|not saved yet/i;
// The drop-down telling that a damaged record was replaced.
const DAMAGE_WARNING = /damaged/i;
// How long the app has to store what it showed as done, and to announce a refused write, once
// the faults have stopped: past the longest wait between retries of a refused write.
const SETTLE_MS = 40000;

// A small seeded random source, so that a run can be repeated from its printed seed.
function randomSource(seed) {
  let state = seed >>> 0 || 1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
  return { next, between: (low, high) => low + Math.floor(next() * (high - low + 1)) };
}

// Installed in every page before the app: makes writes of the app's database fail whole at
// `rate` (the transaction is aborted once its writes are issued, noting their keys), and notes
// every drop-down banner shown (and modal alert: what is raised before the banner is there),
// with the times it appeared and went.
function instrument() {
  const faults = { rate: 0, refuseNext: false, refused: [], banners: [] };
  window.__faults = faults;
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (stores, mode, ...rest) {
    const opened = transaction.call(this, stores, mode, ...rest);
    const refuse = faults.rate > 0 && (faults.refuseNext || Math.random() < faults.rate);
    if (mode !== 'readwrite' || this.name !== 'tenacor' || !refuse) return opened;
    faults.refuseNext = false;
    const refusal = { at: Date.now(), keys: [] };
    faults.refused.push(refusal);
    const objectStore = opened.objectStore;
    opened.objectStore = function (name) {
      const store = objectStore.call(this, name);
      const put = store.put;
      store.put = function (value, key) {
        refusal.keys.push(String(key));
        return put.call(this, value, key);
      };
      return store;
    };
    queueMicrotask(() => {
      try {
        opened.abort();
      } catch {
        // already finished
      }
    });
    return opened;
  };
  const seen = new WeakSet();
  const present = [];
  const look = () => {
    const now = Date.now();
    for (let i = present.length - 1; i >= 0; i -= 1) {
      if (present[i].element.isConnected) continue;
      present[i].entry.gone = now;
      present.splice(i, 1);
    }
    const shown = '[data-testid="drop-down-alert"], [data-testid="alert-host"]';
    for (const element of document.querySelectorAll(shown)) {
      if (seen.has(element)) continue;
      seen.add(element);
      const text = element.getAttribute('aria-label') || element.textContent || '';
      const entry = { at: now, gone: null, text };
      faults.banners.push(entry);
      present.push({ element, entry });
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

// Writes are refused at `rate` from now on, the first of them for certain.
const setRefusal = (page, rate) =>
  page.evaluate((r) => Object.assign(window.__faults, { rate: r, refuseNext: r > 0 }), rate);
const faultsOf = (page) =>
  page.evaluate(() => ({ refused: window.__faults.refused, banners: window.__faults.banners }));

// Refused writes no write warning was shown for. A refusal is announced by a warning that
// appears after it while the banner has not stood idle since (a warning waiting its turn behind
// other banners appears as soon as they are gone), or by the warning already shown for the same
// unsaved change: a retry refused with no action shown as done since that warning.
const IDLE_MS = 1500;
function unannounced({ refused, banners }, actions = [], now = Date.now()) {
  const inOrder = [...banners].sort((a, b) => a.at - b.at);
  const warnings = inOrder.filter((banner) => WRITE_WARNING.test(banner.text));
  const announcedAfter = (at) => {
    let busyUntil = at;
    for (const banner of inOrder) {
      const end = banner.gone ?? now;
      if (end < at) continue;
      if (banner.at > busyUntil + IDLE_MS) return false;
      if (banner.at >= at && WRITE_WARNING.test(banner.text)) return true;
      busyUntil = Math.max(busyUntil, end);
    }
    return false;
  };
  const alreadyTold = (at) => {
    const last = warnings.filter((warning) => warning.at < at).at(-1);
    return !!last && !actions.some((done) => done > last.at && done < at);
  };
  // Only a refused write of the record loses a change; the last good copy is kept again later.
  const ofRecord = ({ keys }) => keys.length === 0 || keys.includes('persist:root');
  return refused.filter((r) => ofRecord(r) && !announcedAfter(r.at) && !alreadyTold(r.at));
}

// A returning user of the basic home, in simple mode without the relapse help (a relapse shows
// a drop-down and stays on the home), with `relapses` earlier relapses and `cheers`.
function seedRoot({ relapses = 0, cheers = [] } = {}) {
  const origin = Date.now() - (relapses + 10) * DAY;
  const timer = seededTimer({ title: 'Tenacor', relapses, origin, goal: 30 });
  const slice = (value) => JSON.stringify(value);
  return {
    timerReducer: slice({ listTimer: [timer], current: timer, longestPeriod: DAY }),
    passwordReducer: slice({ password: null, firstTimeInstall: false }),
    themeReducer: slice({ appStyle: 'basic', simpleMode: true, simpleModeRelapseHelp: false }),
    notificationReducer: slice({ notAlertAgain: true }),
    cheerReducer: slice({ cheers }),
    _persist: slice({ version: -1, rehydrated: true }),
  };
}

// What the stored record holds of the actions the scenarios take.
async function storedFacts(page) {
  const root = await readStoredRoot(page);
  const timers = parseSlice(root?.timerReducer) ?? {};
  const cheers = parseSlice(root?.cheerReducer)?.cheers;
  return {
    relapses: (timers.current?.relapseHistory ?? []).length,
    diary: Array.isArray(cheers) ? cheers.map((entry) => entry?.message) : [],
    timers: (timers.listTimer ?? []).map((timer) => timer?.title),
  };
}

// Actions a user takes. Each resolves once the app has shown the action as done.
// `commit` runs just before the press that takes the action.
async function relapse(page, commit) {
  await relapseOnHome(page, { timeout: 20000, beforeAccept: commit });
  await page.getByTestId('hold-confirm-modal').waitFor({ state: 'detached', timeout: 10000 });
}

async function writeDiary(page, text, commit = () => {}) {
  await page.getByRole('button', { name: 'Write diary' }).click({ timeout: 20000 });
  await page.getByRole('textbox', { name: 'Your message' }).fill(text);
  commit();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(text) }).waitFor({ timeout: 10000 });
}

const visible = (locator) => locator.filter({ visible: true });

async function addTimer(page, title) {
  await visible(page.getByRole('button', { name: 'Add timer' })).click({ timeout: 20000 });
  await visible(page.getByRole('textbox', { name: 'Timer name' })).fill(title);
  await visible(page.getByRole('button', { name: 'Add timer' })).click();
  await visible(page.getByRole('button', { name: new RegExp(`Update timer: ${title}$`) })).waitFor({
    timeout: 10000,
  });
}

async function deleteTimer(page, title) {
  const edit = visible(page.getByRole('button', { name: new RegExp(`Update timer: ${title}$`) }));
  await edit.click({ timeout: 20000 });
  // A screen still sliding in takes no touches: press until the confirmation shows.
  const confirmation = page.getByTestId('alert-host');
  for (let tries = 0; tries < 5 && !(await confirmation.isVisible()); tries += 1) {
    await visible(page.getByRole('button', { name: 'Delete timer' })).click();
    await confirmation.waitFor({ timeout: 1000 }).catch(() => {});
  }
  await confirmation.getByRole('button', { name: 'Agree' }).click();
  await edit.waitFor({ state: 'detached', timeout: 10000 });
}

// Taps each banner away, as a user who has read it, until none has shown for a while: a
// warning then cannot hide behind the banners of later actions.
async function readBanners(page) {
  const banner = page.getByTestId('drop-down-alert');
  let idleSince = Date.now();
  for (const until = Date.now() + 30000; Date.now() < until;) {
    if (await banner.isVisible()) {
      await banner.click({ timeout: 1000 }).catch(() => {});
      idleSince = Date.now();
    } else if (Date.now() - idleSince > IDLE_MS) {
      return;
    }
    await page.waitForTimeout(100);
  }
}

// Waits until `check()` holds or `ms` have passed; answers whether it held.
async function eventually(check, ms = SETTLE_MS) {
  const until = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

// What was done and is missing from `facts`; `done` = { relapses, diary[], timers[], deleted[] }.
function missing(done, facts, seeded = 0) {
  const lost = [];
  const relapsesLost = seeded + done.relapses - facts.relapses;
  for (let i = 0; i < relapsesLost; i += 1) lost.push('relapse');
  for (const text of done.diary) if (!facts.diary.includes(text)) lost.push(`diary "${text}"`);
  for (const title of done.timers) {
    if (!facts.timers.includes(title)) lost.push(`timer "${title}" created`);
  }
  for (const title of done.deleted) {
    if (facts.timers.includes(title)) lost.push(`timer "${title}" deleted`);
  }
  return lost;
}

const nothingDone = () => ({ relapses: 0, diary: [], timers: [], deleted: [] });
const countOf = (done) =>
  done.relapses + done.diary.length + done.timers.length + done.deleted.length;

// Writes refused at `rate` while the user relapses on the home, then writes diary entries.
async function refusedWrites({ relapses = 6, entries = 3, rate = 0.4, log = () => {} } = {}) {
  const result = { done: 0, faults: 0, lost: [], unannounced: 0 };
  const prepare = (context) => context.addInitScript(instrument);
  const phases = [
    {
      path: '/tab-home',
      times: relapses,
      act: (page, i, commit) => relapse(page, commit),
      kind: 'relapses',
    },
    {
      path: '/diary',
      times: entries,
      act: (page, i, commit) => writeDiary(page, `Refused write test ${i}`, commit),
      kind: 'diary',
    },
  ];
  for (const phase of phases) {
    const app = await openSeeded(phase.path, seedRoot(), { prepare });
    try {
      const { page } = app;
      await page
        .getByTestId('drop-down-alert')
        .waitFor({ state: 'detached' })
        .catch(() => {});
      await setRefusal(page, rate);
      const done = nothingDone();
      // When each action was taken: the press that changes the state.
      const started = [];
      for (let i = 0; i < phase.times; i += 1) {
        await phase.act(page, i, () => started.push(Date.now()));
        await readBanners(page);
        if (phase.kind === 'relapses') done.relapses += 1;
        else done.diary.push(`Refused write test ${i}`);
      }
      await setRefusal(page, 0);
      const stopped = Date.now();
      const held = () => storedFacts(page).then((facts) => missing(done, facts).length === 0);
      if (await eventually(held)) log(`${phase.kind}: all stored ${Date.now() - stopped} ms after`);
      await eventually(async () => unannounced(await faultsOf(page), started).length === 0);
      const faults = await faultsOf(page);
      const silent = unannounced(faults, started);
      const lost = missing(done, await storedFacts(page));
      log(
        `${phase.kind}: ${countOf(done)} done, ${faults.refused.length} refused, lost: ${grouped(lost)}`,
      );
      for (const { at, keys } of silent) {
        const after = started.filter((t) => t <= at).length;
        log(`  not announced: a write of ${keys.join(', ')} refused during action ${after}`);
      }
      result.done += countOf(done);
      result.faults += faults.refused.length;
      result.unannounced += silent.length;
      result.silent = [...(result.silent ?? []), ...silent.map(({ keys }) => keys.join(', '))];
      result.lost.push(...lost.map((what) => `${what} (writes refused)`));
    } finally {
      await app.close();
    }
  }
  return result;
}

// Chromium on a profile of its own, driven over the DevTools protocol on the loopback address
// so that its process can be killed outright.
async function launchKillable(profile) {
  const { chromium } = require('playwright-core');
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--window-size=420,860',
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const endpoint = await new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${text}`)), 30000);
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = text.match(/DevTools listening on (ws:\/\/127\.0\.0\.1:\d+\S*)/);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', () => reject(new Error(`Chromium ended at start: ${text}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  await context.grantPermissions(['notifications'], { origin: APP_URL });
  await installRecordAccess(context);
  await context.addInitScript(instrument);
  const page = context.pages()[0] ?? (await context.newPage());
  const kill = async () => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    await exited;
  };
  return { page, kill };
}

// The browser killed at random moments: soon after a start, or 0-600 ms after a relapse shown
// as done. Every start checks that what was shown as done is still there.
async function browserKills({ kills = 3, seed = Date.now(), log = () => {} } = {}) {
  const random = randomSource(seed);
  const profile = mkdtempSync(join(tmpdir(), 'tenacor-kills-'));
  const done = nothingDone();
  let worst = [];
  let injected = 0;
  try {
    for (let start = 0; start <= kills; start += 1) {
      const browser = await launchKillable(profile);
      try {
        const { page } = browser;
        if (start === 0) {
          await page.goto(APP_URL + '/');
          await page.getByTestId('welcome-style-basic').click({ timeout: 60000 });
          await page.getByTestId('welcome-apply').click();
          await page.getByTestId('home-relapse').waitFor({ timeout: 30000 });
        } else {
          await page.goto(APP_URL + '/tab-home');
          await page.getByTestId('home-relapse').waitFor({ timeout: 60000 });
          const facts = await storedFacts(page);
          const gone = missing(done, facts);
          log(`start ${start}: ${facts.relapses} of ${done.relapses} relapses stored`);
          if (gone.length > worst.length) worst = gone;
        }
        if (start === kills) break;
        // The first kill comes after a relapse soon after the first start; then half the kills
        // come soon after a start with nothing done, half after a relapse.
        if (start > 0 && random.next() < 0.5) {
          const wait = random.between(0, 1500);
          log(`start ${start}: killed ${wait} ms after the start`);
          await page.waitForTimeout(wait);
        } else {
          await relapse(page);
          done.relapses += 1;
          const wait = random.between(0, 600);
          log(`start ${start}: killed ${wait} ms after a relapse`);
          await page.waitForTimeout(wait);
        }
      } finally {
        if (start < kills) injected += 1;
        await browser.kill();
      }
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
  log(`kills: ${injected} kills, ${countOf(done)} relapses done, lost: ${grouped(worst)}`);
  return {
    done: countOf(done),
    faults: injected,
    lost: worst.map((what) => `${what} (browser killed, seed ${seed})`),
    unannounced: 0,
  };
}

// Three tabs at once for `seconds`: relapses on the home, diary entries, timers created and
// deleted.
async function threeTabs({ seconds = 20, log = () => {} } = {}) {
  const prepare = (context) => context.addInitScript(instrument);
  const app = await openSeeded('/tab-home', seedRoot(), { prepare });
  const done = nothingDone();
  const failures = [];
  try {
    const home = app.page;
    const diary = await app.context.newPage();
    await diary.goto(APP_URL + '/diary');
    const timers = await app.context.newPage();
    await timers.goto(APP_URL + '/timer');
    await home.getByTestId('home-relapse').waitFor({ timeout: 30000 });
    await diary.getByRole('button', { name: 'Write diary' }).waitFor({ timeout: 30000 });
    await visible(timers.getByRole('button', { name: 'Add timer' })).waitFor({ timeout: 30000 });
    const until = Date.now() + seconds * 1000;
    // Each tab repeats its action until the time is up; a step that fails is noted, not lost.
    const loop = async (tab, step) => {
      for (let i = 0; Date.now() < until && i < 1000; i += 1) {
        try {
          await step(i);
        } catch (error) {
          failures.push(`${tab} step ${i}: ${error.message.split('\n').slice(0, 3).join(' ')}`);
          return;
        }
      }
    };
    await Promise.all([
      loop('home', async () => {
        await relapse(home);
        done.relapses += 1;
      }),
      loop('diary', async (i) => {
        const text = `Three tabs entry ${i}`;
        await writeDiary(diary, text);
        done.diary.push(text);
      }),
      loop('timers', async (i) => {
        const title = `Tab timer ${i}`;
        await addTimer(timers, title);
        done.timers.push(title);
        // Most are deleted again, so that the list stays short enough to be drawn whole.
        if (i % 10 !== 0) {
          await deleteTimer(timers, title);
          done.timers.splice(done.timers.indexOf(title), 1);
          done.deleted.push(title);
        }
      }),
    ]);
    await eventually(async () => missing(done, await storedFacts(home)).length === 0);
    const lost = missing(done, await storedFacts(home));
    log(`three tabs: ${countOf(done)} done, lost: ${grouped(lost)}, failed steps: ${failures}`);
    return {
      done: countOf(done),
      faults: 3,
      lost: lost.map((what) => `${what} (three tabs)`),
      unannounced: 0,
      failures,
    };
  } finally {
    await app.close();
  }
}

// Bit flips and truncation of the stored record, and a diary slice of the wrong shape: each
// start must show the app, with what the last clean start held.
async function damagedRecords({ flips: flipCount = 2, seed = Date.now(), log = () => {} } = {}) {
  const random = randomSource(seed);
  const cheers = [
    { time: 1_700_000_300_000, emoji: 'smile', message: 'Damage test first' },
    { time: 1_700_000_200_000, emoji: null, message: 'Damage test second' },
  ];
  const expected = { relapses: 5, diary: cheers.map((entry) => entry.message) };
  const app = await openApp('/', { prepare: (context) => context.addInitScript(instrument) });
  const lost = [];
  let cases = 0;
  let checked = 0;
  let told = 0;
  try {
    const { page } = app;
    await page.getByTestId('welcome-apply').waitFor({ timeout: 30000 });
    await waitForStoredRoot(page);
    const good = JSON.stringify(seedRoot({ relapses: expected.relapses, cheers }));
    // The record is written where no copy of the app runs, then the app starts on it.
    const startOn = async (text) => {
      await page.goto(APP_URL + '/favicon.ico');
      await page.evaluate((value) => window.__storeRecord(value), text);
      await page.goto(APP_URL + '/tab-home');
      const shown = page.getByTestId('home-screen').or(page.getByTestId('welcome-apply'));
      await eventually(async () => app.errors.length > 0 || (await shown.isVisible()), 30000);
      return shown.isVisible();
    };
    // The slice whose text holds the character at `at`.
    const starts = Object.keys(JSON.parse(good)).map((key) => ({
      key,
      from: good.indexOf(`"${key}":`),
    }));
    const sliceAt = (at) =>
      starts.filter(({ from }) => from <= at).sort((a, b) => b.from - a.from)[0]?.key;
    const flips = [];
    const flip = (text) => {
      const chars = [...text];
      const at = random.between(0, chars.length - 1);
      const was = chars[at];
      chars[at] = String.fromCharCode(was.charCodeAt(0) ^ (1 << random.between(0, 6)));
      flips.push(`${JSON.stringify(was)}->${JSON.stringify(chars[at])} in ${sliceAt(at)}`);
      return chars.join('');
    };
    const damages = [
      ...Array.from({ length: flipCount }, (_, i) => ({
        name: `bit flips ${i + 1}`,
        damage: (text) => {
          flips.length = 0;
          return flip(flip(flip(text)));
        },
        diary: true,
      })),
      {
        name: 'truncation',
        damage: (text) => text.slice(0, random.between(text.length / 4, text.length - 2)),
        diary: true,
      },
      {
        name: 'a diary entry of the wrong shape',
        damage: (text) => {
          const root = JSON.parse(text);
          root.cheerReducer = JSON.stringify({ cheers: [cheers[0], null, cheers[1]] });
          return JSON.stringify(root);
        },
        diary: true,
      },
      {
        name: 'a diary slice of the wrong shape',
        damage: (text) => {
          const root = JSON.parse(text);
          root.cheerReducer = JSON.stringify({ cheers: { broken: true } });
          return JSON.stringify(root);
        },
        diary: false,
      },
    ];
    for (const { name, damage, diary } of damages) {
      // A clean start on the good record, and a relapse whose write keeps it as the last good
      // one; what it held is what a damaged start must still show.
      await startOn(good);
      await relapse(page);
      await page.waitForTimeout(1000);
      cases += 1;
      const started = await startOn(damage(good));
      await page.waitForTimeout(1500);
      if (!started || app.errors.length > 0) {
        checked += expected.relapses + expected.diary.length;
        lost.push(`${name}: the app did not start (${app.errors.map(String).join('; ')})`);
        app.errors.length = 0;
        continue;
      }
      const { banners } = await faultsOf(page);
      if (banners.some((banner) => DAMAGE_WARNING.test(banner.text))) told += 1;
      const facts = await storedFacts(page);
      const held = { ...nothingDone(), diary: diary ? expected.diary : [] };
      checked += expected.relapses + held.diary.length;
      const gone = missing(held, facts, expected.relapses);
      const how = name.startsWith('bit flips') ? `${name}: ${flips.join(', ')}` : name;
      lost.push(...gone.map((what) => `${what} (${how})`));
    }
  } finally {
    await app.close();
  }
  log(`damaged records: ${cases} damaged, ${told} starts told of it, lost: ${grouped(lost)}`);
  return { done: checked, faults: cases, lost, unannounced: 0 };
}

// "2 x relapse (truncation), ..." for a list of what was lost.
function grouped(lost) {
  const counts = new Map();
  for (const what of lost) counts.set(what, (counts.get(what) ?? 0) + 1);
  return [...counts].map(([what, n]) => (n > 1 ? `${n} x ${what}` : what)).join(', ');
}

// One line of counts per scenario.
function countsLine(name, { done, faults, lost, unannounced }) {
  return `${name}: ${done} actions shown as done, ${faults} faults injected, ${lost.length} lost, ${unannounced} refused writes not announced`;
}

module.exports = {
  browserKills,
  countsLine,
  damagedRecords,
  grouped,
  refusedWrites,
  threeTabs,
};
