import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';
import { PermissionsAndroid, Platform } from 'react-native';

import { injectStoreDiaryHelper } from '@/journal/diary/diaryFile';
import {
  createNotificationChannels,
  injectLocalNotifyHelper,
  injectStoreNotificationService,
  injectStoreNotifyHelper,
  localNotifyHelper,
} from '@/journal/notifications';
import { injectStoreAPI, injectStoreCMSAPI } from '@/services/store';
import type { AppStore } from '@/state';
import { NotificationActions, StoryActions, UserActions } from '@/state';
import type { Timer, User } from '@/state/models';
import type { Palette } from '@/theme';
import { refreshLongestPeriod } from '@/tracking/engine';
import { syncAndroidWidget, type WidgetRank } from '@/tracking/widgets';
import { injectStoreImageHelper } from '@/util/avatar';

import { patchUpdates } from './versionFixes';

export const STORY_AND_SPLASH_DELAY_MS = 1000;

let boundStore: AppStore | null = null;
let loaded = false;

function log(name: string, note: string, value?: unknown) {
  console.log(`🚀 ~ ${name} ~ ${note}`, ...(value === undefined ? [] : [value]));
}

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    log(name, 'error:', error);
  }
}

export async function dealWithPermissions(): Promise<void> {
  if (Platform.OS !== 'android' || !PermissionsAndroid) return;
  try {
    await PermissionsAndroid.requestMultiple([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  } catch (error) {
    log('dealWithPermissions', 'error:', error);
  }
}

function setRootBackground(color: string) {
  SystemUI.setBackgroundColorAsync(color)?.catch?.((error: unknown) =>
    log('setRootBackground', 'error:', error),
  );
}

function requireStore(): AppStore {
  if (!boundStore) throw new Error('the life cycle has no store yet');
  return boundStore;
}

export function autoCreateGuestAccount(): void {
  try {
    const { jwtGuest } = requireStore().getState().userReducer;
    log('autoCreateGuestAccount', 'guest token held:', Boolean(jwtGuest));
    if (!jwtGuest) requireStore().dispatch(UserActions.ACTIONS.requestGuestLogin());
  } catch (error) {
    log('autoCreateGuestAccount', 'error:', error);
  }
}

export const appLifeCycle = {
  isLoaded(): boolean {
    return loaded;
  },

  onAppPreLaunch(store: AppStore): void {
    log('onAppPreLaunch', 'pre-launch');
    boundStore = store;
    setRootBackground('black');
    // `format` is a plain import of '@/util'; layout animations need no switch on the New
    // Architecture.
    injectLocalNotifyHelper(localNotifyHelper);
    injectStoreAPI(store);
    injectStoreCMSAPI(store);
    injectStoreImageHelper(store);
    injectStoreNotifyHelper(store);
    injectStoreDiaryHelper(store);
    injectStoreNotificationService(store);
    store.dispatch(NotificationActions.ACTIONS.setAlertShowing(false));
    void dealWithPermissions();
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      log('onAppPreLaunch', 'splash error:', error),
    );
  },

  onAppLaunch(): void {
    log('onAppLaunch', 'launch');
  },

  async onStoredStateLoaded(): Promise<void> {
    if (loaded) return;
    log('onStoredStateLoaded', 'stored state loaded');
    loaded = true;
    await step('patchUpdates', () => patchUpdates(requireStore()));
    await step('createNotificationChannels', () => createNotificationChannels());
    await step('autoCreateGuestAccount', () => autoCreateGuestAccount());
    setTimeout(() => {
      void step('getToday', () => requireStore().dispatch(StoryActions.ACTIONS.getToday()));
      SplashScreen.hideAsync().catch((error: unknown) =>
        log('onStoredStateLoaded', 'splash error:', error),
      );
    }, STORY_AND_SPLASH_DELAY_MS);
  },

  onAppClose(): void {
    log('onAppClose', 'close');
  },

  onUserChanged(user: User | null | undefined): void {
    log('onUserChanged', 'user:', user ?? null);
  },

  onAppColorsChanged(colors: Palette): void {
    if (colors?.backgroundColor) setRootBackground(colors.backgroundColor);
  },

  onWidgetNeedUpdate(current: Timer, ranks: readonly WidgetRank[]): void {
    try {
      refreshLongestPeriod(requireStore());
      syncAndroidWidget(current, ranks);
    } catch (error) {
      log('onWidgetNeedUpdate', 'error:', error);
    }
  },

  onLanguageChanged(_language: string): void {
    if (!loaded) return;
    try {
      requireStore().dispatch(StoryActions.ACTIONS.getToday());
    } catch (error) {
      log('onLanguageChanged', 'error:', error);
    }
  },
};

export default appLifeCycle;
