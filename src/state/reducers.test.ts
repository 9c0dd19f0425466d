import { ACTIONS as Diary } from '@/state/actions/diary';
import { ACTIONS as Goal } from '@/state/actions/goal';
import { ACTIONS as Language } from '@/state/actions/language';
import { ACTIONS as Notification } from '@/state/actions/notification';
import { ACTIONS as NotPersist } from '@/state/actions/notPersist';
import { ACTIONS as Password } from '@/state/actions/password';
import { ACTIONS as Purchase } from '@/state/actions/purchase';
import { ACTIONS as Story } from '@/state/actions/story';
import { ACTIONS as Theme } from '@/state/actions/theme';
import { ACTIONS as TimerA } from '@/state/actions/timer';
import { ACTIONS as User } from '@/state/actions/user';
import { APP_STYLES, paletteFor } from '@/state/appearance';
import type { BackupRow, Cheer, Story as StoryRecord, Timer, TimerState } from '@/state/models';
import { rootReducer } from '@/state/reducers';
import { goalReducer } from '@/state/reducers/goal';
import { cheerReducer, notificationReducer, storyReducer } from '@/state/reducers/journal';
import { languageReducer } from '@/state/reducers/language';
import { notPersistReducer } from '@/state/reducers/notPersist';
import { passwordReducer } from '@/state/reducers/password';
import { purchaseReducer } from '@/state/reducers/purchase';
import { initialThemeState, themeReducer } from '@/state/reducers/theme';
import { timerReducer } from '@/state/reducers/timer';
import { userReducer } from '@/state/reducers/user';
import { THEMES, themes } from '@/theme';
import { titleData } from '@/util';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

const NOW = new Date('2024-03-10T12:00:00.000Z');
const HOUR = 3600_000;

const timer = (title: string, fields: Partial<Timer> = {}): Timer => ({
  title,
  createdAt: new Date('2024-01-01T00:00:00.000Z'),
  startAt: new Date(NOW.getTime() - 10 * HOUR),
  allowRelapse: true,
  longestPeriod: 0,
  relapseHistory: [],
  goal: 10,
  ...fields,
});

function timerState(list: Timer[], currentTitle = list[0].title, longestPeriod = 0): TimerState {
  return {
    listTimer: list,
    current: { ...list.find((t) => t.title === currentTitle)! },
    longestPeriod,
    relapseHistoryItem: null,
    relapseHistoryEditIndex: null,
    relapseHistorySubmit: false,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('timerReducer', () => {
  it('starts with one timer "Tenacor" and a current copy marked isInit', () => {
    const state = timerReducer(undefined, { type: '@@init' });
    expect(state.listTimer).toHaveLength(1);
    expect(state.listTimer[0]).toMatchObject({
      title: 'Tenacor',
      allowRelapse: true,
      longestPeriod: 0,
      relapseHistory: [],
      goal: 10,
    });
    expect(state.listTimer[0].startAt).toEqual(state.listTimer[0].createdAt);
    const { isInit, ...rest } = state.current;
    expect(isInit).toBe(true);
    expect(rest).toEqual(state.listTimer[0]);
    expect(state.current).not.toBe(state.listTimer[0]);
    expect(state.current.relapseHistory).not.toBe(state.listTimer[0].relapseHistory);
    expect(state).toMatchObject({
      longestPeriod: 0,
      relapseHistoryItem: null,
      relapseHistoryEditIndex: null,
      relapseHistorySubmit: false,
    });
  });

  const a = timer('A', { longestPeriod: 2 * HOUR });
  const b = timer('B', { longestPeriod: 30 * HOUR, relapseHistory: undefined });
  const c = timer('C', { longestPeriod: 5 * HOUR });

  // Every case runs against a deep-frozen previous state, which must come out unchanged.
  const cases: [
    string,
    TimerState,
    ReturnType<(typeof TimerA)[keyof typeof TimerA]>,
    (next: TimerState, prev: TimerState) => void,
  ][] = [
    [
      'RELAPSE on a timer without history records one entry and restarts at now',
      timerState([a, b], 'B', 1 * HOUR),
      TimerA.relapse(),
      (next, prev) => {
        expect(next.current.relapseHistory).toEqual([
          { startDate: prev.current.startAt, endDate: NOW },
        ]);
        expect(next.current.startAt).toEqual(NOW);
        expect(next.current.relapseHistory![0].endDate).toEqual(next.current.startAt);
        expect(next.current.longestPeriod).toBe(30 * HOUR);
        expect(next.listTimer[1]).toBe(next.current);
        expect(next.listTimer[0]).toBe(prev.listTimer[0]);
        expect(next.longestPeriod).toBe(10 * HOUR);
      },
    ],
    [
      'RELAPSE with a longer span raises the timer and the slice',
      timerState([a, b], 'A', 3 * HOUR),
      TimerA.relapse(),
      (next) => {
        expect(next.current.longestPeriod).toBe(10 * HOUR);
        expect(next.listTimer[0].longestPeriod).toBe(10 * HOUR);
        expect(next.longestPeriod).toBe(10 * HOUR);
      },
    ],
    [
      'RELAPSE with a shorter span keeps both longest periods',
      timerState([b], 'B', 40 * HOUR),
      TimerA.relapse(),
      (next) => {
        expect(next.current.longestPeriod).toBe(30 * HOUR);
        expect(next.longestPeriod).toBe(40 * HOUR);
      },
    ],
    [
      'RELAPSE appends to an existing history, keeping its entries',
      timerState([
        timer('A', {
          relapseHistory: [
            { startDate: '2024-01-01T00:00:00.000Z', endDate: '2024-02-01T00:00:00.000Z' },
          ],
        }),
      ]),
      TimerA.relapse(),
      (next) => {
        expect(next.current.relapseHistory).toHaveLength(2);
        expect(next.current.relapseHistory![0].endDate).toBe('2024-02-01T00:00:00.000Z');
      },
    ],
    [
      'RELAPSE reads a start stored as ISO text',
      timerState([timer('A', { startAt: '2024-03-10T09:00:00.000Z' })]),
      TimerA.relapse(),
      (next) => {
        expect(next.current.relapseHistory![0].startDate).toBe('2024-03-10T09:00:00.000Z');
        expect(next.current.longestPeriod).toBe(3 * HOUR);
        expect(next.longestPeriod).toBe(3 * HOUR);
      },
    ],
    [
      'RESET_HISTORY empties the current history and copies it into the list',
      timerState([a, timer('B', { relapseHistory: [{ startDate: NOW, endDate: NOW }] })], 'B'),
      TimerA.resetHistory(),
      (next, prev) => {
        expect(next.current.relapseHistory).toEqual([]);
        expect(next.current.startAt).toBe(prev.current.startAt);
        expect(next.current.longestPeriod).toBe(prev.current.longestPeriod);
        expect(next.listTimer[1]).toBe(next.current);
      },
    ],
    [
      'SET_CURRENT_TIMER replaces current only; the list keeps its old fields',
      timerState([a, b]),
      TimerA.setCurrentTimer({ ...b, goal: 99 }),
      (next, prev) => {
        expect(next.current).toEqual({ ...b, goal: 99 });
        expect(next.listTimer).toBe(prev.listTimer);
      },
    ],
    [
      'ADD_NEW_TIMER appends and leaves current',
      timerState([a]),
      TimerA.addNewTimer(c),
      (next, prev) => {
        expect(next.listTimer.map((t) => t.title)).toEqual(['A', 'C']);
        expect(next.current).toBe(prev.current);
      },
    ],
    [
      'UPDATE_TIMER renames the current timer in place and in current',
      timerState([a, b, c], 'B'),
      TimerA.updateTimer('B', { ...b, title: 'B2', longestPeriod: 1 * HOUR }),
      (next) => {
        expect(next.listTimer.map((t) => t.title)).toEqual(['A', 'B2', 'C']);
        expect(next.current.title).toBe('B2');
        // counts the replaced timer's previous longest period
        expect(next.longestPeriod).toBe(30 * HOUR);
      },
    ],
    [
      'UPDATE_TIMER of a non-current timer leaves current and may lower the slice longest period',
      timerState([a, c], 'A', 50 * HOUR),
      TimerA.updateTimer('C', { ...c, goal: 30 }),
      (next, prev) => {
        expect(next.current).toBe(prev.current);
        expect(next.listTimer[1].goal).toBe(30);
        expect(next.longestPeriod).toBe(5 * HOUR);
      },
    ],
    [
      'UPDATE_TIMER of an unknown title still sets the longest period',
      timerState([a], 'A', 50 * HOUR),
      TimerA.updateTimer('Z', timer('Z', { longestPeriod: 7 * HOUR })),
      (next, prev) => {
        expect(next.listTimer).toEqual(prev.listTimer);
        expect(next.current).toBe(prev.current);
        expect(next.longestPeriod).toBe(7 * HOUR);
      },
    ],
    [
      'DELETE_TIMER of the current of three makes the first remaining current',
      timerState([a, b, c], 'A'),
      TimerA.deleteTimer('A'),
      (next) => {
        expect(next.listTimer.map((t) => t.title)).toEqual(['B', 'C']);
        expect(next.current).toBe(next.listTimer[0]);
      },
    ],
    [
      'DELETE_TIMER of a non-current timer keeps current',
      timerState([a, b, c], 'A'),
      TimerA.deleteTimer('C'),
      (next, prev) => {
        expect(next.listTimer.map((t) => t.title)).toEqual(['A', 'B']);
        expect(next.current).toBe(prev.current);
      },
    ],
    [
      'DELETE_TIMER of the only timer changes nothing',
      timerState([a]),
      TimerA.deleteTimer('A'),
      (next, prev) => expect(next).toBe(prev),
    ],
    [
      'SET_LONGEST_PERIOD sets the slice value',
      timerState([a]),
      TimerA.setLongestPeriod(123),
      (next) => expect(next.longestPeriod).toBe(123),
    ],
    [
      'SET_HISTORY_MANAGER merges the hand-over',
      { ...timerState([a]), relapseHistoryEditIndex: 2 },
      TimerA.setHistoryManager({ relapseHistoryItem: '{"x":1}' }),
      (next) => {
        expect(next.relapseHistoryItem).toBe('{"x":1}');
        expect(next.relapseHistoryEditIndex).toBe(2);
      },
    ],
    [
      'SET_HISTORY_MANAGER with null, null, false clears the hand-over',
      {
        ...timerState([a]),
        relapseHistoryItem: '{}',
        relapseHistoryEditIndex: '1',
        relapseHistorySubmit: true,
      },
      TimerA.setHistoryManager({
        relapseHistoryItem: null,
        relapseHistoryEditIndex: null,
        relapseHistorySubmit: false,
      }),
      (next) =>
        expect(next).toMatchObject({
          relapseHistoryItem: null,
          relapseHistoryEditIndex: null,
          relapseHistorySubmit: false,
        }),
    ],
    [
      'RESTORE_TIMER_BACKUP takes the backup values whole',
      timerState([a, b], 'A', 1),
      TimerA.restoreBackup({ listTimer: [c], current: c, longestPeriod: 9 }),
      (next) => {
        expect(next.listTimer).toEqual([c]);
        expect(next.current).toEqual(c);
        expect(next.longestPeriod).toBe(9);
        expect(next.relapseHistorySubmit).toBe(false);
      },
    ],
    [
      'RESTORE_TIMER_BACKUP skips fields without a value',
      timerState([a], 'A', 77),
      TimerA.restoreBackup({ listTimer: [c], current: c, longestPeriod: undefined }),
      (next) => expect(next.longestPeriod).toBe(77),
    ],
  ];

  it.each(cases)('%s', (_name, state, action, check) => {
    const prev = deepFreeze(structuredClone(state));
    const snapshot = structuredClone(prev);
    const next = timerReducer(prev, action);
    check(next, prev);
    expect(prev).toEqual(snapshot);
  });
});

describe('themeReducer', () => {
  it('starts with the documented defaults', () => {
    expect(themeReducer(undefined, { type: '@@init' })).toEqual({
      themeName: 'pink',
      theme: THEMES.pink,
      colorScheme: 'dark',
      colors: themes.light,
      darkLevel: 'dark',
      simpleMode: false,
      simpleModeImage: false,
      simpleModeHabit: true,
      simpleModeCommunity: true,
      simpleModeRelapseHelp: true,
      simpleModeHistory: true,
      simpleModeThemeButton: true,
      useTabbarUI: true,
      appStyle: null,
      disableCoffeeBannerUntil: null,
    });
  });

  it.each([
    [Theme.setThemeName('orange'), 'themeName', 'orange'],
    [Theme.setTheme(THEMES.orange), 'theme', THEMES.orange],
    [Theme.setColorScheme('automatic'), 'colorScheme', 'automatic'],
    [Theme.setColors(themes.black), 'colors', themes.black],
    [Theme.setDarkLevel('black'), 'darkLevel', 'black'],
    [Theme.setSimpleMode(true), 'simpleMode', true],
    [Theme.setSimpleModeImage(true), 'simpleModeImage', true],
    [Theme.setSimpleModeHabit(false), 'simpleModeHabit', false],
    [Theme.setSimpleModeCommunity(false), 'simpleModeCommunity', false],
    [Theme.setSimpleModeRelapseHelp(false), 'simpleModeRelapseHelp', false],
    [Theme.setSimpleModeHistory(false), 'simpleModeHistory', false],
    [Theme.setSimpleModeThemeButton(false), 'simpleModeThemeButton', false],
    [Theme.setUseTabbarUI(false), 'useTabbarUI', false],
    [Theme.setAppStyle('habit'), 'appStyle', 'habit'],
    [Theme.setDisableCoffeeBannerUntil(1234), 'disableCoffeeBannerUntil', 1234],
  ] as const)('%o sets %s only', (action, field, value) => {
    const prev = deepFreeze(structuredClone(initialThemeState));
    const next = themeReducer(prev, action);
    expect(next).toEqual({ ...initialThemeState, [field]: value });
  });

  it('"SET_HABBIT_MODE" leaves appStyle; the key text "SET_SIMPLE_MODE" is no type', () => {
    const styled = { ...initialThemeState, appStyle: APP_STYLES.BASIC };
    expect(themeReducer(styled, Theme.setUseTabbarUI(false))).toMatchObject({
      useTabbarUI: false,
      appStyle: 'basic',
    });
    expect(themeReducer(styled, { type: 'SET_SIMPLE_MODE', payload: true })).toBe(styled);
  });

  it('"RESTORE_THEME_BACKUP" replaces the named fields and keeps the rest', () => {
    const prev = { ...initialThemeState, simpleMode: true, simpleModeImage: true };
    const next = themeReducer(
      prev,
      Theme.restoreBackup({
        themeName: 'orange',
        theme: THEMES.orange,
        colorScheme: 'light',
        darkLevel: 'black',
        simpleMode: undefined,
      }),
    );
    expect(next).toEqual({
      ...prev,
      themeName: 'orange',
      theme: THEMES.orange,
      colorScheme: 'light',
      darkLevel: 'black',
    });
  });

  it.each([
    ['dark', 'light', 'black', 'black'],
    ['automatic', 'light', 'black', 'light'],
    ['dark', 'light', 'dark', 'dark'],
    ['automatic', 'dark', 'dark', 'dark'],
    ['automatic', null, 'black', 'light'],
    ['Dark', 'dark', 'dark', 'light'],
    ['dark', null, 'other', 'black'],
  ] as const)('paletteFor(%s, system %s, level %s) is %s', (scheme, system, level, palette) => {
    expect(paletteFor(scheme, system, level)).toBe(themes[palette]);
  });
});

describe('user, story, diary and reminder slices', () => {
  const row = (id: number): BackupRow => ({
    id,
    userId: 1,
    data: '{}',
    deviceName: 'd',
    createdAt: '2024-01-01T00:00:00.000Z',
    current: 0,
  });
  const story = (id: number | string, title = `s${id}`): StoryRecord => ({
    id,
    title,
    message: 'm',
    author: 'a',
    year: 2024,
    monthOfYear: 3,
    dayOfMonth: 10,
    like: 1,
  });
  const cheer = (time: number, message = `c${time}`): Cheer => ({ time, emoji: null, message });

  it('user defaults', () => {
    expect(userReducer(undefined, { type: '@@init' })).toEqual({
      avatar: 'avatar5',
      user: null,
      nickname: '',
      backups: [],
      backupWhenRelapse: false,
      jwt: null,
      guestId: null,
      jwtGuest: null,
      loading: false,
    });
  });

  it.each([
    [User.setAvatar('orlan'), { avatar: 'orlan' }],
    [User.setUser({ id: 7, account: 'acc' }), { user: { id: 7, account: 'acc' } }],
    [User.setUserNickname('nick'), { nickname: 'nick' }],
    [User.setGuest({ guestId: 'local-id', jwtGuest: 'g' }), { guestId: 'local-id', jwtGuest: 'g' }],
    [User.setJWT('t'), { jwt: 't' }],
    [User.setLoading(true), { loading: true }],
    [User.setBackupWhenRelapse(true), { backupWhenRelapse: true }],
    [User.setBackups([1, 2, 3, 4, 5, 6, 7].map(row)), { backups: [1, 2, 3, 4, 5].map(row) }],
  ])('%o', (action, expected) => {
    const prev = deepFreeze(userReducer(undefined, { type: '@@init' }));
    expect(userReducer(prev, action)).toEqual({ ...prev, ...expected });
  });

  it('"DELETE_BACKUP" drops the rows of that id', () => {
    const prev = deepFreeze({
      ...userReducer(undefined, { type: '@@init' }),
      backups: [row(1), row(2), row(1)],
    });
    expect(userReducer(prev, User.deleteBackup({ id: 1 })).backups).toEqual([row(2)]);
  });

  it.each([
    User.getBackups(),
    User.requestLogin({ account: 'a', password: 'b' }),
    User.requestMe(),
    User.requestDelete(),
    User.restoreBackup({} as never),
    User.addBackup({} as never),
  ])('saga-only type %o leaves the user slice the same record', (action) => {
    const prev = userReducer(undefined, { type: '@@init' });
    expect(userReducer(prev, action)).toBe(prev);
  });

  it('story: set today, merge the last request, claim moves to the front once, delete', () => {
    let state = deepFreeze(storyReducer(undefined, { type: '@@init' }));
    expect(state).toEqual({
      today: null,
      lastTimeRequest: -1,
      lastLanguageRequest: '',
      rewards: [],
    });
    state = storyReducer(state, Story.getTodaySuccess(story(1)));
    expect(state.today).toEqual(story(1));
    state = storyReducer(state, Story.setLastRequest({ lastTimeRequest: 70 }));
    expect(state).toMatchObject({ lastTimeRequest: 70, lastLanguageRequest: '' });
    state = deepFreeze(storyReducer(state, Story.claimReward(story(1))));
    state = deepFreeze(storyReducer(state, Story.claimReward(story(2))));
    state = deepFreeze(storyReducer(state, Story.claimReward(story(1, 'again'))));
    expect(state.rewards).toEqual([story(1, 'again'), story(2)]);
    expect(storyReducer(state, Story.deleteStory(99))).toBe(state);
    expect(storyReducer(state, { type: 'STORY_CLAIM_REWARD', payload: null })).toBe(state);
    expect(storyReducer(state, Story.deleteStory(1)).rewards).toEqual([story(2)]);
  });

  it('diary: add stamps now, payload fields win; delete by time; update re-sorts', () => {
    let state = deepFreeze({
      ...cheerReducer(undefined, { type: '@@init' }),
      cheers: [cheer(300), cheer(200), cheer(100)],
    });
    state = deepFreeze(
      cheerReducer(state, Diary.add({ emoji: 'smile', color: '#008000', message: 'hi' })),
    );
    expect(state.cheers[0]).toEqual({
      time: NOW.getTime(),
      emoji: 'smile',
      color: '#008000',
      message: 'hi',
    });
    expect(
      cheerReducer(state, Diary.add({ emoji: null, message: 'x', time: 5 })).cheers[0].time,
    ).toBe(5);

    const edited = { ...cheer(150, 'edited'), oldEditTime: 300 };
    const updated = cheerReducer(state, Diary.update(edited));
    expect(updated.cheers.map((c) => c.time)).toEqual([NOW.getTime(), 200, 150, 100]);
    expect(updated.cheers[2]).toEqual(edited);

    const withoutOld = cheerReducer(state, Diary.update(cheer(200, 'same time')));
    expect(withoutOld.cheers.find((c) => c.time === 200)?.message).toBe('same time');

    const dup = { ...state, cheers: [cheer(100), cheer(100, 'twin'), cheer(50)] };
    expect(cheerReducer(dup, Diary.delete(cheer(100))).cheers).toEqual([cheer(50)]);
  });

  it('diary: restore, edit hand-over and the opinions flag', () => {
    const prev = deepFreeze(cheerReducer(undefined, { type: '@@init' }));
    expect(cheerReducer(prev, Diary.restoreBackup({ cheers: [cheer(1)] })).cheers).toEqual([
      cheer(1),
    ]);
    expect(
      cheerReducer(prev, Diary.editDiary({ editDiaryItem: cheer(2), editDiaryItemIndex: '3' })),
    ).toMatchObject({
      editDiaryItem: cheer(2),
      editDiaryItemIndex: '3',
      cheers: [],
    });
    expect(cheerReducer(prev, Diary.hideOpinionsAlert(true)).hideOpinionsAlert).toBe(true);
  });

  it('reminder defaults: 07:00 today and the built-in quotes', () => {
    const state = notificationReducer(undefined, { type: '@@init' });
    const fire = state.timeFire as Date;
    expect([fire.getHours(), fire.getMinutes()]).toEqual([7, 0]);
    expect(state.quotes).toBe(titleData.join('\n\n'));
    expect(state).toMatchObject({
      enableNotification: false,
      enableGoalNotification: true,
      enableMilestoneNotification: true,
      syncWithHome: false,
      alertShowing: false,
      notAlertAgain: false,
    });
  });

  it.each([
    [Notification.turnOnNotification(), { enableNotification: true }],
    [
      Notification.setTime('2024-03-10T08:30:00.000+01:00'),
      { timeFire: '2024-03-10T08:30:00.000+01:00' },
    ],
    [Notification.setQuotes('a\n\nb'), { quotes: 'a\n\nb' }],
    [Notification.setGoalNotification(false), { enableGoalNotification: false }],
    [Notification.setMilestoneNotification(false), { enableMilestoneNotification: false }],
    [Notification.setSyncWithHome(true), { syncWithHome: true }],
    [Notification.setNotAlertAgain(true), { notAlertAgain: true }],
    [Notification.setAlertShowing(true), { alertShowing: true }],
  ])('%o', (action, expected) => {
    const prev = deepFreeze(notificationReducer(undefined, { type: '@@init' }));
    expect(notificationReducer(prev, action)).toEqual({ ...prev, ...expected });
  });

  it('"NOTIFICATION_OFF" turns the quotes off; "CONFIG_SCHEDULE_QUOTES" changes nothing', () => {
    const on = { ...notificationReducer(undefined, { type: '@@init' }), enableNotification: true };
    expect(notificationReducer(on, Notification.turnOffNotification()).enableNotification).toBe(
      false,
    );
    expect(notificationReducer(on, Notification.configScheduleQuotes())).toBe(on);
  });
});

describe('small slices', () => {
  it('first start: no passcode, first install, English, ads defaults, flags off, goal 10', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(state.passwordReducer).toEqual({ password: null, firstTimeInstall: true });
    expect(state.languageReducer).toEqual({ language: 'en' });
    expect(state.purchaseReducer).toEqual({
      removeAds: false,
      enableBannerAds: true,
      enableHomeAds: false,
      enableRewardBubble: true,
      enableClaimRewardWithoutAds: false,
      lastRewardViewed: null,
    });
    expect(state.notPersistReducer).toEqual({
      isInitUserConsentCalled: false,
      isMobileAdsStartCalled: false,
      isMobileAdsLoaded: false,
    });
    expect(state.goalReducer).toEqual({ goal: 10 });
    expect(state.counterReducer).toMatchObject({ listDateCounterHistory: [], longestPeriod: 0 });
  });

  it.each([
    [passwordReducer, Password.setPassword('1234'), { password: '1234' }],
    [passwordReducer, Password.removeFirstTime(), { firstTimeInstall: false }],
    [passwordReducer, Password.restoreBackup({ password: '4321' }), { password: '4321' }],
    [languageReducer, Language.changeLanguage('vi'), { language: 'vi' }],
    [languageReducer, Language.restoreBackup({ language: 'de' }), { language: 'de' }],
    [purchaseReducer, Purchase.setAdsConfig({ enableHomeAds: true }), { enableHomeAds: true }],
    [
      purchaseReducer,
      Purchase.setLastRewardViewed('2024-03-10T12:00:00.000Z'),
      { lastRewardViewed: '2024-03-10T12:00:00.000Z' },
    ],
    [purchaseReducer, Purchase.restoreBackup({ removeAds: true }), { removeAds: true }],
    [purchaseReducer, Purchase.restoreBackup({ removeAds: undefined }), {}],
    [
      notPersistReducer,
      NotPersist.setInitUserConsentCalled(true),
      { isInitUserConsentCalled: true },
    ],
    [notPersistReducer, NotPersist.setMobileAdsStartCalled(true), { isMobileAdsStartCalled: true }],
    [notPersistReducer, NotPersist.setMobileAdsLoaded(true), { isMobileAdsLoaded: true }],
    [goalReducer, Goal.setGoal(30), { goal: 30 }],
  ] as [(s: never, a: unknown) => object, { type: string }, object][])(
    '%p %o',
    (reducer, action, expected) => {
      const prev = deepFreeze(
        (reducer as (s: undefined, a: object) => object)(undefined, { type: '@@init' }),
      );
      expect(reducer(prev as never, action)).toEqual({ ...prev, ...expected });
    },
  );

  it('"REMOVE_PASSWORD" clears the passcode', () => {
    expect(
      passwordReducer({ password: '1234', firstTimeInstall: false }, Password.removePassword()),
    ).toEqual({
      password: null,
      firstTimeInstall: false,
    });
  });
});

describe('rootReducer', () => {
  it('combines the 12 slices in order', () => {
    expect(Object.keys(rootReducer(undefined, { type: '@@init' }))).toEqual([
      'counterReducer',
      'timerReducer',
      'themeReducer',
      'languageReducer',
      'goalReducer',
      'purchaseReducer',
      'passwordReducer',
      'userReducer',
      'notificationReducer',
      'cheerReducer',
      'notPersistReducer',
      'storyReducer',
    ]);
  });

  it.each([
    'NO_SUCH_TYPE',
    'SET_SIMPLE_MODE',
    'RESTORE_BACKUP',
    'STORY_GET_ALL_REWARDS',
    'USER_REGISTER',
  ])('type %s leaves every slice the same record', (type) => {
    const prev = rootReducer(undefined, { type: '@@init' });
    const next = rootReducer(prev, { type, payload: { password: 'x', language: 'x' } });
    expect(next).toBe(prev);
    for (const key of Object.keys(prev) as (keyof typeof prev)[]) expect(next[key]).toBe(prev[key]);
  });
});
