import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { BubbleAds, ImageContainer } from '@/ads';
import { i18n, useLanguage } from '@/i18n';
import { useTodayDiary } from '@/journal/useTodayDiary';
import { useTodayStory } from '@/journal/useTodayStory';
import { DateTimePickerModal } from '@/platform/datetime';
import { device } from '@/platform/device';
import { ROUTES } from '@/shell/routes';
import { type RootState, TimerActions, useAppDispatch, useAppSelector } from '@/state';
import {
  type CalendarCell,
  type CalendarGrid,
  type CalendarTimerDay,
  generateHabbitCalendar,
  updateSelectedInMatrix,
  usingOriginTimer,
} from '@/tracking/engine';
import { initAfterInstall } from '@/tracking/home/initAfterInstall';
import { saveHomeImage } from '@/tracking/home/saveHomeImage';
import { useRandomHomeQuote } from '@/tracking/home/useRandomHomeQuote';
import { localDayNumber } from '@/tracking/instant';
import { dayjs } from '@/tracking/progress/dates';
import { DropDownHolder, HoldConfirmModal, type ModalHandle } from '@/ui';
import { format } from '@/util';
import { EVENTS, logEvent } from '@/util/analytics';
import { toTime } from '@/util/time';

import { relapseOnDay, removeRelapsesOnDay } from './dayRelapse';

const WEEKDAYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];
const CELL = (Dimensions.get('window').width - 88) / 7;

interface PendingPress {
  entry: CalendarTimerDay;
  date: CalendarCell['date'];
}

function findCell(grid: CalendarGrid, date: Date | CalendarCell['date']): CalendarCell | null {
  const day = localDayNumber(toTime(date));
  for (const row of grid) {
    for (const cell of row) if (localDayNumber(cell.date.valueOf()) === day) return cell;
  }
  return null;
}

function CircleButton({
  testID,
  icon,
  onPress,
  onLongPress,
  badge,
  ringColor,
}: {
  testID: string;
  icon: ReactNode;
  onPress(): void;
  onLongPress?(): void;
  badge?: boolean;
  ringColor: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.circle, { borderColor: ringColor }]}
    >
      {icon}
      {badge ? <View style={styles.badge} testID={`${testID}-badge`} /> : null}
    </Pressable>
  );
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
  ]);
  const simpleMode = useAppSelector((state) => state.themeReducer.simpleMode);
  const simpleModeCommunity = useAppSelector((state) => state.themeReducer.simpleModeCommunity);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const language = useAppSelector((state) => state.languageReducer.language);
  const listTimer = useAppSelector((state) => state.timerReducer.listTimer);
  const jwtGuest = useAppSelector((state) => state.userReducer.jwtGuest);
  const { title, loadNewRandomQuote } = useRandomHomeQuote();
  const diaryBadge = !useTodayDiary().isTodayWrote;
  const storyBadge = !useTodayStory().isTodayClaimed;

  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [calendar, setCalendar] = useState<CalendarGrid>([]);
  const [selectedCell, setSelectedCell] = useState<CalendarCell | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  const pending = useRef<PendingPress | null>(null);
  const relapseDialog = useRef<ModalHandle>(null);
  const removeDialog = useRef<ModalHandle>(null);
  const shot = useRef<View>(null);
  const build = useRef(0);
  const selectedRef = useRef(selectedDate);
  useEffect(() => {
    selectedRef.current = selectedDate;
  }, [selectedDate]);

  const refreshHomeView = useCallback(
    async (date: Date) => {
      const ticket = ++build.current;
      const { timerReducer, themeReducer } = store.getState();
      const grid = await generateHabbitCalendar(date, timerReducer.listTimer, themeReducer.colors);
      // Only the latest build is kept.
      if (ticket !== build.current) return;
      setCalendar(grid);
      setSelectedCell(findCell(grid, date));
    },
    [store],
  );

  useEffect(() => {
    if (!store.getState().passwordReducer.firstTimeInstall) return;
    void initAfterInstall(dispatch, () => device.getTotalMemory());
    // the first-install step runs when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void refreshHomeView(selectedRef.current);
  }, [listTimer, colors, refreshHomeView]);

  const onChageSelectedMoment = (cell: CalendarCell) => {
    const date = cell.date.toDate();
    setSelectedDate(date);
    if (cell.out) {
      void refreshHomeView(date);
      return;
    }
    const grid = updateSelectedInMatrix(calendar, cell);
    setCalendar(grid);
    setSelectedCell(findCell(grid, date));
  };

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
        router.push({ pathname: ROUTES.relapse, params: { timer: JSON.stringify(updated) } }),
      );
    }
    void logEvent(EVENTS.relapseSuccess);
  };

  const withTimer = (entry: CalendarTimerDay, action: Parameters<typeof usingOriginTimer>[2]) =>
    usingOriginTimer(store.getState().timerReducer.listTimer, entry.title, action);

  const text = { color: colors.titleText };
  const showDiary = !(simpleMode && !simpleModeCommunity);

  return (
    <View ref={shot} collapsable={false} style={styles.root}>
      <ImageContainer isHomeOrGoal>
        <ScrollView
          testID="habit-home"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void refreshHomeView(selectedRef.current)}
            />
          }
        >
          <View style={styles.header}>
            <Pressable style={styles.quote} onPress={loadNewRandomQuote} testID="habit-quote">
              <Text style={[styles.quoteText, text]}>{title}</Text>
            </Pressable>
            <Pressable testID="habit-theme" onPress={() => router.push(ROUTES.uiSettings)}>
              <Ionicons name="color-palette-outline" size={26} color={colors.titleText} />
            </Pressable>
            <Pressable
              testID="habit-share"
              onPress={() => void saveHomeImage(shot)}
              style={styles.share}
            >
              <Ionicons name="share-social-outline" size={26} color={colors.titleText} />
            </Pressable>
          </View>

          <View style={styles.calendar}>
            <View style={styles.week}>
              {WEEKDAYS.map((name) => (
                <Text key={name} style={[styles.weekday, text]}>
                  {name}
                </Text>
              ))}
            </View>
            {calendar.map((row, r) => (
              <View key={r} style={styles.week}>
                {row.map((cell) => {
                  const key = cell.date.format('YYYY-MM-DD');
                  return (
                    <Pressable
                      key={key}
                      testID={`habit-cell-${key}`}
                      onPress={() => onChageSelectedMoment(cell)}
                      style={[
                        styles.cell,
                        {
                          borderColor: cell.color,
                          backgroundColor: cell.choosed ? colors.timeBackgroud : '#FFFFFF09',
                          opacity: cell.out ? 0.6 : 1,
                        },
                      ]}
                    >
                      <Text style={text}>{cell.dateNumber}</Text>
                      {cell.today ? (
                        <View style={[styles.todayBar, { backgroundColor: theme.PRIMARY_COLOR }]} />
                      ) : null}
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>

          <Pressable testID="habit-date-label" onPress={() => setPickerVisible(true)}>
            <Text style={[styles.dateLabel, text]}>{dayjs(selectedDate).format('LL')}</Text>
          </Pressable>

          {(selectedCell?.timers ?? []).map((entry) => (
            <Pressable
              key={entry.title}
              testID={`habit-card-${entry.title}`}
              style={[styles.card, { borderColor: entry.color }]}
              onPress={() =>
                withTimer(entry, (timer) =>
                  router.push({
                    pathname: ROUTES.timerUpdate,
                    params: { timer: JSON.stringify(timer) },
                  }),
                )
              }
              onLongPress={() =>
                withTimer(entry, (timer) => {
                  dispatch(TimerActions.ACTIONS.setCurrentTimer(timer));
                  router.push(ROUTES.yourProgress);
                })
              }
            >
              <View style={styles.cardBody}>
                <Text style={[styles.cardTitle, text]}>{entry.title}</Text>
                <Text style={{ color: colors.bodyText }}>
                  {format(l.habbit_info ?? '', entry.success, entry.failed)}
                </Text>
                <Text style={{ color: colors.bodyText }}>
                  {l.last_streak} <Text style={styles.bold}>{entry.clock.day}</Text>
                  {', '}
                  <Text style={{ color: entry.rank.border.colors[0] }}>
                    {i18n.t(entry.rank.i18nKey)}
                  </Text>
                </Text>
              </View>
              <Pressable
                testID={`habit-shield-${entry.title}`}
                hitSlop={16}
                onPress={() => onShieldPress(entry)}
              >
                <Ionicons
                  name={entry.dayFailed ? 'shield-checkmark-outline' : 'shield-checkmark'}
                  size={32}
                  color={entry.color}
                />
              </Pressable>
            </Pressable>
          ))}

          <Pressable
            testID="habit-add-timer"
            style={[styles.addRow, { borderColor: colors.borderColor }]}
            onPress={() => router.push(ROUTES.timerCreate)}
          >
            <Ionicons name="add" size={22} color={colors.titleText} />
            <Text style={[styles.addText, text]}>{l.timer_add}</Text>
          </Pressable>
        </ScrollView>

        <View style={styles.buttons} pointerEvents="box-none">
          <CircleButton
            testID="habit-help"
            ringColor={colors.borderColor}
            icon={<Ionicons name="warning-outline" size={22} color={colors.titleText} />}
            onPress={() => router.push({ pathname: ROUTES.relapse, params: { type: 'HELP' } })}
          />
          {showDiary ? (
            <CircleButton
              testID="habit-diary"
              ringColor={jwtGuest ? theme.PRIMARY_COLOR : colors.borderColor}
              badge={diaryBadge}
              icon={<Ionicons name="bookmarks" size={20} color={colors.titleText} />}
              onPress={() => router.push(ROUTES.diary)}
              onLongPress={() =>
                router.push({
                  pathname: ROUTES.diaryCreate,
                  params: { time: dayjs(selectedDate).format() },
                })
              }
            />
          ) : null}
          <CircleButton
            testID="habit-goal"
            ringColor={colors.borderColor}
            icon={<MaterialCommunityIcons name="fire" size={22} color={colors.titleText} />}
            onPress={() => router.push(ROUTES.progress)}
          />
          <CircleButton
            testID="habit-story"
            ringColor={colors.borderColor}
            badge={storyBadge}
            icon={<Ionicons name="gift" size={20} color={colors.titleText} />}
            onPress={() => router.push(ROUTES.story)}
          />
          <CircleButton
            testID="habit-settings"
            ringColor={colors.borderColor}
            icon={<Ionicons name="settings" size={20} color={colors.titleText} />}
            onPress={() => router.push(ROUTES.settings)}
          />
        </View>
        <BubbleAds style={styles.bubble} />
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
        value={selectedDate}
        locale={language === 'vi' ? 'vi_VN' : 'en_US'}
        onConfirm={(picked) => {
          setSelectedDate(picked);
          setPickerVisible(false);
          void refreshHomeView(picked);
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
  calendar: { height: CELL * 7 + 28, marginVertical: 8 },
  week: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  weekday: { width: CELL, textAlign: 'center', fontWeight: '600' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayBar: { width: 16, height: 2, marginTop: 2 },
  dateLabel: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  cardBody: { flex: 1 },
  cardTitle: { fontSize: 17, fontWeight: 'bold', marginBottom: 2 },
  bold: { fontWeight: 'bold' },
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
  buttons: { position: 'absolute', right: 12, bottom: 16, flexDirection: 'row' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000033',
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
  },
  bubble: { position: 'absolute', left: 12, bottom: 16 },
});
