export { useAds, initUserConsent, startMobileAds, periodicStart, type AdsStore } from './useAds';
export { useRewardAds, type RewardAds } from './useRewardAds';
export { AdOfferModal } from './AdOfferModal';
export { BubbleAds } from './BubbleAds';
export { BannerAds, type BannerAdsProps } from './BannerAds';
export { DonateBanner } from './DonateBanner';
export { ImageContainer, type ImageContainerProps } from './ImageContainer';
