import { asAppAction } from '@/state/actions';
import { TYPES as NOT_PERSIST } from '@/state/actions/notPersist';
import type { Action, NotPersistState } from '@/state/models';

export const initialNotPersistState: NotPersistState = {
  isInitUserConsentCalled: false,
  isMobileAdsStartCalled: false,
  isMobileAdsLoaded: false,
};

export function notPersistReducer(
  state: NotPersistState = initialNotPersistState,
  incoming: Action,
): NotPersistState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case NOT_PERSIST.SET_INIT_USER_CONSENT_CALLED:
      return { ...state, isInitUserConsentCalled: action.payload };
    case NOT_PERSIST.SET_MOBILE_ADS_START_CALLED:
      return { ...state, isMobileAdsStartCalled: action.payload };
    case NOT_PERSIST.SET_MOBILE_ADS_LOADED:
      return { ...state, isMobileAdsLoaded: action.payload };
    default:
      return state;
  }
}
