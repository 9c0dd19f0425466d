import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageContainer } from '@/ads';
import { useLanguage } from '@/i18n';
import { useGoBack } from '@/shell/useGoBack';
import { ThemeActions, useAppDispatch, useAppSelector } from '@/state';
import { backgroundImageUrlWithTheme, defaultScreenWithAppStyle, SOLID_WALLPAPER } from '@/theme';
import { CownDownView, RankAvatar, RankText } from '@/tracking/components';
import { getRankConfigs } from '@/tracking/rank';
import { DecorativeIcon, DropDownHolder, useColumnSize } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { EVENTS, logEvent } from '@/util/analytics';

import { readPreviewParams } from './previewParams';

const MOCK_TITLE = 'Only I Can Change My Life. No One Can Do It For Me';
const PREVIEW_RANK = getRankConfigs(365);
const RELAPSE_SIZE = 54;

function wallpaperOf(themeName: string) {
  const url = backgroundImageUrlWithTheme(themeName);
  return url && url !== SOLID_WALLPAPER ? { uri: url } : null;
}

// The basic home dressed in a theme of the gallery; Save applies it.
export function PreviewTheme() {
  const params = useLocalSearchParams<{ theme?: string; themeName?: string }>();
  const preview = readPreviewParams(params);
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { width } = useColumnSize();
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const goBack = useGoBack();
  const appStyle = useAppSelector((state) => state.themeReducer.appStyle);
  const { l } = useLanguage(['close', 'save', 'success', 'change_theme_suc']);

  const onChangeTheme = () => {
    if (!preview) return;
    dispatch(ThemeActions.ACTIONS.setTheme(preview.theme));
    dispatch(ThemeActions.ACTIONS.setThemeName(preview.themeName));
    void DropDownHolder.alertWithType('success', l.success ?? '', l.change_theme_suc ?? '');
    void logEvent(EVENTS.changeThemeSuccess);
    if (appStyle === 'habit') dispatch(ThemeActions.ACTIONS.setUseTabbarUI(false));
    else if (appStyle === 'basic') dispatch(ThemeActions.ACTIONS.setUseTabbarUI(true));
    router.replace(defaultScreenWithAppStyle(appStyle));
  };

  const primary = preview?.theme.PRIMARY_COLOR ?? colors.titleText;
  const buttons = (
    <View style={styles.buttons}>
      <Pressable
        testID="preview-close"
        accessibilityRole="button"
        accessibilityLabel={l.close ?? ''}
        onPress={goBack}
        style={[styles.button, { backgroundColor: 'white' }]}
      >
        <Text style={[styles.buttonText, { color: primary }]}>{l.close}</Text>
      </Pressable>
      {preview ? (
        <Pressable
          testID="preview-save"
          accessibilityRole="button"
          accessibilityLabel={l.save ?? ''}
          onPress={onChangeTheme}
          style={[styles.button, { backgroundColor: primary }]}
        >
          <Text style={[styles.buttonText, { color: 'white' }]}>{l.save}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <ImageContainer isHomeOrGoal forceSource={preview ? wallpaperOf(preview.themeName) : null}>
        <View testID="preview-theme" style={styles.blocks}>
          {preview ? (
            <>
              <View style={styles.header}>
                <Text style={styles.title}>{MOCK_TITLE}</Text>
                <DecorativeIcon>
                  <Ionicons name="ribbon-sharp" size={28} color="white" style={styles.icon} />
                </DecorativeIcon>
                <DecorativeIcon>
                  <Ionicons
                    name="share-social-outline"
                    size={28}
                    color="white"
                    style={styles.icon}
                  />
                </DecorativeIcon>
              </View>
              <View style={styles.centre}>
                <RankAvatar rank={PREVIEW_RANK} />
                <RankText rank={PREVIEW_RANK} />
              </View>
              <View style={styles.centre}>
                <CownDownView />
                <View
                  testID="preview-relapse"
                  style={[
                    styles.relapse,
                    { right: 0.18 * width, backgroundColor: colors.dangerColor },
                  ]}
                >
                  <DecorativeIcon>
                    <Ionicons name="refresh" size={36} color="white" />
                  </DecorativeIcon>
                </View>
              </View>
            </>
          ) : (
            <View />
          )}
          {buttons}
        </View>
      </ImageContainer>
    </>
  );
}

export default PreviewTheme;

const styles = StyleSheet.create({
  blocks: { flex: 1, justifyContent: 'space-between', paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, color: 'white', fontSize: 20 },
  icon: { marginLeft: 12 },
  centre: { alignItems: 'center' },
  relapse: {
    position: 'absolute',
    bottom: 16,
    width: RELAPSE_SIZE,
    height: RELAPSE_SIZE,
    borderRadius: RELAPSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, columnGap: 16 },
  button: { flex: 1, borderRadius: 10, alignItems: 'center', paddingVertical: 14 },
  buttonText: { fontSize: 18, fontWeight: '600' },
});
