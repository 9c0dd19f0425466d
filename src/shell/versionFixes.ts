import AsyncStorage from '@react-native-async-storage/async-storage';

import { files } from '@/platform/files';
import { appStorage } from '@/platform/storage';
import type { rootReducer } from '@/state';
import { ThemeActions, TimerActions } from '@/state';
import type { Timer } from '@/state/models';
import { store } from '@/state/store';
import { type PaletteName, themes } from '@/theme';
import { listThemes } from '@/util';
import { DEFAULT_AVATAR_PATH, OLD_AVATAR_PATH } from '@/util/constants';

type State = ReturnType<typeof rootReducer>;

export interface FixStore {
  getState(): State;
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

export const FIX_KEYS = {
  theme: 'FIX_THEME_UPGRAED_2.0.7',
  counter: 'version2_0_8UpdateFix',
  avatar: 'version2_1_0UpdateFix',
} as const;

const OLD_THEME_PREFERENCES_KEY = 'THEME_PREFERENCES';
const LEGACY_TIMER_TITLE = 'Tenacor';

// True when the fix of that key has run; otherwise marks it first, so a fix that fails
// part-way never runs again.
export async function checkIfVersionFixed(key: string): Promise<boolean> {
  const value = await appStorage.marks.getItem(key);
  if (value === '1') return true;
  await appStorage.marks.setItem(key, '1');
  return false;
}

function themeEntry(name: unknown) {
  return listThemes.find((entry) => entry.name === name) ?? listThemes[0];
}

function storeThemeEntry(target: FixStore, entry: (typeof listThemes)[number]) {
  target.dispatch(ThemeActions.ACTIONS.setTheme(entry.theme));
  target.dispatch(ThemeActions.ACTIONS.setThemeName(entry.name));
}

interface OldThemePreferences {
  darkLevel?: unknown;
  currentTheme?: unknown;
}

function readOldPreferences(raw: string | null): OldThemePreferences | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return value !== null && typeof value === 'object' ? (value as OldThemePreferences) : null;
  } catch {
    return null;
  }
}

export async function version2_0_7UpdateFix(target: FixStore = store): Promise<void> {
  if (await checkIfVersionFixed(FIX_KEYS.theme)) return;
  try {
    storeThemeEntry(target, listThemes[0]);
    const old = readOldPreferences(await AsyncStorage.getItem(OLD_THEME_PREFERENCES_KEY));
    if (!old || old.darkLevel === undefined || old.darkLevel === null) return;
    const { colorScheme, darkLevel } = target.getState().themeReducer;
    const scheme = old.currentTheme;
    // Only a scheme the app can store (and whose palette exists) is carried over.
    if ((scheme === 'light' || scheme === 'dark') && scheme !== colorScheme) {
      target.dispatch(ThemeActions.ACTIONS.setColorScheme(scheme));
      target.dispatch(ThemeActions.ACTIONS.setColors(themes[scheme as PaletteName]));
    }
    if ((old.darkLevel === 'dark' || old.darkLevel === 'black') && old.darkLevel !== darkLevel) {
      target.dispatch(ThemeActions.ACTIONS.setDarkLevel(old.darkLevel));
    }
  } catch (error) {
    console.log('🚀 ~ version2_0_7UpdateFix ~ error:', error);
  }
}

export async function version2_0_8UpdateFix(target: FixStore = store): Promise<void> {
  if (await checkIfVersionFixed(FIX_KEYS.counter)) return;
  const state = target.getState();
  storeThemeEntry(target, themeEntry(state.themeReducer.themeName));

  const counter = state.counterReducer;
  const longest = Number.isFinite(counter.longestPeriod) ? counter.longestPeriod : undefined;
  const goal = state.goalReducer.goal;
  const timer: Timer = {
    title: LEGACY_TIMER_TITLE,
    createdAt: counter.startDateCounter,
    startAt: counter.startDateCounter,
    allowRelapse: true,
    relapseHistory: counter.listDateCounterHistory ?? [],
    longestPeriod: longest,
    goal: goal ?? 10,
  };
  if (timer.longestPeriod === undefined) delete timer.longestPeriod;
  // The counter era had no relapses on "Tenacor": one that holds some is the user's own (its
  // mark was lost, not its history), and stays.
  const existing = state.timerReducer.listTimer.find((item) => item.title === LEGACY_TIMER_TITLE);
  if ((existing?.relapseHistory?.length ?? 0) > 0) return;
  target.dispatch(TimerActions.ACTIONS.updateTimer(LEGACY_TIMER_TITLE, timer));
  target.dispatch(TimerActions.ACTIONS.setLongestPeriod(longest ?? 0));
}

export async function version2_1_0UpdateFix(target: FixStore = store): Promise<void> {
  if (await checkIfVersionFixed(FIX_KEYS.avatar)) return;
  const avatar = target.getState().userReducer.avatar;
  const from = `${OLD_AVATAR_PATH}${avatar}`;
  if (await files.exists(from)) {
    await files.move(from, `${DEFAULT_AVATAR_PATH}${avatar}`);
  } else {
    console.log('🚀 ~ version2_1_0UpdateFix ~ not exists:', from);
  }
}

// The fixes in their order; a failure skips the ones after it for this start.
export async function patchUpdates(target: FixStore = store): Promise<void> {
  try {
    await version2_0_7UpdateFix(target);
    await version2_0_8UpdateFix(target);
    await version2_1_0UpdateFix(target);
  } catch (error) {
    console.log('🚀 ~ patchUpdates ~ error:', error);
  }
}
