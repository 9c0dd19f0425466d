export { AdOfferModal } from './AdOfferModal';
export { BannerAds, type BannerAdsProps } from './BannerAds';
export { BubbleAds } from './BubbleAds';
export { DonateBanner } from './DonateBanner';
export { ImageContainer, type ImageContainerProps } from './ImageContainer';
export { type AdsStore, initUserConsent, periodicStart, startMobileAds, useAds } from './useAds';
export { type RewardAds, useRewardAds } from './useRewardAds';
