import type { AdsLayer, RewardedAdHandle } from './types';

const NO_ADS = 'No ads in the browser';

// Browsers have no ad network: no consent form, nothing ever becomes ready, and a rewarded ad
// answers "no ads" as soon as anyone listens, so the callers fall back at once.
function noAd(): RewardedAdHandle {
  return {
    load: () => {},
    show: () => Promise.reject(new Error(NO_ADS)),
    onLoaded: () => () => {},
    onClosed: () => () => {},
    onError: (listener) => {
      const answer = setTimeout(() => listener(new Error(NO_ADS)), 0);
      return () => clearTimeout(answer);
    },
    destroy: () => {},
  };
}

export const ads = {
  requestConsentInfo: async () => {},
  showConsentFormIfRequired: async () => ({ canRequestAds: false }),
  canRequestAds: async () => false,
  setRequestConfiguration: async () => {},
  initialize: async () => [],
  createRewardedAd: () => noAd(),
  BannerView: () => null,
} satisfies AdsLayer;

export type * from './types';
