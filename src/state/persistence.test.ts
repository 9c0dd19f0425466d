import { call, cancelled, select, takeLatest } from 'redux-saga/effects';

import { ACTIONS as Notification } from '@/state/actions/notification';
import { ACTIONS as Password } from '@/state/actions/password';
import { ACTIONS as TimerA } from '@/state/actions/timer';
import { ACTIONS as User, TYPES as USER } from '@/state/actions/user';
import { type AppStoreOptions, createAppStore } from '@/state/createAppStore';
import type { BackupRow } from '@/state/models';
import { type KeyValueStorage, SECRETS_KEY, STORAGE_KEY } from '@/state/persistence';
import { PERSISTED_SLICES, rootReducer } from '@/state/reducers';
import { loaded } from '@/state/testing/loaded';
import { createMemorySecureStorage, createMemoryStorage } from '@/state/testing/memoryStorage';
import { warnWriteFailed, WRITE_FAILED_MESSAGE } from '@/state/writeWarning';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { toDate } from '@/util/time';

jest.mock('@/account/userSaga', () => ({ userSaga: function* userSaga() {} }));

type App = ReturnType<typeof createAppStore>;
const apps: App[] = [];

function start(
  storage: KeyValueStorage,
  secure = createMemorySecureStorage().secureStorage,
  rootSaga?: AppStoreOptions['rootSaga'],
) {
  const app = createAppStore(storage, secure, { rootSaga: rootSaga ?? function* idle() {} });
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
    app.sagaTask.cancel();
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
  it('warns once, keeps the state and is written whole with the next change', async () => {
    const { storage, items } = createMemoryStorage();
    let refuse = false;
    const refusing: KeyValueStorage = {
      ...storage,
      setItem: (key, value) =>
        refuse ? Promise.reject(new Error('QuotaExceededError')) : storage.setItem(key, value),
    };
    const alert = jest.spyOn(DropDownHolder, 'alertWithType').mockResolvedValue(undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = createAppStore(refusing, createMemorySecureStorage().secureStorage, {
      rootSaga: function* idle() {},
      onWriteFailed: warnWriteFailed,
    });
    apps.push(app);
    await loaded(app);
    await saved(app);

    refuse = true;
    app.store.dispatch(TimerA.relapse());
    await saved(app);
    app.store.dispatch(User.setAvatar('x'));
    await saved(app);
    expect(alert.mock.calls).toEqual([['warn', 'Warning', WRITE_FAILED_MESSAGE]]);
    expect(warn).toHaveBeenCalledWith(
      '🚀 ~ writeFailHandler ~ the record could not be saved, kept in memory',
      expect.any(Error),
    );
    expect(readRoot(items).timerReducer.current.relapseHistory).toHaveLength(0);
    expect(app.store.getState().timerReducer.current.relapseHistory).toHaveLength(1);

    refuse = false;
    app.store.dispatch(Password.setPassword('1234'));
    await saved(app);
    const stored = readRoot(items);
    expect(stored.timerReducer.current.relapseHistory).toHaveLength(1);
    expect(stored.userReducer.avatar).toBe('x');

    // Failing again after a write went through warns again.
    refuse = true;
    app.store.dispatch(User.setAvatar('y'));
    await saved(app);
    expect(alert).toHaveBeenCalledTimes(2);
    alert.mockRestore();
    error.mockRestore();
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

  it('two "GET_BACKUPS" in quick succession: the first run is cancelled, the second completes', async () => {
    const runs: string[] = [];
    const gates: (() => void)[] = [];
    let run = 0;
    function* getBackups(): Generator<unknown, void, boolean> {
      const n = (run += 1);
      try {
        yield call(() => new Promise<void>((resolve) => gates.push(resolve)));
        runs.push(`done ${n}`);
      } finally {
        if (yield cancelled()) runs.push(`cancelled ${n}`);
      }
    }
    const app = start(createMemoryStorage().storage, undefined, function* root() {
      yield takeLatest(USER.GET_BACKUPS, getBackups);
    });
    app.store.dispatch(User.getBackups());
    app.store.dispatch(User.getBackups());
    gates.forEach((open) => open());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runs).toEqual(['cancelled 1', 'done 2']);
  });
});
