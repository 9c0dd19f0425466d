import { TYPES as GOAL } from '@/state/actions/goal';
import { TYPES as LANGUAGE } from '@/state/actions/language';
import { TYPES as NOT_PERSIST } from '@/state/actions/notPersist';
import { TYPES as PASSWORD } from '@/state/actions/password';
import { TYPES as PURCHASE } from '@/state/actions/purchase';
import { mergeDefined } from '@/state/merge';
import type {
  Action,
  CounterState,
  GoalState,
  LanguageState,
  NotPersistState,
  PasswordState,
  PurchaseState,
} from '@/state/models';

export const initialCounterState: CounterState = {
  startDateCounter: new Date(),
  listDateCounterHistory: [],
  longestPeriod: 0,
};

// Kept from older versions; answers no action.
export function counterReducer(state: CounterState = initialCounterState): CounterState {
  return state;
}

export const initialGoalState: GoalState = { goal: 10 };

export function goalReducer(state: GoalState = initialGoalState, action: Action): GoalState {
  return action.type === GOAL.SET_GOAL ? { goal: action.payload as number } : state;
}

export const initialLanguageState: LanguageState = { language: 'en' };

export function languageReducer(
  state: LanguageState = initialLanguageState,
  action: Action,
): LanguageState {
  switch (action.type) {
    case LANGUAGE.CHANGE_LANGUAGE:
      return { language: action.payload as string };
    case LANGUAGE.RESTORE_BACKUP:
      return mergeDefined(state, action.payload);
    default:
      return state;
  }
}

export const initialPurchaseState: PurchaseState = {
  removeAds: false,
  enableBannerAds: true,
  enableHomeAds: false,
  enableRewardBubble: true,
  enableClaimRewardWithoutAds: false,
  lastRewardViewed: null,
};

export function purchaseReducer(
  state: PurchaseState = initialPurchaseState,
  action: Action,
): PurchaseState {
  switch (action.type) {
    case PURCHASE.SET_ADS_CONFIG:
    case PURCHASE.RESTORE_BACKUP:
      return mergeDefined(state, action.payload);
    case PURCHASE.SET_REWARD_VIEWED:
      return { ...state, lastRewardViewed: action.payload as string };
    default:
      return state;
  }
}

export const initialPasswordState: PasswordState = { password: null, firstTimeInstall: true };

export function passwordReducer(
  state: PasswordState = initialPasswordState,
  action: Action,
): PasswordState {
  switch (action.type) {
    case PASSWORD.SET_PASSWORD:
      return { ...state, password: action.payload as string };
    case PASSWORD.REMOVE_PASSWORD:
      return { ...state, password: null };
    case PASSWORD.REMOVE_FIRST_TIME:
      return { ...state, firstTimeInstall: false };
    case PASSWORD.RESTORE_BACKUP:
      return mergeDefined(state, action.payload);
    default:
      return state;
  }
}

export const initialNotPersistState: NotPersistState = {
  isInitUserConsentCalled: false,
  isMobileAdsStartCalled: false,
  isMobileAdsLoaded: false,
};

export function notPersistReducer(
  state: NotPersistState = initialNotPersistState,
  action: Action,
): NotPersistState {
  switch (action.type) {
    case NOT_PERSIST.SET_INIT_USER_CONSENT_CALLED:
      return { ...state, isInitUserConsentCalled: action.payload as boolean };
    case NOT_PERSIST.SET_MOBILE_ADS_START_CALLED:
      return { ...state, isMobileAdsStartCalled: action.payload as boolean };
    case NOT_PERSIST.SET_MOBILE_ADS_LOADED:
      return { ...state, isMobileAdsLoaded: action.payload as boolean };
    default:
      return state;
  }
}
