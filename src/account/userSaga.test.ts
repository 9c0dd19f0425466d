/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import { buildCommunityText } from '@/journal/diary/compose';
import type * as Services from '@/services';
import * as LanguageActions from '@/state/actions/language';
import * as PasswordActions from '@/state/actions/password';
import * as PurchaseActions from '@/state/actions/purchase';
import * as ThemeActions from '@/state/actions/theme';
import * as TimerActions from '@/state/actions/timer';
import * as UserActions from '@/state/actions/user';
import type { BackupData, BackupRow, Timer } from '@/state/models';
import type { rootReducer } from '@/state/reducers';
import { createTestStore } from '@/test-support/store';
import { THEMES, themes } from '@/theme';
import { logEvent } from '@/util/analytics';
import { settings } from '@/util/settings';

import { type StandIn, startServices } from '../../stand-in/server';
import { setAlertSink } from './notify';
import type * as Hook from './useBackupRestore';
import type * as Saga from './userSaga';

// This stays a plain mutable object on purpose: beforeAll writes both service URLs into it, and
// one guest test swaps the salt for a while.
jest.mock('@/util/settings', () => ({
  settings: {
    androidAppName: 'Tenacor',
    appVersion: '9.9.9',
    accountServiceUrl: '',
    contentServiceUrl: '',
    storySecret: 'FAKEstorySecretForJestStandIn000',
    guestLoginSalt: 'FAKEsaltForJest000',
  },
}));
// canGoBack answers true and back is a spy, so counting router.back calls tells a test whether a
// saga left the screen.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), push: jest.fn() },
  DarkTheme: { colors: {} },
  DefaultTheme: { colors: {} },
}));
// Only logEvent is replaced. The other exports, such as the event names the saga passes on, stay
// real, so the tests check the names that would be sent.
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));
// Fixed device values make the guest sign-in's device string predictable: the address, the maker
// and the local id joined by semicolons.
jest.mock('@/platform/device', () => ({
  device: {
    getMacAddress: async () => '02:00:00:00:00:00',
    getManufacturer: async () => 'Acme',
    getDeviceName: () => 'Test phone',
    getTotalMemory: () => null,
    getApplicationId: () => null,
    getOsVersion: () => '14',
    // Jest hoists jest.mock above the imports, so the factory fetches node:crypto itself instead
    // of using an imported name.
    randomUuid: () => jest.requireActual('node:crypto').randomUUID(),
  },
}));

type Action = { type: string; payload?: any };
type State = ReturnType<typeof rootReducer>;

/**
 * Assigned in beforeAll. The matching imports at the top are type-only, so naming these modules
 * there does not load them before the URLs are set.
 */
let services: StandIn;
let api: typeof Services;
let saga: typeof Saga;
let hook: typeof Hook;
/**
 * One spy receives the alerts of every test as kind, title and text; it is cleared before each
 * test, so call counts do not carry over.
 */
const alerts = jest.fn();

// The order matters: start the server, write its URLs into the settings, and only then load the
// modules that build the clients. The server gets the same secret and salt as the app settings, so
// signatures made by the client match on the other side.
beforeAll(async () => {
  services = await startServices({
    storySecret: settings.storySecret,
    guestLoginSalt: settings.guestLoginSalt,
  });
  settings.accountServiceUrl = `${services.url}/account/`;
  settings.contentServiceUrl = `${services.url}/content/`;
  // Loaded once the stand-in's address is known: the clients read it when loaded.
  api = jest.requireActual('@/services');
  saga = jest.requireActual('./userSaga');
  hook = jest.requireActual('./useBackupRestore');
  // The saga imports the same notify module instance, so setting the sink here also catches the
  // alerts its workers show.
  setAlertSink(alerts);
});
afterAll(() => services.close());

let log: jest.SpyInstance;
// Storage and spies are reset for each test, but the server is not: accounts and backups made by
// earlier tests stay there.
beforeEach(async () => {
  alerts.mockClear();
  jest.mocked(router.back).mockClear();
  jest.mocked(logEvent).mockClear();
  // Keeps the workers' log lines out of the test output and lets the guest test check what was
  // logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => log.mockRestore());

/**
 * Builds a fresh store with the saga running, much like a newly started device, and hands it to
 * the service clients. The services module is shared by all stores, so a test that makes a second
 * store and then goes back to the first has to inject the first again.
 */
function makeStore() {
  const store = createTestStore({}, { saga: saga.userSaga });
  const actions: Action[] = store.actions;
  api.injectStoreAPI(store);
  api.injectStoreCMSAPI(store);
  // A function rather than an array, because the recorded list keeps growing and has to be read at
  // the moment of the check.
  const types = () => actions.map((action) => action.type);
  return { store, actions, types };
}

/**
 * Polls every 5 ms in real time, as the requests travel to a running server. After 5 seconds it
 * throws with the name of what was awaited, so a stuck saga shows up as a readable failure.
 */
async function until(check: () => boolean, what = 'condition') {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Waits until an action type was recorded often enough and loading is off again. The count covers
 * the store's whole history, so a test with earlier activity passes the old count plus what it
 * expects. One worker run records SET_USER_LOADING twice, on and off, so a count of 2 on a fresh
 * store means one finished run.
 */
const idle = (store: { getState: () => State }, actions: Action[], type: string, count = 1) =>
  until(
    () =>
      actions.filter((a) => a.type === type).length >= count &&
      !store.getState().userReducer.loading,
    type,
  );

/**
 * Numbers the account names for the whole file. The server remembers accounts between tests, so a
 * reused name would take the login path instead of registration.
 */
let accounts = 0;
/**
 * Gives a store with a newly registered account: the name is unknown to the server, so the login
 * request ends in registration. It waits twice because the worker stores the user before its
 * finally block turns loading off.
 */
async function signedIn() {
  const env = makeStore();
  const account = `account${++accounts}`;
  env.store.dispatch(UserActions.ACTIONS.requestLogin({ account, password: 'secret1' }));
  await until(() => env.store.getState().userReducer.user !== null, 'sign-in');
  await until(() => !env.store.getState().userReducer.loading, 'idle');
  return { ...env, account };
}

const timer: Timer = {
  title: 'Tenacor',
  createdAt: '2024-01-01T00:00:00.000Z',
  startAt: '2024-02-01T00:00:00.000Z',
  allowRelapse: true,
  longestPeriod: 1000,
  goal: 30,
};

/**
 * Makes a valid backup whose timer title carries the note, so listings can be compared by short
 * names such as m1 for a manual and a1 for an automatic one. It holds no removeAds field, which
 * the ads check of the restore test relies on.
 */
function record(isCurrent: boolean, note: string): BackupData {
  return {
    themeName: 'blue',
    colorScheme: 'automatic',
    darkLevel: 'black',
    simpleMode: true,
    listTimer: [{ ...timer, title: note }],
    current: { ...timer, title: note },
    longestPeriod: 5000,
    language: 'de',
    password: null,
    appVersion: '9.9.9',
    deviceName: 'Test phone',
    createdAt: new Date().toISOString(),
    isCurrent,
  };
}

/**
 * Asks the server directly and keeps the order of its answer, which in these tests is oldest
 * first. The request runs as the user of the store injected last.
 */
const serviceRows = async () => {
  const answer = await api.APIs.userBackups.userBackupGet();
  return (answer.data as BackupRow[]).map((row) => JSON.parse(row.data).current.title);
};
/**
 * Reads the listing as the store holds it after arranging: the automatic row first, then manual
 * rows from newest to oldest.
 */
const heldTitles = (state: State) =>
  state.userReducer.backups.map((row) => JSON.parse(row.data).current.title);

describe('sign-in', () => {
  it('registers a new account, then reads it with the new token', async () => {
    const { store, types, account } = await signedIn();
    const { jwt, user } = store.getState().userReducer;
    // A token is 64 lowercase hex digits.
    expect(jwt).toMatch(/^[0-9a-f]{64}$/);
    expect(user).toMatchObject({ account });
    // The service may send the token along with the user; it belongs in jwt only and must not stay
    // in the user object.
    expect(user).not.toHaveProperty('accessToken');
    // Registration stores the token first, because the request that reads the user afterwards
    // depends on it.
    expect(types().filter((t) => ['SET_JWT', 'SET_USER'].includes(t))).toEqual([
      'SET_JWT',
      'SET_USER',
    ]);
    expect(logEvent).toHaveBeenCalledWith('register_success');
    expect(alerts).not.toHaveBeenCalled();
  });

  it('signs in an existing account with the same password', async () => {
    const { account } = await signedIn();
    // A second store without user or token plays another device. The account now exists on the
    // server, so the same action takes the login path and logs login_success instead of
    // register_success.
    const { store } = makeStore();
    store.dispatch(UserActions.ACTIONS.requestLogin({ account, password: 'secret1' }));
    await until(() => store.getState().userReducer.user !== null, 'login');
    expect(store.getState().userReducer.user).toMatchObject({ account });
    expect(store.getState().userReducer.jwt).toMatch(/^[0-9a-f]{64}$/);
    expect(logEvent).toHaveBeenCalledWith('login_success');
  });

  it('refuses a wrong password of an existing account and stores nothing', async () => {
    const { account } = await signedIn();
    const { store, actions } = makeStore();
    store.dispatch(UserActions.ACTIONS.requestLogin({ account, password: 'wrong!!' }));
    // Two loading actions, on and off, mark the end of the refused run; there is no SET_USER to
    // wait for.
    await idle(store, actions, 'SET_USER_LOADING', 2);
    expect(alerts).toHaveBeenCalledWith('error', 'Add Account Error', 'Wrong account or password.');
    expect(store.getState().userReducer).toMatchObject({ jwt: null, user: null, loading: false });
  });
});

it('signs out on a 401 of any request', async () => {
  const { store, actions } = await signedIn();
  // Puts a row into the slice so that its removal at sign-out can be seen.
  store.dispatch(UserActions.ACTIONS.setBackups([{ id: 1 } as BackupRow]));
  // The token has the right form, but the server did not issue it, so the next request is answered
  // with a 401.
  store.dispatch(UserActions.ACTIONS.setJWT('f'.repeat(64)));
  store.dispatch(UserActions.ACTIONS.requestMe());
  // The userMe worker has no step that clears the session, so the sign-out has to come from the
  // request layer acting on the injected store.
  await until(() => store.getState().userReducer.jwt === null, 'sign-out');
  await until(() => !store.getState().userReducer.loading, 'idle');
  expect(store.getState().userReducer).toMatchObject({ jwt: null, user: null, backups: [] });
  expect(alerts).not.toHaveBeenCalled();
  // The whole history can be searched here, since registration in signedIn lists no backups. It
  // shows that a failed refresh stops before the lastActive comparison asks for a listing.
  expect(actions.some((a) => a.type === 'GET_BACKUPS')).toBe(false);
});

describe('refresh and deletion', () => {
  // Looks only at actions recorded from a given position on, leaving out those of the sign-in.
  const after = (actions: Action[], from: number) => actions.slice(from).map((a) => a.type);
  const count = (actions: Action[], type: string) => actions.filter((a) => a.type === type).length;

  it('reloads the backups before the user only when lastActive changed', async () => {
    const { store, actions, account } = await signedIn();
    let from = actions.length;
    const loads = count(actions, 'SET_USER_LOADING');
    store.dispatch(UserActions.ACTIONS.requestMe());
    // Waits for one complete refresh. With lastActive unchanged, the user is stored again but no
    // listing is asked for.
    await idle(store, actions, 'SET_USER_LOADING', loads + 2);
    expect(after(actions, from)).toContain('SET_USER');
    expect(after(actions, from)).not.toContain('GET_BACKUPS');

    // Lets the clock move on, so the second login can leave a lastActive that differs from the one
    // the first store holds.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const other = makeStore();
    other.store.dispatch(UserActions.ACTIONS.requestLogin({ account, password: 'secret1' }));
    await until(() => other.store.getState().userReducer.user !== null, 'second login');
    // makeStore has just handed the clients the other store; without this the next refresh would
    // run with that store's session.
    api.injectStoreAPI(store);
    from = actions.length;
    const listings = count(actions, 'SET_BACKUPS');
    store.dispatch(UserActions.ACTIONS.requestMe());
    // The refresh starts the listing through an action of its own, so the test waits for the
    // listing's result, not just for the refresh.
    await idle(store, actions, 'SET_BACKUPS', listings + 1);
    const types = after(actions, from);
    // indexOf gives -1 for a missing type, but the wait for SET_BACKUPS already proves that a
    // listing ran.
    expect(types.indexOf('GET_BACKUPS')).toBeLessThan(types.indexOf('SET_USER'));
    expect(store.getState().userReducer.user?.lastActive).toBe(
      other.store.getState().userReducer.user?.lastActive,
    );
  });

  it('signs out after deleting the account, keeping the guest token and the nickname', async () => {
    const { store, actions, account } = await signedIn();
    // The guest token is fetched as well, so the test can show that deletion clears the account's
    // token and leaves this one alone.
    store.dispatch(UserActions.ACTIONS.requestGuestLogin());
    await until(() => store.getState().userReducer.jwtGuest !== null, 'guest');
    store.dispatch(UserActions.ACTIONS.setUserNickname('Rook'));
    store.dispatch(UserActions.ACTIONS.setBackups([{ id: 1 } as BackupRow]));
    const from = actions.length;
    const loads = count(actions, 'SET_USER_LOADING');
    store.dispatch(UserActions.ACTIONS.requestDelete());
    await idle(store, actions, 'SET_USER_LOADING', loads + 2);
    // Compares whole actions in order, so an extra, missing or reordered clearing step fails the
    // test.
    expect(
      actions.slice(from).filter((a) => ['SET_USER', 'SET_JWT', 'SET_BACKUPS'].includes(a.type)),
    ).toEqual([
      { type: 'SET_USER', payload: null },
      { type: 'SET_JWT', payload: null },
      { type: 'SET_BACKUPS', payload: [] },
    ]);
    expect(store.getState().userReducer).toMatchObject({ nickname: 'Rook', loading: false });
    expect(store.getState().userReducer.jwtGuest).toMatch(/^[0-9a-f]{64}$/);
    expect(alerts).toHaveBeenCalledWith(
      'success',
      'Delete Account Success',
      'Your account has been successfully deleted, all of your backup data will also be removed.',
    );
    expect(logEvent).toHaveBeenCalledWith('delete_account_success');
    // Asks the server itself: an empty search result shows that the account is gone there too, not
    // only in the store.
    const search = await api.APIs.users.userSearch({ account });
    expect(search.data).toEqual([]);
  });
});

it('leaves one listing and loading off after two listings in quick succession', async () => {
  const { store, actions } = await signedIn();
  const m1 = record(false, 'm1');
  // Creates the row directly through the API, so no SET_BACKUPS is recorded before the two
  // listings under test.
  await api.APIs.userBackups.userBackupCreate({
    userId: store.getState().userReducer.user!.id,
    data: JSON.stringify(m1),
    deviceName: m1.deviceName,
    createdAt: m1.createdAt,
    current: 0,
  });
  const before = actions.length;
  // The second action cancels the first run while its request is open. The first run's finally
  // block still turns loading off, then the second turns it on and off for itself.
  store.dispatch(UserActions.ACTIONS.getBackups());
  store.dispatch(UserActions.ACTIONS.getBackups());
  await idle(store, actions, 'SET_BACKUPS');
  // Leaves time for a late answer to the first request, which must not produce a second
  // SET_BACKUPS.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const later = actions.slice(before);
  expect(later.filter((a) => a.type === 'SET_BACKUPS')).toHaveLength(1);
  expect(store.getState().userReducer.loading).toBe(false);
  expect(later[later.length - 1]).toEqual({ type: 'SET_USER_LOADING', payload: false });
  expect(heldTitles(store.getState())).toEqual(['m1']);
});

describe('uploads', () => {
  // Waits for the listing that follows each upload. The next upload chooses the row to replace
  // from the held list, so starting it earlier would work on stale rows.
  async function upload(env: Awaited<ReturnType<typeof signedIn>>, data: BackupData) {
    const count = env.actions.filter((a) => a.type === 'SET_BACKUPS').length;
    env.store.dispatch(UserActions.ACTIONS.addBackup(data));
    await idle(env.store, env.actions, 'SET_BACKUPS', count + 1);
  }

  it('replaces the oldest held manual row when five are held, and the automatic row on each automatic upload', async () => {
    const env = await signedIn();
    for (const title of ['m1', 'm2', 'm3', 'm4']) await upload(env, record(false, title));
    await upload(env, record(true, 'a1'));
    // Four manual rows and one automatic row make five. The automatic one leads although m4 is
    // only slightly older.
    expect(heldTitles(env.store.getState())).toEqual(['a1', 'm4', 'm3', 'm2', 'm1']);

    await upload(env, record(false, 'm5'));
    // With five rows held, m5 pushes out the oldest manual row, m1. The automatic row a1 does not
    // count as a candidate, although it stands between them on the server.
    expect(await serviceRows()).toEqual(['m2', 'm3', 'm4', 'a1', 'm5']);
    expect(heldTitles(env.store.getState())).toEqual(['a1', 'm5', 'm4', 'm3', 'm2']);
    // Only the five manual uploads, m1 to m5, leave the screen; a1 does not.
    expect(router.back).toHaveBeenCalledTimes(5);

    jest.mocked(router.back).mockClear();
    await upload(env, record(true, 'a2'));
    // An automatic upload replaces the automatic row whatever the age of the manual ones: a1 goes,
    // and m2 to m5 stay.
    expect(await serviceRows()).toEqual(['m2', 'm3', 'm4', 'm5', 'a2']);
    expect(heldTitles(env.store.getState())[0]).toBe('a2');
    expect(router.back).not.toHaveBeenCalled();
    expect(alerts).toHaveBeenLastCalledWith(
      'success',
      'Backup Success',
      'Your data has been successfully backed up, and can now be restored on another device.',
    );
  });

  it('deletes nothing on an automatic upload while only manual rows are held', async () => {
    const env = await signedIn();
    for (const title of ['m1', 'm2', 'm3', 'm4', 'm5']) await upload(env, record(false, title));
    await upload(env, record(true, 'a1'));
    // No automatic row is held yet, so there is nothing to replace and the server keeps six rows.
    expect(await serviceRows()).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'a1']);
    // The store shows at most five of the six: m1 still exists on the server but drops out of the
    // held list.
    expect(heldTitles(env.store.getState())).toEqual(['a1', 'm5', 'm4', 'm3', 'm2']);
  });

  it('refuses an upload without a signed-in user and sends nothing', async () => {
    const { store, actions } = makeStore();
    const before = services.seen.requests.length;
    store.dispatch(UserActions.ACTIONS.addBackup(record(false, 'x')));
    await idle(store, actions, 'SET_USER_LOADING', 2);
    expect(alerts).toHaveBeenCalledWith('error', 'Backup Error', expect.any(String));
    // The server's request log has not grown, so the refusal happened before anything was sent.
    expect(services.seen.requests.length).toBe(before);
  });
});

describe('automatic backup after a relapse', () => {
  it('is built from the store as it stands when called, only while on and signed in', async () => {
    const { store, actions } = await signedIn();
    // A bare spy instead of the store's dispatch: with the setting still off, the call must not
    // even try to dispatch.
    const dispatch = jest.fn();
    hook.replaceCurrentBackupFrom(store.getState, dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    store.dispatch(UserActions.ACTIONS.setBackupWhenRelapse(true));
    // The relapse changes the timer before the backup is built. Passing getState rather than a
    // finished state lets the backup include that change.
    store.dispatch(TimerActions.ACTIONS.relapse());
    hook.replaceCurrentBackupFrom(store.getState, store.dispatch);
    const added = actions.find((a) => a.type === 'ADD_BACKUP')!;
    const { listTimer, current } = store.getState().timerReducer;
    expect(added.payload).toMatchObject({
      isCurrent: true,
      listTimer,
      current,
      deviceName: 'Test phone',
    });
    expect(added.payload.current.relapseHistory).toHaveLength(current.relapseHistory!.length);
    // Lets the upload and its listing finish; their late actions would otherwise spoil the count
    // taken below.
    await idle(store, actions, 'SET_BACKUPS');
    store.dispatch(UserActions.ACTIONS.setUser(null));
    const count = actions.length;
    hook.replaceCurrentBackupFrom(store.getState, store.dispatch);
    // Without a user, nothing is dispatched at all, not even an ADD_BACKUP that the saga would
    // refuse.
    expect(actions.length).toBe(count);
  });
});

describe('restore', () => {
  it('dispatches the restore steps in order and sets ads back on', async () => {
    const { store, actions } = makeStore();
    // Starts with ads removed, so the change to false after the restore is visible.
    store.dispatch(PurchaseActions.ACTIONS.setAdsConfig({ removeAds: true }));
    const before = actions.length;
    store.dispatch(UserActions.ACTIONS.restoreBackup({ ...record(false, 'r'), id: 3 }));
    // The slice skips the RESTORE_BACKUP action itself. No waiting is needed, because the restore
    // worker makes no service call and finishes within the dispatch.
    expect(actions.slice(before + 1).map((a) => a.type)).toEqual([
      'RESTORE_LANGUAGE_BACKUP',
      'RESTORE_PASSWORD_BACKUP',
      'RESTORE_PURCHASE_BACKUP',
      'RESTORE_THEME_BACKUP',
      'SET_COLORS',
      'RESTORE_TIMER_BACKUP',
    ]);
    const state = store.getState();
    expect(state.languageReducer.language).toBe('de');
    expect(state.purchaseReducer.removeAds).toBe(false);
    // The record's automatic scheme resolves to the light palette in this environment.
    expect(state.themeReducer).toMatchObject({
      themeName: 'blue',
      theme: THEMES.blue,
      colors: themes.light,
    });
    expect(state.timerReducer.current.title).toBe('r');
    expect(state.passwordReducer.password).toBeNull();
  });

  // The device before a restore: every restored field differs from the record's.
  function deviceStore() {
    const env = makeStore();
    const { store } = env;
    store.dispatch(LanguageActions.ACTIONS.changeLanguage('fr'));
    store.dispatch(PasswordActions.ACTIONS.setPassword('1111'));
    store.dispatch(ThemeActions.ACTIONS.setThemeName('pink'));
    store.dispatch(ThemeActions.ACTIONS.setTheme(THEMES.pink));
    store.dispatch(ThemeActions.ACTIONS.setColorScheme('dark'));
    store.dispatch(ThemeActions.ACTIONS.setDarkLevel('dark'));
    store.dispatch(ThemeActions.ACTIONS.setSimpleMode(false));
    return env;
  }

  it('brings back every field the record names', () => {
    const { store } = deviceStore();
    // The standard record has a null password and a longest period of 5000; other values here
    // prove that both are copied from this backup.
    const backup = { ...record(false, 'r'), password: '4321', longestPeriod: 7777 };
    store.dispatch(UserActions.ACTIONS.restoreBackup({ ...backup, id: 3 }));
    const state = store.getState();
    expect({
      language: state.languageReducer.language,
      password: state.passwordReducer.password,
      themeName: state.themeReducer.themeName,
      theme: state.themeReducer.theme,
      colorScheme: state.themeReducer.colorScheme,
      darkLevel: state.themeReducer.darkLevel,
      simpleMode: state.themeReducer.simpleMode,
      listTimer: state.timerReducer.listTimer,
      current: state.timerReducer.current,
      longestPeriod: state.timerReducer.longestPeriod,
    }).toEqual({
      language: 'de',
      password: '4321',
      themeName: 'blue',
      theme: THEMES.blue,
      colorScheme: 'automatic',
      darkLevel: 'black',
      simpleMode: true,
      listTimer: backup.listTimer,
      current: backup.current,
      longestPeriod: 7777,
    });
  });

  // What a complete record leaves behind on the device built by deviceStore. Its null password
  // clears the passcode 1111, whereas a record lacking the field keeps it, as the first case
  // shows.
  const restored = { password: null, language: 'de', themeName: 'blue', colorScheme: 'automatic' };
  // Each case lists its name, the fields to remove, the fields to overwrite and the expected
  // result. An unknown language is treated like a missing one and keeps fr, while the rest of the
  // record is still restored.
  it.each([
    ['no passcode field', ['password'], {}, { ...restored, password: '1111' }],
    ['no language field', ['language'], {}, { ...restored, language: 'fr' }],
    ['an unknown language', [], { language: 'xx' }, { ...restored, language: 'fr' }],
    [
      'no look fields',
      ['themeName', 'colorScheme', 'darkLevel', 'simpleMode'],
      {},
      { ...restored, themeName: 'pink', colorScheme: 'dark', darkLevel: 'dark', simpleMode: false },
    ],
  ])('keeps what an older backup with %s does not hold', (_case, missing, odd, expected) => {
    const { store } = deviceStore();
    const backup: Record<string, unknown> = { ...record(false, 'r'), ...odd, id: 3 };
    // Deletes the key itself, since an absent field and a null one mean different things to a
    // restore.
    for (const field of missing) delete backup[field];
    store.dispatch(UserActions.ACTIONS.restoreBackup(backup as unknown as BackupData));
    const state = store.getState();
    expect(state.timerReducer.current.title).toBe('r');
    expect({
      password: state.passwordReducer.password,
      language: state.languageReducer.language,
      ...state.themeReducer,
    }).toMatchObject(expected);
    // The theme object has to match the name: a kept pink name goes with the pink theme, a
    // restored blue name with the blue one.
    expect(state.themeReducer.theme).toBe(THEMES[expected.themeName as 'pink' | 'blue']);
    // The palette follows the scheme the slice holds afterwards.
    expect(state.themeReducer.colors).toEqual(
      expected.colorScheme === 'dark' ? themes.dark : themes.light,
    );
  });

  // These faults refuse the whole record, unlike an unknown language, which is merely passed over.
  it.each([
    ['an empty timer list', { listTimer: [] }],
    ['an unknown dark level', { darkLevel: 'grey' }],
    ['a passcode that is no four digits', { password: '12a4' }],
  ])('changes nothing for a record with %s', async (_case, damage) => {
    const { store, actions } = makeStore();
    store.dispatch(ThemeActions.ACTIONS.setThemeName('pink'));
    const before = store.getState();
    const count = actions.length;
    store.dispatch(
      UserActions.ACTIONS.restoreBackup({ ...record(false, 'r'), ...damage } as BackupData),
    );
    // The one new action is RESTORE_BACKUP itself, so the record was rejected before the first
    // restore step.
    expect(actions.length).toBe(count + 1);
    // Comparing by identity is stricter than by content: no slice was even rebuilt.
    expect(store.getState()).toBe(before);
    expect(alerts).toHaveBeenCalledWith('error', 'Restore Error', expect.any(String));
  });
});

describe('guest sign-in', () => {
  it('stores the guest token with the local id', async () => {
    const { store, actions } = makeStore();
    store.dispatch(UserActions.ACTIONS.requestGuestLogin());
    await idle(store, actions, 'SET_USER_LOADING', 2);
    const { guestId, jwtGuest } = store.getState().userReducer;
    // The id in the store is the one kept in device storage.
    expect(guestId).toBe(await AsyncStorage.getItem('ayZJKol8gP'));
    expect(jwtGuest).toMatch(/^[0-9a-f]{64}$/);
    expect(services.seen.lastGuestLogin).toEqual({
      localId: guestId,
      device: `02:00:00:00:00:00;Acme;${guestId}`,
      signatureValid: true,
    });
  });

  it('only logs a refused sign-in', async () => {
    const salt = settings.guestLoginSalt;
    // The server still checks with the salt it was started with, so a signature made with this one
    // no longer matches. The finally block puts the old salt back, because later tests sign in as
    // guests.
    settings.guestLoginSalt = 'anotherFakeSalt000';
    const { store, actions } = makeStore();
    try {
      store.dispatch(UserActions.ACTIONS.requestGuestLogin());
      await idle(store, actions, 'SET_USER_LOADING', 2);
    } finally {
      settings.guestLoginSalt = salt;
    }
    expect(services.seen.lastGuestLogin?.signatureValid).toBe(false);
    expect(store.getState().userReducer.jwtGuest).toBeNull();
    // A guest sign-in failure reaches the log only and does not disturb the user with an alert.
    expect(alerts).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Guest sign-in failed:', 'The signature does not match.');
  });
});

describe('community share', () => {
  const share = {
    message: buildCommunityText('Rook', 'Day 3', []),
    nickname: 'Rook',
    cheer: { emoji: 'smile' as const, color: '#fff', message: 'Day 3' },
  };

  it('adds the diary entry only after the service accepted the post', async () => {
    const { store, actions } = makeStore();
    store.dispatch(UserActions.ACTIONS.requestGuestLogin());
    await until(() => store.getState().userReducer.jwtGuest !== null, 'guest');
    // The marker tells "no entry yet" apart from an entry that was added while the server had seen
    // no post.
    let seenWhenAdded: unknown = 'not added';
    // Captures what the server last received at the moment the first diary entry appears. Had the
    // entry been added before the post was accepted, the captured value would not match the
    // expected body.
    store.subscribe(() => {
      if (seenWhenAdded === 'not added' && store.getState().cheerReducer.cheers.length > 0) {
        seenWhenAdded = services.seen.lastShare;
      }
    });
    store.dispatch(UserActions.ACTIONS.shareCheer(share));
    // The worker starts within the dispatch, so loading is on before any answer arrives.
    expect(store.getState().userReducer.loading).toBe(true);
    await idle(store, actions, 'CHEER_ADD');
    // The share names no userId, so the body has no such key, and the post goes out under the
    // guest token.
    expect(seenWhenAdded).toEqual({
      body: { message: share.message, nickname: 'Rook' },
      auth: 'guest',
    });
    expect(store.getState().cheerReducer.cheers[0]).toMatchObject(share.cheer);
    expect(store.getState().userReducer.nickname).toBe('Rook');
    expect(alerts).toHaveBeenCalledWith(
      'success',
      'Share Success',
      expect.stringContaining('#daily-feed'),
    );
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('adds nothing and stays open when the share is refused', async () => {
    const { store, actions } = makeStore();
    // This store has no guest token, so the share is refused; the diary, nickname and screen must
    // then stay as they were.
    store.dispatch(UserActions.ACTIONS.shareCheer(share));
    await idle(store, actions, 'SET_USER_LOADING', 2);
    expect(store.getState().cheerReducer.cheers).toEqual([]);
    expect(store.getState().userReducer.nickname).toBe('');
    expect(alerts).toHaveBeenCalledWith('error', 'Share Error', 'Sign in first.');
    expect(router.back).not.toHaveBeenCalled();
  });
});
