import type { TextKey } from '@/i18n';

// Every screen's path, as the route tree under app/ names it. Links and redirects use these.
export const ROUTES = {
  root: '/',
  welcome: '/welcome',
  lockScreen: '/lock-screen',
  setPassword: '/set-password',
  relapse: '/relapse',
  announcement: '/announcement',
  thankYou: '/thank-you',
  buyMeCoffee: '/buy-me-coffee',
  auth: '/(auth)',

  habitHome: '/(main)/habit-home',
  story: '/(main)/story',

  tabHome: '/(main)/(tabs)/tab-home',
  tabProgress: '/(main)/(tabs)/tab-progress',
  tabStory: '/(main)/(tabs)/tab-story',
  tabSettings: '/(main)/(tabs)/tab-settings',

  diary: '/(main)/diary',
  diaryCreate: '/(main)/diary/create',
  diaryUpdate: '/(main)/diary/update',

  progress: '/(main)/progress',
  yourProgress: '/(main)/progress/your-progress',
  setGoal: '/(main)/progress/set-goal',
  history: '/(main)/progress/history',
  historyManager: '/(main)/progress/history/manager',

  timers: '/(main)/timer',
  timerCreate: '/(main)/timer/create',
  timerUpdate: '/(main)/timer/update',

  settings: '/(main)/settings',
  uiSettings: '/(main)/settings/ui',
  themes: '/(main)/settings/themes',
  previewTheme: '/(main)/settings/preview-theme',
  darkMode: '/(main)/settings/dark-mode',
  simpleMode: '/(main)/settings/simple-mode',
  language: '/(main)/settings/language',
  adsSettings: '/(main)/settings/ads',
  appIcon: '/(main)/settings/app-icon',
  about: '/(main)/settings/about',
  abstiq: '/(main)/settings/abstiq',
  sync: '/(main)/settings/sync',
  syncPreview: '/(main)/settings/sync/preview',
  notifications: '/(main)/settings/notifications',
  quoteNotifications: '/(main)/settings/notifications/quotes',
  debugNotifications: '/(main)/settings/notifications/debug',
} as const;

export type RoutePath = (typeof ROUTES)[keyof typeof ROUTES];

// The title a screen's header shows while the screen's code loads (the screen may then set its
// own); screens without a header, or whose stack names them, have none here.
export type RouteName = keyof typeof ROUTES;

export const ROUTE_TITLES: Partial<Record<RouteName, TextKey>> = {
  relapse: 'relapse',
  announcement: 'announcement',
  thankYou: 'thanks_mail',
  buyMeCoffee: 'buy_me_coffee',
  auth: 'account_title',
  story: 'story_title',
  tabProgress: 'target',
  tabStory: 'story',
  tabSettings: 'settings',
  diary: 'my_diary',
  diaryCreate: 'diary_community_title',
  progress: 'last_streak_title',
  yourProgress: 'your_progress',
  setGoal: 'set_goal',
  history: 'relapse_history',
  timers: 'timer_list_title',
  timerCreate: 'timer_add',
  timerUpdate: 'timer_update',
  settings: 'settings',
  uiSettings: 'ui_settings',
  themes: 'theme',
  previewTheme: 'theme',
  darkMode: 'dark_mode',
  simpleMode: 'set_simple_mode',
  language: 'language',
  adsSettings: 'ads_settings',
  appIcon: 'change_icon_title',
  about: 'about_us',
  abstiq: 'how_use',
  sync: 'backup_restore',
  syncPreview: 'backup_preview',
  notifications: 'noti_title',
  quoteNotifications: 'quote_noti_title',
  debugNotifications: 'debug_noti',
};

type ParamValue = string | string[] | undefined;

// A route parameter as one text: the first of a repeated parameter, undefined when absent.
export function readTextParam(value: ParamValue): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : undefined;
}

// A JSON record parameter, or undefined when it is absent, not JSON or not a record.
export function readJsonParam<T extends object = Record<string, unknown>>(
  value: ParamValue,
  isValid: (record: Record<string, unknown>) => boolean = () => true,
): T | undefined {
  const text = readTextParam(value);
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    return isValid(parsed as Record<string, unknown>) ? (parsed as T) : undefined;
  } catch {
    return undefined;
  }
}
