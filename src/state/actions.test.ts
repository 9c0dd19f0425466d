import * as DiaryActions from '@/state/actions/diary';
import * as GoalActions from '@/state/actions/goal';
import * as LanguageActions from '@/state/actions/language';
import * as NotificationActions from '@/state/actions/notification';
import * as NotPersistActions from '@/state/actions/notPersist';
import * as PasswordActions from '@/state/actions/password';
import * as PurchaseActions from '@/state/actions/purchase';
import * as StoryActions from '@/state/actions/story';
import * as ThemeActions from '@/state/actions/theme';
import * as TimerActions from '@/state/actions/timer';
import * as UserActions from '@/state/actions/user';

const MODULES = {
  TimerActions,
  UserActions,
  StoryActions,
  DiaryActions,
  NotificationActions,
  ThemeActions,
  PasswordActions,
  LanguageActions,
  PurchaseActions,
  NotPersistActions,
  GoalActions,
};

const allTypes = Object.values(MODULES).flatMap((m) => Object.values(m.TYPES) as string[]);

describe('action types', () => {
  it('holds 80 distinct upper snake case texts', () => {
    expect(allTypes).toHaveLength(80);
    expect(new Set(allTypes).size).toBe(80);
    for (const type of allTypes) expect(type).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
  });

  it.each([
    ['TimerActions', 9],
    ['UserActions', 19],
    ['StoryActions', 7],
    ['DiaryActions', 6],
    ['NotificationActions', 10],
    ['ThemeActions', 16],
    ['PasswordActions', 4],
    ['LanguageActions', 2],
    ['PurchaseActions', 3],
    ['NotPersistActions', 3],
    ['GoalActions', 1],
  ] as const)('%s has %i types', (name, count) => {
    expect(Object.keys(MODULES[name].TYPES)).toHaveLength(count);
  });

  it.each([
    [UserActions.TYPES.SHARE_CHEER, 'USER_SHARE_CHEER'],
    [UserActions.TYPES.SET_LOADING, 'SET_USER_LOADING'],
    [UserActions.TYPES.RESTORE_BACKUP, 'RESTORE_BACKUP'],
    [TimerActions.TYPES.RESTORE_BACKUP, 'RESTORE_TIMER_BACKUP'],
    [ThemeActions.TYPES.RESTORE_BACKUP, 'RESTORE_THEME_BACKUP'],
    [LanguageActions.TYPES.RESTORE_BACKUP, 'RESTORE_LANGUAGE_BACKUP'],
    [PasswordActions.TYPES.RESTORE_BACKUP, 'RESTORE_PASSWORD_BACKUP'],
    [PurchaseActions.TYPES.RESTORE_BACKUP, 'RESTORE_PURCHASE_BACKUP'],
    [DiaryActions.TYPES.RESTORE_BACKUP, 'RESTORE_CHEER_BACKUP'],
    [ThemeActions.TYPES.SET_SIMPLE_MODE, 'SET_SIMPLE_MOTE'],
    [ThemeActions.TYPES.SET_SIMPLE_MODE_COMMYNITY, 'SET_SIMPLE_MODE_COMMYNITY'],
    [ThemeActions.TYPES.SET_HABBIT_MODE, 'SET_HABBIT_MODE'],
    [StoryActions.TYPES.DELETE_REWARD, 'STORY_DELETE_REWARD'],
    [NotificationActions.TYPES.SET_TIME, 'NOTIFICATION_SET_TIME'],
    [PurchaseActions.TYPES.SET_REWARD_VIEWED, 'SET_REWARD_VIEWED'],
  ])('%s is the text %s', (type, text) => expect(type).toBe(text));
});

describe('creators', () => {
  it.each([
    [
      'UserActions',
      [
        'setAvatar',
        'setUser',
        'setUserNickname',
        'setGuest',
        'getBackups',
        'addBackup',
        'setBackups',
        'deleteBackup',
        'restoreBackup',
        'setJWT',
        'requestLogin',
        'requestGuestLogin',
        'requestRegister',
        'requestUpdate',
        'requestMe',
        'requestDelete',
        'shareCheer',
        'setBackupWhenRelapse',
        'setLoading',
      ],
    ],
    [
      'StoryActions',
      ['getToday', 'setLastRequest', 'getTodaySuccess', 'likeStory', 'deleteStory', 'claimReward'],
    ],
    [
      'DiaryActions',
      ['add', 'delete', 'update', 'hideOpinionsAlert', 'restoreBackup', 'editDiary'],
    ],
    [
      'NotificationActions',
      [
        'turnOnNotification',
        'turnOffNotification',
        'setTime',
        'setQuotes',
        'configScheduleQuotes',
        'setGoalNotification',
        'setMilestoneNotification',
        'setSyncWithHome',
        'setNotAlertAgain',
        'setAlertShowing',
      ],
    ],
    ['PasswordActions', ['setPassword', 'removePassword', 'removeFirstTime', 'restoreBackup']],
    ['LanguageActions', ['changeLanguage', 'restoreBackup']],
    ['PurchaseActions', ['setAdsConfig', 'setLastRewardViewed', 'restoreBackup']],
    [
      'NotPersistActions',
      ['setInitUserConsentCalled', 'setMobileAdsStartCalled', 'setMobileAdsLoaded'],
    ],
    ['GoalActions', ['setGoal']],
  ] as const)('%s lists its creators in order', (name, creators) => {
    expect(Object.keys(MODULES[name].ACTIONS)).toEqual(creators);
  });

  // Every creator's type is one of its own module's types.
  it.each(Object.entries(MODULES))('%s creators use their own TYPES', (_name, module) => {
    const own = Object.values(module.TYPES) as string[];
    for (const creator of Object.values(module.ACTIONS) as ((...args: unknown[]) => {
      type: string;
    })[]) {
      expect(own).toContain(creator('x', 'y').type);
    }
  });

  it.each([
    TimerActions.ACTIONS.relapse,
    TimerActions.ACTIONS.resetHistory,
    UserActions.ACTIONS.requestGuestLogin,
    NotificationActions.ACTIONS.turnOnNotification,
    NotificationActions.ACTIONS.turnOffNotification,
    NotificationActions.ACTIONS.configScheduleQuotes,
    PasswordActions.ACTIONS.removePassword,
    PasswordActions.ACTIONS.removeFirstTime,
  ])('%p gives no payload field', (creator) => {
    expect(Object.keys(creator())).toEqual(['type']);
  });

  it.each([
    UserActions.ACTIONS.getBackups,
    UserActions.ACTIONS.requestMe,
    UserActions.ACTIONS.requestDelete,
    StoryActions.ACTIONS.getToday,
  ])('%p gives a null payload', (creator) => {
    expect(creator()).toEqual({ type: expect.any(String), payload: null });
  });

  it('builds the payload of "UPDATE_TIMER" from its two arguments and returns fresh records', () => {
    const timer = { title: 'B', createdAt: 'x', startAt: 'x', allowRelapse: true };
    const first = TimerActions.ACTIONS.updateTimer('A', timer);
    expect(first).toEqual({ type: 'UPDATE_TIMER', payload: { oldName: 'A', timer } });
    expect(TimerActions.ACTIONS.updateTimer('A', timer)).not.toBe(first);
    expect(UserActions.ACTIONS.getBackups()).not.toBe(UserActions.ACTIONS.getBackups());
  });
});
