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
// that two pieces of late code share.
const named =
  <K extends string>(key: K) =>
  (module: Record<K, ComponentType>): ScreenModule => ({ default: module[key] });

// The screens whose code loads after start-up, in the order they are fetched in the
// background once the first screen is drawn.
export const SCREEN_CODE = {
  tabProgress: () => import('@/tracking/progress/ProgressChart').then(named('ProgressChart')),
  progress: () => import('@/tracking/progress/ProgressChart').then(named('ProgressChart')),
  relapse: () => import('@/tracking/relapse/AddRelapse'),
  history: () => import('@/tracking/history/FullRelapseHistory').then(named('FullRelapseHistory')),
  yourProgress: () => import('@/tracking/goal/YourProgress').then(named('YourProgress')),
  timers: () => import('@/tracking/timers/TimerList').then(named('TimerList')),
  diary: () => import('@/journal/diary/MyDiary').then(named('MyDiary')),
  tabStory: () => import('@/journal/story/StoryListScreen').then(named('StoryListScreen')),
  story: () => import('@/journal/story/StoryListScreen').then(named('StoryListScreen')),
  tabSettings: () => import('@/settings/SettingsScreen'),
  settings: () => import('@/settings/SettingsScreen'),
  habitHome: () => import('@/tracking/habit/HomeHabbit').then(named('HomeHabbit')),
  lockScreen: () => import('@/lock/screens').then(named('LockScreen')),
  setGoal: () => import('@/tracking/goal/SetGoal').then(named('SetGoal')),
  historyManager: () =>
    import('@/tracking/history/RelapseHistoryManager').then(named('RelapseHistoryManager')),
  timerCreate: () => import('@/tracking/timers/CreateTimer').then(named('CreateTimer')),
  timerUpdate: () => import('@/tracking/timers/UpdateTimerScreen').then(named('UpdateTimerScreen')),
  diaryCreate: () => import('@/journal/diary/CreateMyDiary').then(named('CreateMyDiary')),
  diaryUpdate: () => import('@/journal/diary/UpdateMyDiary').then(named('UpdateMyDiary')),
  uiSettings: () => import('@/settings/UISettings'),
  themes: () => import('@/settings/themes/Themes'),
  previewTheme: () => import('@/settings/themes/PreviewTheme'),
  darkMode: () => import('@/settings/DarkMode'),
  simpleMode: () => import('@/settings/SimpleModeSetting'),
  language: () => import('@/settings/LanguageScreen'),
  adsSettings: () => import('@/settings/AdsSetting'),
  appIcon: () => import('@/settings/AppIconSetting'),
  about: () => import('@/settings/AboutUsScreen'),
  abstiq: () => import('@/settings/Abstiq'),
  notifications: () =>
    import('@/journal/notifications/NotificationSetting').then(named('NotificationSetting')),
  quoteNotifications: () =>
    import('@/journal/notifications/SettingQuoteNotifications').then(
      named('SettingQuoteNotifications'),
    ),
  debugNotifications: () =>
    import('@/journal/notifications/DebugNotification').then(named('DebugNotification')),
  sync: () => import('@/account/SyncHome'),
  syncPreview: () => import('@/account/SyncPreview'),
  auth: () => import('@/account/SyncAccount'),
  setPassword: () => import('@/lock/screens').then(named('SetPassword')),
  announcement: () => import('@/onboarding/Announcement'),
  thankYou: () => import('@/onboarding/ThankYou'),
  buyMeCoffee: () => import('@/onboarding/BuyMeCoffee'),
} satisfies Partial<Record<RouteName, Load>>;

export type LazyRouteName = keyof typeof SCREEN_CODE;
