import { createElement } from 'react';
import mobileAds, {
  AdEventType,
  AdsConsent,
  BannerAd,
  BannerAdSize,
  MaxAdContentRating,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type { AdsLayer, BannerViewProps, RewardedAdHandle } from './types';

// InitializationState.AdapterInitializationStateReady of the SDK (the enum is not exported).
const ADAPTER_READY = 1;

function createRewardedAd(unitId: string, keywords: string[]): RewardedAdHandle {
  const ad = RewardedAd.createForAdRequest(unitId, { keywords });
  return {
    load: () => ad.load(),
    // async, so that a refusal thrown at once arrives as a rejection
    show: async () => {
      await ad.show({ immersiveModeEnabled: false });
    },
    onLoaded: (listener) => ad.addAdEventListener(RewardedAdEventType.LOADED, () => listener()),
    onClosed: (listener) => ad.addAdEventListener(AdEventType.CLOSED, () => listener()),
    onError: (listener) => ad.addAdEventListener(AdEventType.ERROR, (error) => listener(error)),
    destroy: () => ad.destroy(),
  };
}

function BannerView({ unitId, keywords, onFailedToLoad }: BannerViewProps) {
  return createElement(BannerAd, {
    unitId,
    size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
    requestOptions: { keywords },
    onAdFailedToLoad: onFailedToLoad,
  });
}

export const ads = {
  requestConsentInfo: async (testDeviceIdentifiers) => {
    await AdsConsent.requestInfoUpdate({ testDeviceIdentifiers });
  },
  showConsentFormIfRequired: async () => {
    const info = await AdsConsent.loadAndShowConsentFormIfRequired();
    return { canRequestAds: info.canRequestAds };
  },
  canRequestAds: async () => (await AdsConsent.getConsentInfo()).canRequestAds,
  setRequestConfiguration: async ({ maxAdContentRating, testDeviceIdentifiers }) => {
    await mobileAds().setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating[maxAdContentRating],
      testDeviceIdentifiers,
    });
  },
  initialize: async () =>
    (await mobileAds().initialize()).map((adapter) => ({
      name: adapter.name,
      ready: adapter.state === ADAPTER_READY,
    })),
  createRewardedAd,
  BannerView,
} satisfies AdsLayer;

export type * from './types';
