// Records shared across the app. Points in time are Date values while the app runs and
// ISO 8601 text once they have been stored; every reader accepts both.
import type { Palette, ThemeColors } from '@/theme';

export type PointInTime = Date | string;

export interface RelapseEntry {
  startDate: PointInTime;
  endDate: PointInTime;
  note?: string;
}

export interface Timer {
  title: string;
  createdAt: PointInTime;
  startAt: PointInTime;
  allowRelapse: boolean;
  longestPeriod?: number;
  relapseHistory?: RelapseEntry[];
  goal?: number;
  isInit?: boolean;
}

export interface HistoryManagerHandOver {
  relapseHistoryItem: RelapseEntry | string | null;
  relapseHistoryEditIndex: number | string | null;
  relapseHistorySubmit: boolean;
}

// The record every state change travels in.
export interface Action<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
  [extra: string]: unknown;
}

export interface User {
  id: number | string;
  account: string;
  lastActive?: string | null;
}

export interface BackupData {
  themeName: string;
  colorScheme: string;
  darkLevel: string;
  simpleMode: boolean;
  listTimer: Timer[];
  current: Timer;
  longestPeriod: number;
  language: string;
  password: string | null;
  appVersion: string;
  deviceName: string;
  createdAt: PointInTime;
  isCurrent: boolean;
}

export interface BackupRow {
  id: number | string;
  userId: number | string;
  // A BackupData as JSON text.
  data: string;
  deviceName: string;
  createdAt: PointInTime;
  // 1 for the automatic backup, 0 for a manual one; numbers or text, compare loosely.
  current: number | string;
}

export type Mood = 'smile' | 'meh' | 'frown';

export interface Cheer {
  // ms since the epoch; the entry's identity.
  time: number;
  emoji: Mood | null;
  color?: string;
  message: string;
  oldEditTime?: number;
}

export interface CheerShare {
  message: string;
  nickname: string;
  userId?: User['id'];
  cheer: Omit<Cheer, 'time'>;
}

export interface DiaryEditHandOver {
  editDiaryItem: Cheer | null;
  editDiaryItemIndex: number | string | null;
}

export interface Story {
  id: number | string;
  title: string;
  message: string;
  author: string;
  year: number;
  monthOfYear: number;
  dayOfMonth: number;
  like: number | string;
}

// Slices of the store.

export interface CounterState {
  startDateCounter: PointInTime;
  listDateCounterHistory: RelapseEntry[];
  longestPeriod: number;
}

export interface TimerState extends HistoryManagerHandOver {
  listTimer: Timer[];
  current: Timer;
  longestPeriod: number;
}

export type ColorSchemeSetting = 'automatic' | 'light' | 'dark';
export type DarkLevel = 'dark' | 'black';
export type AppStyle = 'basic' | 'habit';

export interface ThemeState {
  themeName: string;
  theme: ThemeColors;
  colorScheme: ColorSchemeSetting | string;
  colors: Palette;
  darkLevel: DarkLevel | string;
  simpleMode: boolean;
  simpleModeImage: boolean;
  simpleModeHabit: boolean;
  simpleModeCommunity: boolean;
  simpleModeRelapseHelp: boolean;
  simpleModeHistory: boolean;
  simpleModeThemeButton: boolean;
  useTabbarUI: boolean;
  appStyle: AppStyle | string | null;
  disableCoffeeBannerUntil: number | null;
}

export interface LanguageState {
  language: string;
}

export interface GoalState {
  goal: number;
}

export interface AdsPreferences {
  removeAds: boolean;
  enableBannerAds: boolean;
  enableHomeAds: boolean;
  enableRewardBubble: boolean;
  enableClaimRewardWithoutAds: boolean;
}

export interface PurchaseState extends AdsPreferences {
  // ISO text in UTC of the moment the last rewarded ad closed.
  lastRewardViewed: string | null;
}

export interface PasswordState {
  password: string | null;
  firstTimeInstall: boolean;
}

export interface UserState {
  avatar: string;
  user: User | null;
  nickname: string;
  backups: BackupRow[];
  backupWhenRelapse: boolean;
  jwt: string | null;
  guestId: string | null;
  jwtGuest: string | null;
  loading: boolean;
}

export interface NotificationState {
  enableNotification: boolean;
  timeFire: PointInTime;
  quotes: string;
  enableGoalNotification: boolean;
  enableMilestoneNotification: boolean;
  syncWithHome: boolean;
  alertShowing: boolean;
  notAlertAgain: boolean;
}

export interface CheerState extends DiaryEditHandOver {
  cheers: Cheer[];
  hideOpinionsAlert: boolean;
}

export interface NotPersistState {
  isInitUserConsentCalled: boolean;
  isMobileAdsStartCalled: boolean;
  isMobileAdsLoaded: boolean;
}

export interface StoryState {
  today: Story | null;
  // Local day of the year of the last successful fetch.
  lastTimeRequest: number;
  lastLanguageRequest: string;
  rewards: Story[];
}
