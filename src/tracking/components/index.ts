export { avatarSource } from './avatarSource';
export { counterDiameter, CownDownView, type CownDownViewProps } from './CownDownView';
export { RankAvatar, type RankAvatarProps } from './RankAvatar';
export { rankNames, RankPill, type RankPillProps, RankText, type RankTextProps } from './RankText';
export { useClock } from './useClock';
export { useScreenFocused } from './useScreenFocused';
