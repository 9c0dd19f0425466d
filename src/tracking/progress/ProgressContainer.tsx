import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerAds } from '@/ads';
import { useAppSelector } from '@/state';
import { backgroundImageUrlWithTheme, SOLID_WALLPAPER } from '@/theme';
import { SafeAreaView } from '@/ui';

export interface ProgressContainerProps {
  children?: ReactNode;
  isHomeOrGoal?: boolean;
  useTabbarUI?: boolean;
}

export function ProgressContainer({ children, isHomeOrGoal, useTabbarUI }: ProgressContainerProps) {
  const insets = useSafeAreaInsets();
  const purchase = useAppSelector((state) => state.purchaseReducer);
  const simpleMode = useAppSelector((state) => state.themeReducer.simpleMode);
  const themeName = useAppSelector((state) => state.themeReducer.themeName);
  const colors = useAppSelector((state) => state.themeReducer.colors);

  const showBanner =
    !purchase.removeAds && purchase.enableBannerAds && (!isHomeOrGoal || purchase.enableHomeAds);
  const top = { paddingTop: useTabbarUI ? insets.top : 0 };

  if (simpleMode) {
    return (
      <SafeAreaView style={[top, { backgroundColor: colors.backgroundColor }]}>
        {children}
        {showBanner ? <BannerAds /> : null}
      </SafeAreaView>
    );
  }

  const url = backgroundImageUrlWithTheme(themeName);
  return (
    <View style={styles.root}>
      {url && url !== SOLID_WALLPAPER ? (
        <Image source={{ uri: url }} resizeMode="cover" style={styles.picture} />
      ) : null}
      <SafeAreaView style={[top, { backgroundColor: `${colors.backgroundColor}DE` }]}>
        {children}
      </SafeAreaView>
      {showBanner ? <BannerAds /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
