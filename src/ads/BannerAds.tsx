import { useEffect, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { ads } from '@/platform/ads';
import { useAppSelector } from '@/state';
import { ADS_IDS } from '@/util/constants';

import { AD_KEYWORDS, BANNER_DELAY_MS } from './config';
import { DonateBanner } from './DonateBanner';
import { useAds } from './useAds';

export interface BannerAdsProps {
  style?: StyleProp<ViewStyle>;
  delay?: number;
  hideWhenNoAds?: boolean;
}

// A window small in both directions has no room for a banner.
export function isWindowTooSmallForBanner(width: number, height: number): boolean {
  return width < 400 && height < 700;
}

export function BannerAds({
  style,
  delay = BANNER_DELAY_MS,
  hideWhenNoAds = false,
}: BannerAdsProps) {
  const { width, height } = useWindowDimensions();
  const { loaded } = useAds();
  const removeAds = useAppSelector((state) => state.purchaseReducer.removeAds);
  const enableBannerAds = useAppSelector((state) => state.purchaseReducer.enableBannerAds);
  const [delayPassed, setDelayPassed] = useState(delay <= 0);
  const [failure, setFailure] = useState<Error | null>(null);

  useEffect(() => {
    if (delay <= 0) return;
    const timer = setTimeout(() => setDelayPassed(true), delay);
    return () => clearTimeout(timer);
    // the delay counts from the mount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isWindowTooSmallForBanner(width, height) || !delayPassed) return null;
  const standIn = hideWhenNoAds ? null : <DonateBanner />;
  if (removeAds || !enableBannerAds) return standIn;
  if (!loaded || failure) return standIn;

  return (
    <View testID="banner-container" style={[styles.container, style]}>
      <ads.BannerView
        unitId={ADS_IDS.banner}
        keywords={AD_KEYWORDS}
        onFailedToLoad={(error) => {
          console.log('🚀 ~ BannerAds ~ failed to load:', error);
          setFailure(error);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
