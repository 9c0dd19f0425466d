import type { Saga } from 'redux-saga';
import { select, takeLatest } from 'redux-saga/effects';

import { appStorage as phoneStorage } from '@/platform/storage';
import { sharedRecord } from '@/platform/storage/sharedRecord';
import { APIs, type ServiceAnswer } from '@/services';
import { ACTIONS as LanguageA } from '@/state/actions/language';
import { ACTIONS as Notification } from '@/state/actions/notification';
import { ACTIONS as Password } from '@/state/actions/password';
import { ACTIONS as ThemeA } from '@/state/actions/theme';
import { ACTIONS as TimerA } from '@/state/actions/timer';
import { ACTIONS as User, TYPES as USER } from '@/state/actions/user';
import { createAppStore } from '@/state/createAppStore';
import type { BackupRow } from '@/state/models';
import { type KeyValueStorage, SECRETS_KEY, STORAGE_KEY } from '@/state/persistence';
import { LAST_GOOD_KEY } from '@/state/record';
import { PERSISTED_SLICES, rootReducer } from '@/state/reducers';
import { loaded } from '@/state/testing/loaded';
import { createMemorySecureStorage, createMemoryStorage } from '@/state/testing/memoryStorage';
import {
  damagedReplacedMessage,
  warnDamagedReplaced,
  warnWriteFailed,
  WRITE_FAILED_MESSAGE,
} from '@/state/writeWarning';
import { sagasNow } from '@/test-support';
import { refreshLongestPeriod } from '@/tracking/engine';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { toDate } from '@/util/time';

jest.mock('@/account/userSaga', () => ({ userSaga: function* userSaga() {} }));

type App = ReturnType<typeof createAppStore>;
const apps: App[] = [];

function start(
  storage: KeyValueStorage,
  secure = createMemorySecureStorage().secureStorage,
  rootSaga?: Saga,
) {
  const app = createAppStore(storage, secure, { sagas: sagasNow(rootSaga ?? function* idle() {}) });
  apps.push(app);
  return app;
}

async function saved(app: App) {
  await app.persistor.flush();
  await app.secretsSettled();
}

const defaults = () => rootReducer(undefined, { type: '@@init' });

// A record as an older version wrote it: every slice as JSON text inside the record.
function olderRecord(slices: Record<string, unknown>): string {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(record);
}

const readRoot = (items: Map<string, string>) => JSON.parse(items.get(STORAGE_KEY)!);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  for (const app of apps.splice(0)) {
    app.stopSagas();
    await app.persistor.flush();
    app.persistor.pause();
  }
  warn.mockRestore();
  jest.useRealTimers();
});

describe('load and merge', () => {
  it('first start keeps the defaults and the first save writes all 11 persisted slices', async () => {
    const { storage, items } = createMemoryStorage();
    const app = start(storage);
    await loaded(app);
    const state = app.store.getState();
    expect(state.timerReducer.listTimer[0].title).toBe('Tenacor');
    expect(state.passwordReducer.firstTimeInstall).toBe(true);
    await saved(app);
    const record = readRoot(items);
    expect(
      Object.keys(record)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual([...PERSISTED_SLICES].sort());
    expect(record.notPersistReducer).toBeUndefined();
    expect(record.languageReducer).toEqual({ language: 'en' });
    expect(record.timerReducer.current.startAt).toBe(
      toDate(state.timerReducer.current.startAt).toISOString(),
    );
  });

  it('a stored slice without a newer field keeps that default; stored fields win', async () => {
    const { notificationReducer, themeReducer } = defaults();
    const { syncWithHome, ...olderReminders } = notificationReducer;
    const { simpleModeHistory, ...olderTheme } = themeReducer;
    const { storage } = createMemoryStorage({
      [STORAGE_KEY]: olderRecord({
        notificationReducer: { ...olderReminders, enableNotification: true },
        themeReducer: { ...olderTheme, themeName: 'orange' },
      }),
    });
    const app = start(storage);
    await loaded(app);
    const state = app.store.getState();
    expect(syncWithHome).toBe(false);
    expect(state.notificationReducer.syncWithHome).toBe(false);
    expect(state.notificationReducer.enableNotification).toBe(true);
    expect(simpleModeHistory).toBe(true);
    expect(state.themeReducer.simpleModeHistory).toBe(true);
    expect(state.themeReducer.themeName).toBe('orange');
  });

  it('an action before the load changes memory; stored fields win, the others keep it; transient flags end false', async () => {
    let release: (raw: string) => void = () => {};
    const { storage: memory, log } = createMemoryStorage();
    const slow: KeyValueStorage = {
      ...memory,
      getItem: (key) =>
        key === STORAGE_KEY ? new Promise((resolve) => (release = resolve)) : memory.getItem(key),
    };
    const app = start(slow);
    app.store.dispatch(User.setAvatar('before'));
    app.store.dispatch(User.setBackupWhenRelapse(true));
    app.store.dispatch(User.setLoading(true));
    expect(app.store.getState().userReducer).toMatchObject({
      avatar: 'before',
      backupWhenRelapse: true,
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toEqual([]);

    const { userReducer, notificationReducer } = defaults();
    const { backupWhenRelapse, ...storedUser } = userReducer;
    release(
      JSON.stringify({
        userReducer: { ...storedUser, avatar: 'stored', loading: true },
        notificationReducer: { ...notificationReducer, alertShowing: true },
      }),
    );
    await loaded(app);
    expect(app.store.getState().userReducer).toMatchObject({
      avatar: 'stored',
      backupWhenRelapse: true,
      loading: false,
    });
    expect(app.store.getState().notificationReducer.alertShowing).toBe(false);
  });

  it('waits for the stored record however long the storage takes', async () => {
    jest.useFakeTimers();
    let release: (raw: string) => void = () => {};
    const slow: KeyValueStorage = {
      ...createMemoryStorage().storage,
      getItem: () => new Promise((resolve) => (release = resolve)),
    };
    const app = start(slow);
    jest.advanceTimersByTime(60_000);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    jest.useRealTimers();
    release(JSON.stringify({ languageReducer: { language: 'de' } }));
    await loaded(app);
    expect(app.store.getState().languageReducer.language).toBe('de');
  });

  it('reads back dates as ISO text and every reader accepts them', async () => {
    const { storage, items } = createMemoryStorage();
    const first = start(storage);
    await loaded(first);
    const startAt = new Date(Date.now() - 3_600_000);
    const timer = { ...first.store.getState().timerReducer.current, startAt };
    first.store.dispatch(TimerA.setCurrentTimer(timer));
    first.store.dispatch(Notification.setTime(new Date(2024, 2, 10, 8, 45)));
    await saved(first);
    expect(readRoot(items).timerReducer.current.startAt).toBe(startAt.toISOString());

    const second = start(createMemoryStorage(Object.fromEntries(items)).storage);
    await loaded(second);
    const { current } = second.store.getState().timerReducer;
    expect(current.startAt).toBe(startAt.toISOString());
    const fire = toDate(second.store.getState().notificationReducer.timeFire);
    expect([fire.getHours(), fire.getMinutes()]).toEqual([8, 45]);

    const before = Date.now();
    second.store.dispatch(TimerA.relapse());
    const after = Date.now();
    const next = second.store.getState().timerReducer;
    expect(next.current.relapseHistory!.at(-1)!.startDate).toBe(startAt.toISOString());
    expect(next.longestPeriod).toBeGreaterThanOrEqual(before - startAt.getTime());
    expect(next.longestPeriod).toBeLessThanOrEqual(after - startAt.getTime());
  });
});

describe('unreadable records', () => {
  it.each([
    ['broken JSON', '{"timerReducer": {'],
    ['no record at all', '[1,2]'],
  ])('%s is kept aside before the defaults are saved', async (_name, raw) => {
    const { storage, items, log } = createMemoryStorage({ [STORAGE_KEY]: raw });
    const app = start(storage);
    await loaded(app);
    const aside = [...items.keys()].filter((key) => key !== STORAGE_KEY);
    expect(aside).toHaveLength(1);
    expect(aside[0]).toMatch(/^persist:root:unreadable-\d+$/);
    expect(items.get(aside[0])).toBe(raw);
    expect(warn).toHaveBeenCalledWith(expect.any(String), aside[0], expect.anything());
    expect(app.store.getState().timerReducer.listTimer[0].title).toBe('Tenacor');
    await saved(app);
    expect(log.indexOf(`set ${aside[0]}`)).toBeLessThan(log.indexOf(`set ${STORAGE_KEY}`));
    expect(readRoot(items).languageReducer).toEqual({ language: 'en' });
  });

  const { timerReducer: storedTimers } = defaults();
  const mine = { ...storedTimers.current, title: 'Mine', goal: 30 };
  it.each([
    ['a slice of the older form that does not parse', { timerReducer: '{"listTimer": [' }],
    ['a slice that is not a record', { timerReducer: 7 }],
    ['a null theme', { themeReducer: { theme: null, themeName: 'orange' } }],
    ['colors that are not a record', { themeReducer: { colors: 'dark', themeName: 'orange' } }],
    ['a listTimer that is not a list', { timerReducer: { current: mine, listTimer: {} } }],
    ['a current that is not a timer', { timerReducer: { current: [], listTimer: [mine] } }],
  ])('%s: that part alone starts from its defaults, the rest stays', async (_name, bad) => {
    const raw = JSON.stringify({
      languageReducer: { language: 'de' },
      notificationReducer: { enableNotification: true },
      themeReducer: { themeName: 'orange' },
      ...bad,
    });
    const { storage, items } = createMemoryStorage({ [STORAGE_KEY]: raw });
    const app = start(storage);
    await loaded(app);
    const state = app.store.getState();
    const initial = defaults();
    expect(state.languageReducer.language).toBe('de');
    expect(state.notificationReducer.enableNotification).toBe(true);
    expect(state.themeReducer.themeName).toBe('orange');
    expect(state.themeReducer.theme.PRIMARY_COLOR).toBe(initial.themeReducer.theme.PRIMARY_COLOR);
    expect(state.themeReducer.colors).toEqual(initial.themeReducer.colors);
    expect(Array.isArray(state.timerReducer.listTimer)).toBe(true);
    expect(typeof state.timerReducer.current.title).toBe('string');
    const kept = [
      ...state.timerReducer.listTimer.map((t) => t.title),
      state.timerReducer.current.title,
    ];
    if (JSON.stringify(bad).includes('Mine')) expect(kept).toContain('Mine');
    const aside = [...items.keys()].filter((key) => key !== STORAGE_KEY);
    expect(aside).toHaveLength(1);
    expect(items.get(aside[0])).toBe(raw);
    expect(warn).toHaveBeenCalledWith(expect.any(String), aside[0], expect.anything());
  });

  const cheer = { time: 1_700_000_000_000, emoji: 'smile', color: '#008000', message: 'Day 3' };
  it.each([
    ['a diary that is a record', { 0: cheer }, []],
    ['a diary holding null', [null, cheer], [cheer]],
  ])('%s: the diary every screen reads is a list of entries', async (_name, cheers, kept) => {
    const raw = JSON.stringify({ cheerReducer: { cheers }, languageReducer: { language: 'de' } });
    const { storage, items } = createMemoryStorage({ [STORAGE_KEY]: raw });
    const app = start(storage);
    await loaded(app);
    const state = app.store.getState();
    expect(state.cheerReducer.cheers).toEqual(kept);
    expect(state.languageReducer.language).toBe('de');
    const aside = [...items.keys()].filter((key) => key !== STORAGE_KEY);
    expect(aside.map((key) => items.get(key))).toEqual([raw]);
    await saved(app);
    expect(readRoot(items).cheerReducer.cheers).toEqual(kept);
  });

  it('a record that cannot be read at all is never overwritten in that run', async () => {
    const { storage, log } = createMemoryStorage();
    const secure = createMemorySecureStorage({
      [SECRETS_KEY]: JSON.stringify({ jwt: 'j', jwtGuest: null, password: null }),
    });
    const failing: KeyValueStorage = {
      ...storage,
      getItem: () => Promise.reject(new Error('disk')),
    };
    const app = start(failing, secure.secureStorage);
    await loaded(app);
    app.store.dispatch(User.setAvatar('x'));
    await saved(app);
    expect(log).toEqual([]);
    expect(secure.log).toEqual([]);
  });
});

describe('a write the storage refuses', () => {
  function refusingApp(initial: Record<string, string> = {}) {
    const { storage, items, log } = createMemoryStorage(initial);
    const gate = { refuse: false };
    const refusing: KeyValueStorage = {
      ...storage,
      setItem: (key, value) =>
        gate.refuse ? Promise.reject(new Error('QuotaExceededError')) : storage.setItem(key, value),
    };
    const app = createAppStore(refusing, createMemorySecureStorage().secureStorage, {
      sagas: sagasNow(function* idle() {}),
      onWriteFailed: warnWriteFailed,
      retryDelays: [40],
    });
    apps.push(app);
    return { app, items, log, gate };
  }
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('every failed write in a row warns; the state stays and is tried again with no further change', async () => {
    const { app, items, gate } = refusingApp();
    const alert = jest.spyOn(DropDownHolder, 'alertWithType').mockResolvedValue(undefined);
    await loaded(app);
    await saved(app);

    gate.refuse = true;
    app.store.dispatch(TimerA.relapse());
    await saved(app);
    app.store.dispatch(User.setAvatar('x'));
    await saved(app);
    const warning = ['warn', 'Warning', WRITE_FAILED_MESSAGE];
    expect(alert.mock.calls).toEqual([warning, warning]);
    expect(warn).toHaveBeenCalledWith(
      '🚀 ~ persistence ~ the record could not be saved, kept in memory',
      expect.any(Error),
    );
    expect(app.unsaved()).toBe(true);
    expect(readRoot(items).timerReducer.current.relapseHistory).toHaveLength(0);
    expect(app.store.getState().timerReducer.current.relapseHistory).toHaveLength(1);

    // Tried again while refused, and a derived value refreshed meanwhile: the user was told of
    // these changes already.
    refreshLongestPeriod(app.store);
    await saved(app);
    await pause(60);
    expect(alert).toHaveBeenCalledTimes(2);

    gate.refuse = false;
    await pause(80);
    const stored = readRoot(items);
    expect(stored.timerReducer.current.relapseHistory).toHaveLength(1);
    expect(stored.userReducer.avatar).toBe('x');
    expect(app.unsaved()).toBe(false);

    // Failing again after a write went through warns again.
    gate.refuse = true;
    app.store.dispatch(User.setAvatar('y'));
    await saved(app);
    expect(alert).toHaveBeenCalledTimes(3);
    gate.refuse = false;
    alert.mockRestore();
  });

  it('the warning says the change is tried again, not that it waits for the next one', () => {
    expect(WRITE_FAILED_MESSAGE).not.toMatch(/next change/);
    expect(WRITE_FAILED_MESSAGE).toMatch(/tried again/);
  });
});

describe('what a write costs', () => {
  // The record a returning user has: made by the app itself, with a relapse and a language.
  async function returningRecord() {
    const { storage, items } = createMemoryStorage();
    const app = start(storage);
    await loaded(app);
    app.store.dispatch(TimerA.relapse());
    app.store.dispatch(LanguageA.changeLanguage('de'));
    await saved(app);
    return items.get(STORAGE_KEY)!;
  }

  it.each([
    ['a phone', false],
    ['a browser tab', true],
  ])(
    'a start on %s that changes nothing the user did writes and tells nothing',
    async (_, tabs) => {
      const { storage, log } = createMemoryStorage({ [STORAGE_KEY]: await returningRecord() });
      const posted: unknown[] = [];
      const channel = () => ({
        postMessage: (message: unknown) => posted.push(message),
        addEventListener: () => {},
        removeEventListener: () => {},
      });
      const app = createAppStore(storage, createMemorySecureStorage().secureStorage, {
        sagas: sagasNow(function* idle() {}),
        shared: tabs ? sharedRecord(storage, channel) : undefined,
      });
      apps.push(app);
      await loaded(app);
      // What every start does: the running streak counted into the longest period, the palette
      // set again.
      refreshLongestPeriod(app.store);
      app.store.dispatch(ThemeA.setColors({ ...app.store.getState().themeReducer.colors }));
      await saved(app);
      expect(log.filter((entry) => entry.includes(STORAGE_KEY))).toEqual([]);
      expect(posted).toEqual([]);

      app.store.dispatch(TimerA.relapse());
      await saved(app);
      expect(log.filter((entry) => entry === `set ${STORAGE_KEY}`)).toHaveLength(1);
    },
  );

  it('a phone store reads nothing before a write', async () => {
    const { storage, items } = createMemoryStorage({ [STORAGE_KEY]: await returningRecord() });
    const reads: string[] = [];
    const counted: KeyValueStorage = {
      ...storage,
      getItem: (key) => {
        reads.push(key);
        return storage.getItem(key);
      },
    };
    // Built as the app builds its store, from the phone's storage seam.
    expect(phoneStorage.shared).toBeUndefined();
    const app = createAppStore(counted, createMemorySecureStorage().secureStorage, {
      sagas: sagasNow(function* idle() {}),
      shared: phoneStorage.shared,
    });
    apps.push(app);
    await loaded(app);
    reads.length = 0;
    for (let i = 0; i < 5; i += 1) {
      app.store.dispatch(TimerA.relapse());
      await saved(app);
    }
    expect(reads).toEqual([]);
    expect(readRoot(items).timerReducer.current.relapseHistory).toHaveLength(6);
  });
});

describe('a damaged record', () => {
  // A first run that stored one relapse.
  async function oneRelapseStored(storage: KeyValueStorage) {
    const first = start(storage);
    await loaded(first);
    first.store.dispatch(TimerA.relapse());
    await saved(first);
  }

  // A run that notes each time it is told a damaged save was replaced.
  async function startTold(storage: KeyValueStorage) {
    const told: Date[] = [];
    const app = createAppStore(storage, createMemorySecureStorage().secureStorage, {
      sagas: sagasNow(function* idle() {}),
      onDamagedReplaced: (savedAt) => told.push(savedAt),
    });
    apps.push(app);
    await loaded(app);
    return { state: app.store.getState(), told };
  }

  it.each([
    // Older versions keep each slice as JSON text: a flipped byte breaks that slice alone.
    ['a slice whose text no longer parses', (timers: string) => timers.replace(']', 'U')],
    [
      'a field that lost its shape',
      (timers: string) => timers.replace('"listTimer":[', '"listTimer":{"x":['),
    ],
    [
      'a relapse whose field name lost a bit',
      (timers: string) => timers.replace('"startDate"', '"startDbte"'),
    ],
  ])('%s is taken from the last good record, and the user is told', async (_name, damage) => {
    const { storage, items } = createMemoryStorage();
    await oneRelapseStored(storage);
    const second = start(storage);
    await loaded(second);
    second.store.dispatch(LanguageA.changeLanguage('de'));
    await saved(second);
    const root = readRoot(items);
    const timers = JSON.stringify(root.timerReducer);
    items.set(STORAGE_KEY, JSON.stringify({ ...root, timerReducer: damage(timers) }));

    const { state, told } = await startTold(storage);
    expect(state.timerReducer.listTimer[0].relapseHistory).toHaveLength(1);
    expect(state.languageReducer.language).toBe('de');
    expect(told).toHaveLength(1);
  });

  it('a last good copy that could not be written is kept at the next write', async () => {
    const { storage, items } = createMemoryStorage();
    await oneRelapseStored(storage);
    let refuse = true;
    const refusing: KeyValueStorage = {
      ...storage,
      setItem: (key, value) => {
        if (key === LAST_GOOD_KEY && refuse) {
          refuse = false;
          return Promise.reject(new Error('quota'));
        }
        return storage.setItem(key, value);
      },
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = start(refusing);
    await loaded(second);
    second.store.dispatch(TimerA.relapse());
    await saved(second);
    expect(items.has(LAST_GOOD_KEY)).toBe(false);
    second.store.dispatch(TimerA.relapse());
    await saved(second);
    warn.mockRestore();
    expect(
      JSON.parse(items.get(LAST_GOOD_KEY)!).record.timerReducer.current.relapseHistory,
    ).toHaveLength(1);
  });

  it('the last good record takes its place with what can still be read, and the user is told', async () => {
    const { storage, items } = createMemoryStorage();
    await oneRelapseStored(storage);
    // The next run loads that record cleanly and keeps it as the last good one at its first write.
    const second = start(storage);
    await loaded(second);
    second.store.dispatch(LanguageA.changeLanguage('de'));
    second.store.dispatch(TimerA.relapse());
    await saved(second);
    expect(
      JSON.parse(items.get(LAST_GOOD_KEY)!).record.timerReducer.current.relapseHistory,
    ).toHaveLength(1);

    // A few flipped bytes inside the timers: the record no longer parses as a whole.
    const good = items.get(STORAGE_KEY)!;
    const at = good.indexOf('"relapseHistory"') + 20;
    const damaged = `${good.slice(0, at)}\u0000}{${good.slice(at + 3)}`;
    expect(() => JSON.parse(damaged)).toThrow();
    items.set(STORAGE_KEY, damaged);

    const { state, told } = await startTold(storage);
    expect(state.timerReducer.current.relapseHistory).toHaveLength(1);
    expect(state.languageReducer.language).toBe('de');
    expect(told).toHaveLength(1);
    expect(told[0]).toBeInstanceOf(Date);
    const aside = [...items.keys()].filter((key) => key.startsWith(`${STORAGE_KEY}:unreadable-`));
    expect(aside.map((key) => items.get(key))).toEqual([damaged]);
  });

  it('is told to the user in a drop-down naming the date of the save that replaced it', () => {
    const alert = jest.spyOn(DropDownHolder, 'alertWithType').mockResolvedValue(undefined);
    const savedAt = new Date(Date.UTC(2026, 2, 4, 9, 30));
    warnDamagedReplaced(savedAt);
    expect(alert).toHaveBeenCalledWith('warn', 'Warning', damagedReplacedMessage(savedAt));
    expect(damagedReplacedMessage(savedAt)).toContain(savedAt.toLocaleString());
    alert.mockRestore();
  });
});

describe('secrets', () => {
  const secretsOf = (items: Map<string, string>) => JSON.parse(items.get(SECRETS_KEY)!);

  it('never land in the "root" record and come back at load', async () => {
    const { storage, items } = createMemoryStorage();
    const secure = createMemorySecureStorage();
    const first = start(storage, secure.secureStorage);
    await loaded(first);
    first.store.dispatch(User.setJWT('account-token'));
    first.store.dispatch(User.setGuest({ guestId: 'local', jwtGuest: 'guest-token' }));
    first.store.dispatch(Password.setPassword('1234'));
    await saved(first);
    const raw = items.get(STORAGE_KEY)!;
    expect(raw).not.toMatch(/account-token|guest-token|1234|"jwt"|"jwtGuest"|"password"/);
    expect(readRoot(items).userReducer.guestId).toBe('local');
    expect(secretsOf(secure.items)).toEqual({
      jwt: 'account-token',
      jwtGuest: 'guest-token',
      password: '1234',
    });

    const second = start(
      createMemoryStorage(Object.fromEntries(items)).storage,
      secure.secureStorage,
    );
    await loaded(second);
    expect(second.store.getState().userReducer).toMatchObject({
      jwt: 'account-token',
      jwtGuest: 'guest-token',
    });
    expect(second.store.getState().passwordReducer.password).toBe('1234');

    second.store.dispatch(Password.removePassword());
    await saved(second);
    expect(secretsOf(secure.items).password).toBeNull();
  });

  it('an older record holding them is moved to secure storage before it is rewritten', async () => {
    const { userReducer, passwordReducer } = defaults();
    const log: string[] = [];
    const { storage, items } = createMemoryStorage({
      [STORAGE_KEY]: olderRecord({
        userReducer: { ...userReducer, jwt: 'old-jwt', jwtGuest: 'old-guest' },
        passwordReducer: { ...passwordReducer, password: '4321', firstTimeInstall: false },
      }),
    });
    const loggingStorage: KeyValueStorage = {
      ...storage,
      setItem: (key, value) => {
        log.push(`set ${key}`);
        return storage.setItem(key, value);
      },
    };
    const secure = createMemorySecureStorage();
    // A slow keystore: its write ends well after the record's save is due.
    const slowSecure = {
      ...secure.secureStorage,
      setItem: async (key: string, value: string) => {
        await new Promise((resolve) => setTimeout(resolve, 30));
        await secure.secureStorage.setItem(key, value);
        log.push(`secure set ${key}`);
      },
    };
    const app = start(loggingStorage, slowSecure);
    await loaded(app);
    expect(app.store.getState().userReducer).toMatchObject({
      jwt: 'old-jwt',
      jwtGuest: 'old-guest',
    });
    expect(app.store.getState().passwordReducer).toEqual({
      password: '4321',
      firstTimeInstall: false,
    });
    await saved(app);
    expect(secretsOf(secure.items)).toEqual({
      jwt: 'old-jwt',
      jwtGuest: 'old-guest',
      password: '4321',
    });
    expect(log.indexOf(`secure set ${SECRETS_KEY}`)).toBeGreaterThanOrEqual(0);
    expect(log.indexOf(`secure set ${SECRETS_KEY}`)).toBeLessThan(
      log.indexOf(`set ${STORAGE_KEY}`),
    );
    const record = readRoot(items);
    expect(record.userReducer).not.toHaveProperty('jwt');
    expect(record.passwordReducer).toEqual({ firstTimeInstall: false });
  });

  it('secure storage wins over values an older record still holds', async () => {
    const { passwordReducer } = defaults();
    const { storage } = createMemoryStorage({
      [STORAGE_KEY]: olderRecord({ passwordReducer: { ...passwordReducer, password: '1111' } }),
    });
    const secure = createMemorySecureStorage({
      [SECRETS_KEY]: JSON.stringify({ jwt: null, jwtGuest: 'g', password: null }),
    });
    const app = start(storage, secure.secureStorage);
    await loaded(app);
    expect(app.store.getState().passwordReducer.password).toBeNull();
    expect(app.store.getState().userReducer.jwtGuest).toBe('g');
  });

  it('are not taken over when no record is stored (a fresh install), and are cleared', async () => {
    const secure = createMemorySecureStorage({
      [SECRETS_KEY]: JSON.stringify({ jwt: 'stale', jwtGuest: 'stale', password: '9999' }),
    });
    const app = start(createMemoryStorage().storage, secure.secureStorage);
    await loaded(app);
    expect(app.store.getState().passwordReducer.password).toBeNull();
    expect(app.store.getState().userReducer.jwt).toBeNull();
    await saved(app);
    expect(secretsOf(secure.items)).toEqual({ jwt: null, jwtGuest: null, password: null });
  });

  it('a failed read is tried again', async () => {
    const secure = createMemorySecureStorage({
      [SECRETS_KEY]: JSON.stringify({ jwt: 'j', jwtGuest: 'g', password: '1234' }),
    });
    let failures = 1;
    const flaky = {
      ...secure.secureStorage,
      getItem: (key: string) =>
        failures-- > 0 ? Promise.reject(new Error('keystore')) : secure.secureStorage.getItem(key),
    };
    const { storage } = createMemoryStorage({
      [STORAGE_KEY]: JSON.stringify({ passwordReducer: { firstTimeInstall: false } }),
    });
    const app = start(storage, flaky);
    await loaded(app);
    expect(app.store.getState().passwordReducer.password).toBe('1234');
    expect(app.store.getState().userReducer.jwt).toBe('j');
    expect(warn).not.toHaveBeenCalled();
  });

  it('are never written in a run whose secure storage could not be read', async () => {
    const stored = JSON.stringify({ jwt: 'j', jwtGuest: 'g', password: '1234' });
    const secure = createMemorySecureStorage({ [SECRETS_KEY]: stored });
    const unreadable = {
      ...secure.secureStorage,
      getItem: () => Promise.reject(new Error('keystore')),
    };
    const { storage } = createMemoryStorage({
      [STORAGE_KEY]: JSON.stringify({ passwordReducer: { firstTimeInstall: false } }),
    });
    const app = start(storage, unreadable);
    await loaded(app);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/secure storage/), expect.any(Error));
    app.store.dispatch(User.setAvatar('x'));
    // The guest sign-in start-up runs sets a guest token and the empty account token.
    app.store.dispatch(User.setGuest({ guestId: 'local', jwtGuest: 'new-guest' }));
    app.store.dispatch(User.setJWT(null));
    await saved(app);
    expect(secure.log).toEqual([]);
    expect(secure.items.get(SECRETS_KEY)).toBe(stored);
  });
});

describe('sagas', () => {
  const row = (id: number) =>
    ({ id, userId: 1, data: '{}', deviceName: 'd', createdAt: '', current: 0 }) as BackupRow;

  it('"DELETE_BACKUP" has removed the row before a saga bound to it starts', async () => {
    const seen: unknown[] = [];
    function* onDelete(): Generator<unknown, void, number[]> {
      seen.push(
        yield select((s: ReturnType<typeof rootReducer>) => s.userReducer.backups.map((r) => r.id)),
      );
    }
    const app = start(createMemoryStorage().storage, undefined, function* root() {
      yield takeLatest(USER.DELETE_BACKUP, onDelete);
    });
    await loaded(app);
    app.store.dispatch(User.setBackups([row(1), row(2)]));
    app.store.dispatch(User.deleteBackup({ id: 1 }));
    expect(seen).toEqual([[2]]);
  });

  it('two "GET_BACKUPS" in quick succession: only the second answer is kept, though the first comes last', async () => {
    const account: { userSaga: Saga } = jest.requireActual('@/account/userSaga');
    const answers: ((answer: ServiceAnswer<BackupRow[]>) => void)[] = [];
    const listing = jest
      .spyOn(APIs.userBackups, 'userBackupGet')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const app = start(createMemoryStorage().storage, undefined, account.userSaga);
    await loaded(app);
    app.store.dispatch(User.getBackups());
    app.store.dispatch(User.getBackups());
    expect(listing).toHaveBeenCalledTimes(2);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    answers[1]({ status: 'success', code: 200, data: [row(2)] });
    await settle();
    answers[0]({ status: 'success', code: 200, data: [row(1)] });
    await settle();
    const { backups, loading } = app.store.getState().userReducer;
    expect(backups.map((r) => r.id)).toEqual([2]);
    expect(loading).toBe(false);
    listing.mockRestore();
  });
});
