import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ImageContainer } from '@/ads/ImageContainer';
import { LateBubbleAds } from '@/ads/lateAds';
import { i18n, useLanguage } from '@/i18n';
import { useTodayDiary } from '@/journal/useTodayDiary';
import { device } from '@/platform/device';
import { ROUTES } from '@/shell/routes';
import { type RootState, useAppDispatch, useAppSelector } from '@/state';
import { CownDownView, RankAvatar, RankText } from '@/tracking/components';
import { getRankConfigs } from '@/tracking/rank';
import { timerParams } from '@/tracking/timerParam';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { DecorativeIcon, IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { useColumnSize } from '@/ui/phoneColumn';
import { scrollAreaProps } from '@/ui/scrollArea';
import { Text } from '@/ui/Text';
import { changeAvatar } from '@/util/avatar';
import { APP_NAME } from '@/util/constants';

import { counterLayout } from './counterLayout';
import { initAfterInstall } from './initAfterInstall';
import { saveHomeImage } from './saveHomeImage';
import { useRandomHomeQuote } from './useRandomHomeQuote';
import { useRelapsed } from './useRelapsed';

const ROUND_BUTTON = 44;
const COUNTER_MARGIN = 16;
const FOOTER_HEIGHT = 64;
const FOOTER_MARGIN = 8;

async function onAvatarPress() {
  try {
    if (await changeAvatar()) {
      void DropDownHolder.alertWithType(
        'success',
        i18n.t('change_avatar_success'),
        i18n.t('change_avatar_success_content'),
      );
    }
  } catch (error) {
    console.log('🚀 ~ onAvatarPress ~ avatar not changed:', error);
  }
}

// The home of the basic style. The counter ticks on its own; this screen redraws only when
// the day count or the state it reads changes.
const HOME_TEXTS = [
  'your_progress',
  'save_image',
  'timer_list_title',
  'relapse',
  'relapse_history',
  'ui_settings',
  'my_diary',
  'urgent_title',
] as const;

export function HomeScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { width, height } = useColumnSize();
  const { l } = useLanguage(HOME_TEXTS);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const simpleMode = useAppSelector((state) => state.themeReducer.simpleMode);
  const simpleModeCommunity = useAppSelector((state) => state.themeReducer.simpleModeCommunity);
  const simpleModeHistory = useAppSelector((state) => state.themeReducer.simpleModeHistory);
  const simpleModeThemeButton = useAppSelector((state) => state.themeReducer.simpleModeThemeButton);
  const current = useAppSelector((state) => state.timerReducer.current);
  const jwtGuest = useAppSelector((state) => state.userReducer.jwtGuest);
  const { title, loadNewRandomQuote } = useRandomHomeQuote();
  const { renderRelapseModal, onRelapsePress } = useRelapsed();
  const { isTodayWrote } = useTodayDiary();
  const [day, setDay] = useState<number | string>(0);
  const rank = useMemo(() => getRankConfigs(day), [day]);
  // The scrolling area's height and the height of what stands above the counter in it.
  const [viewport, setViewport] = useState<number | null>(null);
  const [above, setAbove] = useState<number | null>(null);
  const shot = useRef<View>(null);
  const installChecked = useRef(false);

  useEffect(() => {
    if (installChecked.current) return;
    installChecked.current = true;
    if (store.getState().passwordReducer.firstTimeInstall) {
      void initAfterInstall(dispatch, device.getTotalMemory);
    }
  }, [store, dispatch]);

  const currentParams = () => (current ? timerParams(current) : undefined);
  const roundButton = [
    styles.roundButton,
    { backgroundColor: colors.timeBackgroud, borderColor: theme.PRIMARY_COLOR },
  ];
  const mainTop = simpleMode ? (24 * height) / width : 0;
  const counter = counterLayout(
    width,
    viewport == null || above == null
      ? null
      : viewport - mainTop - above - COUNTER_MARGIN - FOOTER_HEIGHT - FOOTER_MARGIN,
  );
  const heightOf = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  const showDiary = !simpleMode || simpleModeCommunity;

  return (
    <>
      <View ref={shot} collapsable={false} style={styles.fill} testID="home-screen">
        <ImageContainer isHomeOrGoal>
          <View style={styles.header}>
            <Pressable
              testID="home-title"
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={loadNewRandomQuote}
              style={styles.titleBox}
            >
              <Text style={styles.title}>{title}</Text>
            </Pressable>
            <IconButton
              testID="home-progress"
              label={l.your_progress ?? ''}
              hitSlop={8}
              onPress={() => router.push(ROUTES.yourProgress)}
              style={styles.headerIcon}
              icon={<Ionicons name="ribbon-sharp" size={28} color="white" />}
            />
            <IconButton
              testID="home-share"
              label={l.save_image ?? ''}
              hitSlop={8}
              onPress={() => void saveHomeImage(shot)}
              style={styles.headerIcon}
              icon={<Ionicons name="share-social-outline" size={28} color="white" />}
            />
          </View>

          <ScrollView
            {...scrollAreaProps(APP_NAME)}
            style={styles.fill}
            contentContainerStyle={styles.scrolled}
            onLayout={heightOf(setViewport)}
          >
            <View style={styles.main}>
              <View style={[styles.centre, { marginTop: mainTop }]}>
                <View style={styles.centre} onLayout={heightOf(setAbove)}>
                  {simpleMode ? null : (
                    <Pressable
                      testID="home-timer-chip"
                      accessibilityRole="button"
                      accessibilityLabel={`${l.timer_list_title ?? ''}: ${current?.title ?? ''}`}
                      onPress={() => router.push(ROUTES.timers)}
                      style={styles.chip}
                    >
                      <Text testID="home-timer-title" style={styles.chipText} numberOfLines={1}>
                        {current?.title}
                      </Text>
                      <DecorativeIcon>
                        <Ionicons name="chevron-forward" size={16} color="white" />
                      </DecorativeIcon>
                    </Pressable>
                  )}
                  {simpleMode ? null : <RankAvatar rank={rank} onPress={onAvatarPress} />}
                  <RankText rank={rank} />
                </View>
                <View style={[styles.counterArea, { height: counter.diameter }]}>
                  <CownDownView
                    size={counter.diameter}
                    onDayChange={setDay}
                    onPress={() =>
                      router.push({ pathname: ROUTES.timerUpdate, params: currentParams() })
                    }
                  />
                  {current?.allowRelapse !== false ? (
                    <IconButton
                      testID="home-relapse"
                      label={l.relapse ?? ''}
                      onPress={onRelapsePress}
                      style={[
                        styles.relapse,
                        {
                          width: counter.relapseSize,
                          height: counter.relapseSize,
                          borderRadius: counter.relapseSize / 2,
                          right: counter.relapseRight,
                          backgroundColor: colors.dangerColor,
                        },
                      ]}
                      icon={
                        <Ionicons name="refresh" size={0.76 * counter.relapseSize} color="white" />
                      }
                    />
                  ) : null}
                </View>
              </View>

              {simpleModeHistory ? (
                <IconButton
                  testID="home-history"
                  label={l.relapse_history ?? ''}
                  onPress={() => router.push(ROUTES.history)}
                  style={[roundButton, styles.history]}
                  icon={
                    <MaterialCommunityIcons name="history" size={21} color={theme.PRIMARY_COLOR} />
                  }
                />
              ) : null}
              {simpleModeThemeButton ? (
                <IconButton
                  testID="home-look"
                  label={l.ui_settings ?? ''}
                  onPress={() => router.push(ROUTES.uiSettings)}
                  style={[roundButton, styles.look]}
                  icon={
                    <Ionicons name="color-palette-outline" size={30} color={theme.PRIMARY_COLOR} />
                  }
                />
              ) : null}
            </View>

            <View style={styles.footer}>
              <LateBubbleAds style={styles.bubble} />
              {showDiary ? (
                <IconButton
                  testID="home-diary"
                  label={l.my_diary ?? ''}
                  onPress={() => router.push(ROUTES.diary)}
                  onLongPress={() =>
                    router.push({ pathname: ROUTES.diaryCreate, params: currentParams() })
                  }
                  style={[
                    styles.diary,
                    {
                      backgroundColor: colors.timeBackgroud,
                      borderColor: jwtGuest ? 'white' : colors.borderColor,
                    },
                  ]}
                  icon={<Ionicons name="bookmarks" size={18} color="white" />}
                >
                  {isTodayWrote ? null : <View testID="home-diary-dot" style={styles.dot} />}
                </IconButton>
              ) : null}
              <IconButton
                testID="home-help"
                label={l.urgent_title ?? ''}
                onPress={() => router.push({ pathname: ROUTES.relapse, params: { type: 'HELP' } })}
                style={[roundButton, styles.help]}
                icon={<Ionicons name="warning-outline" size={30} color={colors.dangerColor} />}
              />
            </View>
          </ScrollView>
        </ImageContainer>
      </View>
      {renderRelapseModal}
    </>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  titleBox: { flex: 1, minHeight: 56, justifyContent: 'center' },
  title: { color: 'white', fontSize: 20 },
  headerIcon: { marginLeft: 12 },
  scrolled: { flexGrow: 1 },
  main: { flex: 1 },
  centre: { alignItems: 'center', alignSelf: 'stretch' },
  chip: { flexDirection: 'row', alignItems: 'center', marginTop: 8, maxWidth: '90%' },
  chipText: { color: 'white', fontWeight: 'bold', fontSize: 16, marginRight: 4, flexShrink: 1 },
  counterArea: { alignSelf: 'stretch', alignItems: 'center', marginTop: COUNTER_MARGIN },
  relapse: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'center' },
  roundButton: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  history: { position: 'absolute', top: 0, right: 16 },
  look: { position: 'absolute', top: 50, right: 16 },
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: FOOTER_MARGIN,
  },
  bubble: { left: 16, bottom: 8 },
  diary: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'white',
    backgroundColor: 'red',
  },
  help: { position: 'absolute', right: 16, bottom: 10 },
});
