import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ImageContainer } from '@/ads/ImageContainer';
import { LateBubbleAds } from '@/ads/lateAds';
import { useLanguage } from '@/i18n';
import { useTodayDiary } from '@/journal/useTodayDiary';
import { useTodayStory } from '@/journal/useTodayStory';
import { DateTimePickerModal } from '@/platform/datetime';
import { device } from '@/platform/device';
import { ROUTES } from '@/shell/routes';
import { type RootState, TimerActions, useAppDispatch, useAppSelector } from '@/state';
import { type CalendarCell, type CalendarTimerDay, usingOriginTimer } from '@/tracking/engine';
import { initAfterInstall } from '@/tracking/home/initAfterInstall';
import { saveHomeImage } from '@/tracking/home/saveHomeImage';
import { useRandomHomeQuote } from '@/tracking/home/useRandomHomeQuote';
import { timerParams } from '@/tracking/timerParam';
import {
  DecorativeIcon,
  DropDownHolder,
  HoldConfirmModal,
  IconButton,
  type ModalHandle,
  scrollAreaProps,
} from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { EVENTS, logEvent } from '@/util/analytics';
import { APP_NAME } from '@/util/constants';
import { dayjs } from '@/util/dates';

import { relapseOnDay, removeRelapsesOnDay } from './dayRelapse';
import { HabitActionBar } from './HabitActionBar';
import { HabitCalendar } from './HabitCalendar';
import { HabitTimerCard } from './HabitTimerCard';
import { useHabitCalendar } from './useHabitCalendar';

interface PendingPress {
  entry: CalendarTimerDay;
  date: CalendarCell['date'];
}

export function HomeHabbit() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { l } = useLanguage([
    'do_want_relap',
    'alert_remove_relapse',
    'remove_success',
    'alert_remove_relapse_success',
    'no_give_up',
    'try',
    'timer_add',
    'habbit_info',
    'last_streak',
    'relapse',
    'undo_relapse',
    'ui_settings',
    'save_image',
    'urgent_title',
    'my_diary',
    'target',
    'story',
    'settings',
  ]);
  const simpleMode = useAppSelector((state) => state.themeReducer.simpleMode);
  const simpleModeCommunity = useAppSelector((state) => state.themeReducer.simpleModeCommunity);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const language = useAppSelector((state) => state.languageReducer.language);
  const jwtGuest = useAppSelector((state) => state.userReducer.jwtGuest);
  const { title, loadNewRandomQuote } = useRandomHomeQuote();
  const diaryBadge = !useTodayDiary().isTodayWrote;
  const storyBadge = !useTodayStory().isTodayClaimed;
  const { selectedDate, calendar, selectedCell, selectCell, selectDate, refresh } =
    useHabitCalendar();

  const [pickerVisible, setPickerVisible] = useState(false);
  const pending = useRef<PendingPress | null>(null);
  const relapseDialog = useRef<ModalHandle>(null);
  const removeDialog = useRef<ModalHandle>(null);
  const shot = useRef<View>(null);

  useEffect(() => {
    if (!store.getState().passwordReducer.firstTimeInstall) return;
    void initAfterInstall(dispatch, () => device.getTotalMemory());
    // the first-install step runs when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onShieldPress = (entry: CalendarTimerDay) => {
    if (!selectedCell) return;
    pending.current = { entry, date: selectedCell.date };
    if (entry.dayFailed) removeDialog.current?.show();
    else relapseDialog.current?.show();
  };

  const onRelapseHandle = () => {
    const press = pending.current;
    if (!press) return;
    const { entry, date } = press;
    const removing = entry.dayFailed;
    void logEvent(removing ? EVENTS.pressRemoveRelapse : EVENTS.pressRelapse);
    const state = store.getState();
    const timer = state.timerReducer.listTimer.find((item) => item.title === entry.title);
    if (!timer) return;
    if (removing) {
      dispatch(TimerActions.ACTIONS.updateTimer(timer.title, removeRelapsesOnDay(timer, date)));
      void DropDownHolder.alertWithType(
        'info',
        l.remove_success ?? '',
        l.alert_remove_relapse_success ?? '',
      );
      void logEvent(EVENTS.relapseRemoveSuccess);
      return;
    }
    dispatch(TimerActions.ACTIONS.updateTimer(timer.title, relapseOnDay(timer, date)));
    const { simpleMode: simple, simpleModeRelapseHelp } = state.themeReducer;
    if (simple && !simpleModeRelapseHelp) {
      void DropDownHolder.alertWithType('info', l.no_give_up ?? '', l.try ?? '');
    } else {
      usingOriginTimer(store.getState().timerReducer.listTimer, timer.title, (updated) =>
        router.push({ pathname: ROUTES.relapse, params: timerParams(updated) }),
      );
    }
    void logEvent(EVENTS.relapseSuccess);
  };

  const withTimer = (entry: CalendarTimerDay, action: Parameters<typeof usingOriginTimer>[2]) =>
    usingOriginTimer(store.getState().timerReducer.listTimer, entry.title, action);

  const text = { color: colors.titleText };
  const showDiary = !(simpleMode && !simpleModeCommunity);
  const dateLabel = dayjs(selectedDate).format('LL');

  return (
    <View ref={shot} collapsable={false} style={styles.root}>
      <ImageContainer isHomeOrGoal>
        <ScrollView
          {...scrollAreaProps(APP_NAME)}
          testID="habit-home"
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        >
          <View style={styles.header}>
            <Pressable
              style={styles.quote}
              onPress={loadNewRandomQuote}
              testID="habit-quote"
              accessibilityRole="button"
              accessibilityLabel={title}
            >
              <Text style={[styles.quoteText, text]}>{title}</Text>
            </Pressable>
            <IconButton
              testID="habit-theme"
              label={l.ui_settings ?? ''}
              onPress={() => router.push(ROUTES.uiSettings)}
              icon={<Ionicons name="color-palette-outline" size={26} color={colors.titleText} />}
            />
            <IconButton
              testID="habit-share"
              label={l.save_image ?? ''}
              onPress={() => void saveHomeImage(shot)}
              style={styles.share}
              icon={<Ionicons name="share-social-outline" size={26} color={colors.titleText} />}
            />
          </View>

          <HabitCalendar
            calendar={calendar}
            textColor={colors.titleText}
            selectedBackground={colors.timeBackgroud}
            todayColor={theme.PRIMARY_COLOR}
            onSelect={selectCell}
          />

          <Pressable
            testID="habit-date-label"
            accessibilityRole="button"
            accessibilityLabel={dateLabel}
            onPress={() => setPickerVisible(true)}
          >
            <Text style={[styles.dateLabel, text]}>{dateLabel}</Text>
          </Pressable>

          {(selectedCell?.timers ?? []).map((entry) => (
            <HabitTimerCard
              key={entry.title}
              entry={entry}
              titleColor={colors.titleText}
              bodyColor={colors.bodyText}
              cardColor={colors.chatComponentBackground}
              texts={{
                habbitInfo: l.habbit_info ?? '',
                lastStreak: l.last_streak ?? '',
                relapse: l.relapse ?? '',
                undoRelapse: l.undo_relapse ?? '',
              }}
              onOpen={() =>
                withTimer(entry, (timer) =>
                  router.push({
                    pathname: ROUTES.timerUpdate,
                    params: timerParams(timer),
                  }),
                )
              }
              onOpenProgress={() =>
                withTimer(entry, (timer) => {
                  dispatch(TimerActions.ACTIONS.setCurrentTimer(timer));
                  router.push(ROUTES.yourProgress);
                })
              }
              onShield={() => onShieldPress(entry)}
            />
          ))}

          <Pressable
            testID="habit-add-timer"
            accessibilityRole="button"
            accessibilityLabel={l.timer_add}
            style={[styles.addRow, { borderColor: colors.borderColor }]}
            onPress={() => router.push(ROUTES.timerCreate)}
          >
            <DecorativeIcon>
              <Ionicons name="add" size={22} color={colors.titleText} />
            </DecorativeIcon>
            <Text style={[styles.addText, text]}>{l.timer_add}</Text>
          </Pressable>
        </ScrollView>

        <HabitActionBar
          labels={{
            help: l.urgent_title ?? '',
            diary: l.my_diary ?? '',
            goal: l.target ?? '',
            story: l.story ?? '',
            settings: l.settings ?? '',
          }}
          iconColor={colors.titleText}
          ringColor={colors.borderColor}
          diaryRingColor={jwtGuest ? theme.PRIMARY_COLOR : colors.borderColor}
          showDiary={showDiary}
          diaryBadge={diaryBadge}
          storyBadge={storyBadge}
          onHelp={() => router.push({ pathname: ROUTES.relapse, params: { type: 'HELP' } })}
          onDiary={() => router.push(ROUTES.diary)}
          onWriteDiary={() =>
            router.push({
              pathname: ROUTES.diaryCreate,
              params: { time: dayjs(selectedDate).format() },
            })
          }
          onGoal={() => router.push(ROUTES.progress)}
          onStory={() => router.push(ROUTES.story)}
          onSettings={() => router.push(ROUTES.settings)}
        />
        <LateBubbleAds style={styles.bubble} />
      </ImageContainer>

      <HoldConfirmModal
        ref={relapseDialog}
        iconName="shield-alert"
        message={l.do_want_relap}
        onAccept={onRelapseHandle}
      />
      <HoldConfirmModal
        ref={removeDialog}
        iconName="shield-refresh"
        message={l.alert_remove_relapse}
        delay={0}
        onAccept={onRelapseHandle}
      />
      <DateTimePickerModal
        testID="habit-date-picker"
        visible={pickerVisible}
        mode="date"
        label={dateLabel}
        value={selectedDate}
        locale={language === 'vi' ? 'vi_VN' : 'en_US'}
        onConfirm={(picked) => {
          setPickerVisible(false);
          selectDate(picked);
        }}
        onCancel={() => setPickerVisible(false)}
      />
    </View>
  );
}

export default HomeHabbit;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 120 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  quote: { flex: 1, marginRight: 8 },
  quoteText: { fontSize: 17, fontWeight: '600' },
  share: { marginLeft: 12 },
  dateLabel: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginVertical: 10 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingVertical: 12,
  },
  addText: { marginLeft: 6, fontSize: 16 },
  bubble: { position: 'absolute', left: 12, bottom: 16 },
});
