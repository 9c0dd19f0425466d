import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { i18n } from '@/i18n';
import { useAppSelector } from '@/state';
import { DecorativeIcon } from '@/ui';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';

import { rewardButtonColors } from './rewardColors';
import { useRewardAds } from './useRewardAds';

// Floating button of the home screens that offers today's story through a rewarded ad.
export function BubbleAds({ style }: { style?: StyleProp<ViewStyle> }) {
  const { isRewardAdsLoaded, showRewardAds, renderRewardModals } = useRewardAds();
  const removeAds = useAppSelector((state) => state.purchaseReducer.removeAds);
  const enableRewardBubble = useAppSelector((state) => state.purchaseReducer.enableRewardBubble);
  const hasStory = useAppSelector((state) => state.storyReducer.today != null);

  return (
    <>
      {!removeAds && enableRewardBubble && (
        <Pressable
          testID="reward-bubble"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('watch_ads')}
          style={[styles.bubble, rewardButtonColors(isRewardAdsLoaded && hasStory), style]}
          onPress={showRewardAds}
        >
          <DecorativeIcon>
            <MaterialCommunityIcons name="blur" size={28} color="white" />
          </DecorativeIcon>
        </Pressable>
      )}
      {renderRewardModals}
    </>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
