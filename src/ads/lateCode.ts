// The ads' code that loads after the first screen, as one piece.
export { BannerAds } from './BannerAds';
export { BubbleAds } from './BubbleAds';
export { keepAdsRunning } from './useAds';
