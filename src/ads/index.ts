// What the screens draw of the ads: the frame and the slots, whose code loads after the first
// screen. The rest is imported from its own module.
export { ImageContainer, type ImageContainerProps } from './ImageContainer';
export { LateBannerAds as BannerAds, LateBubbleAds as BubbleAds, useLateAds } from './lateAds';
export type { RewardAds } from './useRewardAds';
