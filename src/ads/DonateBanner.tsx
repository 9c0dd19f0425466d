import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n, useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { useAppSelector } from '@/state';
import { colorOpacity } from '@/theme';
import { DecorativeIcon } from '@/ui';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { Text } from '@/ui/Text';

import { rewardButtonColors } from './rewardColors';
import { useRewardAds } from './useRewardAds';

// Hidden for a while after the donation screen opened; checked whenever the banner is drawn.
export function isDonateBannerHidden(hiddenUntil: number | null, now: number = Date.now()) {
  return hiddenUntil != null && hiddenUntil > now;
}

// Stands in for a banner ad: a way to the donation screen and to today's story.
export function DonateBanner() {
  const { isRewardAdsLoaded, showRewardAds, renderRewardModals } = useRewardAds();
  const router = useRouter();
  const hiddenUntil = useAppSelector((state) => state.themeReducer.disableCoffeeBannerUntil);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const timeBackground = useAppSelector((state) => state.themeReducer.colors.timeBackgroud);
  const { l } = useLanguage(['buy_me_coffee', 'watch_ads']);

  if (isDonateBannerHidden(hiddenUntil)) return renderRewardModals;

  return (
    <View testID="donate-banner" style={[styles.box, { borderColor: colorOpacity(primary, 33) }]}>
      {renderRewardModals}
      <View style={[styles.row, { backgroundColor: colorOpacity(timeBackground, 18) }]}>
        <Pressable
          testID="donate-banner-coffee"
          accessibilityLabel={l.buy_me_coffee ?? i18n.t('buy_me_coffee')}
          accessibilityRole="link"
          style={[
            styles.button,
            { backgroundColor: primary, borderColor: colorOpacity(primary, 55) },
          ]}
          onPress={() => router.push(ROUTES.buyMeCoffee)}
        >
          <DecorativeIcon>
            <MaterialCommunityIcons name="coffee" size={18} color="white" />
          </DecorativeIcon>
          <Text style={styles.label}>{l.buy_me_coffee}</Text>
        </Pressable>
        <Pressable
          testID="donate-banner-watch"
          accessibilityRole="button"
          accessibilityLabel={l.watch_ads ?? i18n.t('watch_ads')}
          style={[styles.button, rewardButtonColors(isRewardAdsLoaded)]}
          onPress={showRewardAds}
        >
          <DecorativeIcon>
            <MaterialCommunityIcons name="blur" size={18} color="white" />
          </DecorativeIcon>
          <Text style={styles.label}>{l.watch_ads}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: 58,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    overflow: 'hidden',
  },
  row: {
    flex: 1,
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    gap: 8,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  label: { color: 'white', fontSize: 13, fontWeight: '600' },
});
