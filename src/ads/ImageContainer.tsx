import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/state';
import { backgroundImageUrlWithTheme, SOLID_WALLPAPER } from '@/theme';
import { SafeAreaView } from '@/ui/SafeAreaView';

import { LateBannerAds } from './lateAds';

export interface ImageContainerProps {
  children?: ReactNode;
  isHomeOrGoal?: boolean;
  isFullScreen?: boolean;
  hideAds?: boolean;
  // A picture in place of the stored theme's wallpaper; null shows none.
  forceSource?: ImageSourcePropType | null;
}

function wallpaperSource(themeName: string): ImageSourcePropType | undefined {
  const url = backgroundImageUrlWithTheme(themeName);
  // the solid theme has no picture: the colour behind shows
  return url && url !== SOLID_WALLPAPER ? { uri: url } : undefined;
}

// The frame of the themed screens: the theme's wallpaper behind the screen and a banner slot.
export function ImageContainer({
  children,
  isHomeOrGoal = false,
  isFullScreen = true,
  hideAds = false,
  forceSource,
}: ImageContainerProps) {
  const insets = useSafeAreaInsets();
  const purchase = useAppSelector((state) => state.purchaseReducer);
  const simpleMode = useAppSelector((state) => state.themeReducer.simpleMode);
  const simpleModeImage = useAppSelector((state) => state.themeReducer.simpleModeImage);
  const themeName = useAppSelector((state) => state.themeReducer.themeName);
  const colors = useAppSelector((state) => state.themeReducer.colors);

  const showBanner =
    !purchase.removeAds &&
    purchase.enableBannerAds &&
    (purchase.enableHomeAds || !isHomeOrGoal) &&
    !hideAds;
  const top = { paddingTop: isFullScreen ? insets.top : 0 };
  const content = (
    <>
      {children}
      {showBanner && <LateBannerAds />}
    </>
  );

  if (simpleMode && !simpleModeImage) {
    return (
      <SafeAreaView style={[top, { backgroundColor: colors.backgroundColor }]}>
        {content}
      </SafeAreaView>
    );
  }

  const source = forceSource !== undefined ? forceSource : wallpaperSource(themeName);
  return (
    <View style={styles.root}>
      {source != null && (
        <Image testID="wallpaper" source={source} resizeMode="cover" style={styles.picture} />
      )}
      <SafeAreaView style={[top, { backgroundColor: colors.backgroundOpacity }]}>
        {content}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
