import type { AdsPreferences } from '@/state/models';

export const TYPES = {
  SET_ADS_CONFIG: 'SET_ADS_CONFIG',
  SET_REWARD_VIEWED: 'SET_REWARD_VIEWED',
  RESTORE_BACKUP: 'RESTORE_PURCHASE_BACKUP',
} as const;

export const ACTIONS = {
  setAdsConfig: (config: Partial<AdsPreferences>) => ({
    type: TYPES.SET_ADS_CONFIG,
    payload: config,
  }),
  setLastRewardViewed: (iso: string) => ({ type: TYPES.SET_REWARD_VIEWED, payload: iso }),
  restoreBackup: (backup: { removeAds?: boolean }) => ({
    type: TYPES.RESTORE_BACKUP,
    payload: backup,
  }),
};
