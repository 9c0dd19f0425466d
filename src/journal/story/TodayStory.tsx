import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RewardAds } from '@/ads';
import { useAppSelector } from '@/state';
import { DecorativeIcon } from '@/ui';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { Text } from '@/ui/Text';

import { useTodayStory } from '../useTodayStory';
import { shownLikes, storyDate, trimmed } from './storyText';
import { TodayWaitingStory } from './TodayWaitingStory';

const GRADIENT = ['#00000000', '#0000007E', '#000000DA'] as const;

export type TodayStoryProps = Pick<
  RewardAds,
  'isRewardAdsLoaded' | 'error' | 'enableClaimRewardWithoutAds' | 'showReward' | 'showAds'
>;

// The story of the day, until it is claimed.
export function TodayStory({
  isRewardAdsLoaded,
  error,
  enableClaimRewardWithoutAds,
  showReward,
  showAds,
}: TodayStoryProps) {
  const { today, isTodayClaimed } = useTodayStory();
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  if (!today || isTodayClaimed) return <View style={styles.gap} />;

  const free = enableClaimRewardWithoutAds || error != null;
  const loaded = isRewardAdsLoaded;
  return (
    <View
      style={[
        styles.card,
        { borderColor: colors.borderColor, backgroundColor: colors.chatComponentBackground },
      ]}
      testID="today-story"
    >
      <Text style={[styles.title, { color: colors.auxiliaryText }]}>{trimmed(today.title)}</Text>
      <Text style={[styles.info, { color: colors.infoText }]}>
        {`${storyDate(today)} ° ${shownLikes(today.like)} likes`}
      </Text>
      <Text numberOfLines={5} style={[styles.message, { color: colors.bodyText }]}>
        {trimmed(today.message)}
      </Text>
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.buttons}>
        {free ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Claim"
              onPress={showReward}
              style={[styles.button, { backgroundColor: primary }]}
              testID="story-claim-free"
            >
              <Text style={styles.buttonText}>Claim</Text>
            </Pressable>
            <View style={styles.buttonGap} />
          </>
        ) : null}
        {loaded ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Claim"
            onPress={() => void showAds()}
            style={[styles.button, styles.adButton]}
            testID="story-claim-ad"
          >
            <DecorativeIcon>
              <MaterialCommunityIcons name="movie-play" size={24} color="white" />
            </DecorativeIcon>
            <Text style={[styles.buttonText, styles.adText]}>Claim</Text>
          </Pressable>
        ) : null}
        {!free && !loaded ? <TodayWaitingStory /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
  card: {
    margin: 16,
    padding: 16,
    paddingBottom: 42 + 16,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
  },
  title: { fontSize: 16, fontWeight: '600' },
  info: { fontSize: 14, marginTop: 4 },
  message: { fontSize: 16, marginTop: 8, lineHeight: 22 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonGap: { width: 12 },
  button: {
    minWidth: 96,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  adButton: { backgroundColor: '#137845' },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '700' },
  adText: { marginLeft: 6 },
});
