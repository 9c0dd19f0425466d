import type { AdsLayer, RewardedAdHandle } from './types';

// Browsers have no ad network: no consent form, nothing ever becomes ready.
const noAd: RewardedAdHandle = {
  load: () => {},
  show: () => Promise.reject(new Error('No ads in the browser')),
  onLoaded: () => () => {},
  onClosed: () => () => {},
  onError: () => () => {},
  destroy: () => {},
};

export const ads = {
  requestConsentInfo: async () => {},
  showConsentFormIfRequired: async () => ({ canRequestAds: false }),
  canRequestAds: async () => false,
  setRequestConfiguration: async () => {},
  initialize: async () => [],
  createRewardedAd: () => noAd,
  BannerView: () => null,
} satisfies AdsLayer;

export type * from './types';
