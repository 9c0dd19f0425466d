import { asAppAction } from '@/state/actions';
import { TYPES as PURCHASE } from '@/state/actions/purchase';
import { mergeDefined } from '@/state/merge';
import type { Action, PurchaseState } from '@/state/models';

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
  incoming: Action,
): PurchaseState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case PURCHASE.SET_ADS_CONFIG:
    case PURCHASE.RESTORE_BACKUP:
      return mergeDefined(state, action.payload);
    case PURCHASE.SET_REWARD_VIEWED:
      return { ...state, lastRewardViewed: action.payload };
    default:
      return state;
  }
}
