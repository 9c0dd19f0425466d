import type { ComponentType } from 'react';

import type { RouteName } from './routes';

export type ScreenModule = {
  default: ComponentType;
  // A part of the screen drawn once off the page after the prefetch, so that its first open
  // finds the code it runs evaluated and compiled.
  Warm?: ComponentType;
};
type Load = () => Promise<ScreenModule>;

// Screens that share code come from one module each: Metro would load at start any module
// that two pieces of late code share. The first screens other than the basic home load on their
// own, as a start may wait for them; every other screen comes with the rest of the late code.
const named =
  <K extends string>(key: K) =>
  (module: Record<K, ComponentType>): ScreenModule => ({ default: module[key] });
const lateCode = () => import('./lateCode');

// The screens whose code loads after start-up, in the order they are fetched in the
// background once the first screen is drawn.
export const SCREEN_CODE = {
  tabProgress: () => lateCode().then(named('ProgressChart')),
  progress: () => lateCode().then(named('ProgressChart')),
  relapse: () => lateCode().then(named('AddRelapse')),
  history: () => lateCode().then(named('FullRelapseHistory')),
  yourProgress: () =>
    lateCode().then((code) => ({ default: code.YourProgress, Warm: code.YourProgressWarm })),
  timers: () => lateCode().then(named('TimerList')),
  diary: () => lateCode().then(named('MyDiary')),
  tabStory: () => lateCode().then(named('StoryListScreen')),
  story: () => lateCode().then(named('StoryListScreen')),
  tabSettings: () => lateCode().then(named('SettingsScreen')),
  settings: () => lateCode().then(named('SettingsScreen')),
  habitHome: () => import('@/tracking/habit/HomeHabbit').then(named('HomeHabbit')),
  lockScreen: () => import('@/lock/screens').then(named('LockScreen')),
  setGoal: () => lateCode().then(named('SetGoal')),
  historyManager: () => lateCode().then(named('RelapseHistoryManager')),
  timerCreate: () => lateCode().then(named('CreateTimer')),
  timerUpdate: () => lateCode().then(named('UpdateTimerScreen')),
  diaryCreate: () => lateCode().then(named('CreateMyDiary')),
  diaryUpdate: () => lateCode().then(named('UpdateMyDiary')),
  uiSettings: () => lateCode().then(named('UISettings')),
  themes: () => lateCode().then((code) => ({ default: code.Themes, Warm: code.ThemesWarm })),
  previewTheme: () => lateCode().then(named('PreviewTheme')),
  darkMode: () => lateCode().then(named('DarkMode')),
  simpleMode: () => lateCode().then(named('SimpleModeSetting')),
  language: () => lateCode().then(named('Language')),
  adsSettings: () => lateCode().then(named('AdsSetting')),
  appIcon: () => lateCode().then(named('AppIconSetting')),
  about: () => lateCode().then(named('AboutUsScreen')),
  abstiq: () => lateCode().then(named('Abstiq')),
  notifications: () => lateCode().then(named('NotificationSetting')),
  quoteNotifications: () => lateCode().then(named('SettingQuoteNotifications')),
  debugNotifications: () => lateCode().then(named('DebugNotification')),
  sync: () => lateCode().then(named('SyncHome')),
  syncPreview: () => lateCode().then(named('SyncPreview')),
  auth: () => lateCode().then(named('SyncAccount')),
  setPassword: () => import('@/lock/screens').then(named('SetPassword')),
  announcement: () => lateCode().then(named('Announcement')),
  thankYou: () => lateCode().then(named('ThankYou')),
  buyMeCoffee: () => lateCode().then(named('BuyMeCoffee')),
} satisfies Partial<Record<RouteName, Load>>;

export type LazyRouteName = keyof typeof SCREEN_CODE;
