import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ImageContainer } from '@/ads';
import { i18n, useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { TimerActions, useAppDispatch, useAppSelector } from '@/state';
import type { Timer } from '@/state/models';
import { getTime } from '@/tracking/clock';
import { RankAvatar, RankText } from '@/tracking/components';
import { type CalendarGrid, type CalendarPalette, generateHabbitCalendar } from '@/tracking/engine';
import { RelapseMonthGrid } from '@/tracking/habit/HabitCalendar';
import { TimerChip } from '@/tracking/progress/TimerChip';
import { getNextRankConfigs, getRankConfigs, PROGRESS } from '@/tracking/rank';
import { timerParams, useTimerParam } from '@/tracking/timerParam';
import { DecorativeIcon, DropDownHolder, scrollAreaProps, showAlert, useSmartHeader } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { format } from '@/util';
import { changeAvatar } from '@/util/avatar';
import { dayjs } from '@/util/dates';

import { CalendarMonthHeader } from './CalendarMonthHeader';
import { relapseCounts } from './relapseCounts';
import { RewardRank } from './RewardRank';

export const DRAW_DELAY = 500;
const DAY_MS = 86_400_000;
// The cards a phone's width shows at once; the others are drawn in the frame after.
const FIRST_CARDS = 4;

// The grid of `month` with the relapse days of `timer` marked; null until it is built.
export function useMonthGrid(
  month: Date,
  timer: Timer,
  colors: CalendarPalette,
): CalendarGrid | null {
  const [grid, setGrid] = useState<CalendarGrid | null>(null);
  useEffect(() => {
    let live = true;
    void generateHabbitCalendar(month, [timer], colors).then((built) => {
      if (live) setGrid(built);
    });
    return () => {
      live = false;
    };
  }, [month, timer, colors]);
  return grid;
}

// The 15 ranks in a row.
export function RewardStrip({ day, label }: { day: number; label: string | undefined }) {
  const [count, setCount] = useState(FIRST_CARDS);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setCount(PROGRESS.length));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <ScrollView
      horizontal
      {...scrollAreaProps(label)}
      showsHorizontalScrollIndicator={false}
      testID="reward-strip"
    >
      {PROGRESS.slice(0, count).map((item) => (
        <RewardRank key={item.i18nKey} day={day} rank={item} />
      ))}
    </ScrollView>
  );
}

export function YourProgress() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const params = useLocalSearchParams<{ timer?: string }>();
  const { l } = useLanguage();
  const current = useAppSelector((state) => state.timerReducer.current);
  const listTimer = useAppSelector((state) => state.timerReducer.listTimer);
  const longestPeriod = useAppSelector((state) => state.timerReducer.longestPeriod);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const simpleMode = useAppSelector((state) => state.themeReducer.simpleMode);
  useSmartHeader({ title: l.your_progress ?? '' });

  // The timer a link names, as the store now holds it, so a Clear shows at once.
  const shown: Timer = useTimerParam(params.timer) ?? current;

  const day = Number(getTime(shown.startAt).day);
  const rank = getRankConfigs(day);
  const next = getNextRankConfigs(day);
  const need = next
    ? format(l.next_progress_need ?? '', next.days[0] - day)
    : (l.progress_done ?? '');

  const [month, setMonth] = useState(() => new Date());
  const [ready, setReady] = useState(false);
  // Counted from the mount itself, not from the effects that run after it.
  useLayoutEffect(() => {
    const timer = setTimeout(() => setReady(true), DRAW_DELAY);
    return () => clearTimeout(timer);
  }, []);

  const history = shown.relapseHistory;
  const counts = useMemo(() => relapseCounts(history, month), [history, month]);
  // Built while the screen waits to draw.
  const grid = useMonthGrid(month, shown, colors);
  const addMonth = (count: number) =>
    setMonth((at) => new Date(at.getFullYear(), at.getMonth() + count, 1, 12));

  const onAvatarPress = async () => {
    try {
      if (await changeAvatar()) {
        void DropDownHolder.alertWithType(
          'success',
          l.change_avatar_success ?? '',
          l.change_avatar_success_content ?? '',
        );
      }
    } catch (error) {
      console.log('🚀 ~ YourProgress ~ changeAvatar failed:', error);
    }
  };

  const clearShownHistory = () => {
    if (shown.title === current.title) {
      dispatch(TimerActions.ACTIONS.resetHistory());
      return;
    }
    // Another timer than the current one: its record is replaced, and the longest record stays.
    const record = listTimer.find((timer) => timer.title === shown.title) ?? shown;
    dispatch(TimerActions.ACTIONS.updateTimer(shown.title, { ...record, relapseHistory: [] }));
    dispatch(TimerActions.ACTIONS.setLongestPeriod(longestPeriod));
  };

  const onClearPress = () => {
    showAlert(l.clear_his_title ?? '', l.clear_his_des ?? '', [
      { text: l.cancel ?? 'Cancel', style: 'cancel' },
      { text: l.agree ?? 'Agree', onPress: clearShownHistory },
    ]);
  };

  const titleColor = { color: colors.titleText };
  const bodyColor = { color: colors.bodyText };
  const monthText = dayjs(month).format('MMMM YYYY');

  return (
    <ImageContainer isFullScreen={false}>
      <ScrollView
        {...scrollAreaProps(l.your_progress)}
        contentContainerStyle={styles.content}
        testID="your-progress-screen"
      >
        {simpleMode ? null : <TimerChip testID="your-progress-timer-chip" title={shown.title} />}
        {simpleMode ? null : (
          <View style={styles.center}>
            <RankAvatar rank={rank} onPress={onAvatarPress} />
            <RankText rank={rank} />
            <Text testID="your-progress-need" style={[styles.need, bodyColor]}>
              {need}
            </Text>
          </View>
        )}

        <Text accessibilityRole="header" style={[styles.blockTitle, titleColor]}>
          {l.goal_reward}
        </Text>
        {ready ? (
          // The cards beyond the first few are drawn after the screen has shown.
          <RewardStrip day={day} label={l.goal_reward} />
        ) : (
          <ActivityIndicator aria-label={l.wait ?? i18n.t('wait')} />
        )}

        <View style={styles.blockHeader}>
          <Text accessibilityRole="header" style={[styles.blockTitle, titleColor]}>
            {l.his}
          </Text>
          <Pressable
            testID="your-progress-history"
            accessibilityRole="button"
            accessibilityLabel={l.relapse_history}
            hitSlop={{ left: 16, right: 16, top: 8, bottom: 8 }}
            onPress={() =>
              router.push({
                pathname: ROUTES.history,
                params: timerParams(shown),
              })
            }
          >
            <DecorativeIcon>
              <Ionicons name="list-circle-outline" size={28} color={colors.titleText} />
            </DecorativeIcon>
          </Pressable>
        </View>
        <Text style={bodyColor}>{l.history_desc}</Text>
        <Text testID="your-progress-year-count" style={[styles.count, titleColor]}>
          {counts.yearCount} relapses in {month.getFullYear()}
        </Text>
        <Text testID="your-progress-month-count" style={[styles.count, titleColor]}>
          {counts.monthCount} relapses in {monthText}
        </Text>
        <View style={styles.calendar} testID="your-progress-calendar">
          <CalendarMonthHeader
            testID="your-progress-calendar.header"
            month={month}
            addMonth={addMonth}
            color={colors.titleText}
            arrowColor={theme.PRIMARY_COLOR}
          />
          {ready && grid ? (
            <RelapseMonthGrid
              calendar={grid}
              textColor={colors.titleText}
              todayColor={theme.PRIMARY_COLOR}
              markColor={colors.dangerColor}
              markLabel={l.relapse ?? ''}
            />
          ) : (
            <ActivityIndicator aria-label={l.wait ?? i18n.t('wait')} />
          )}
        </View>
        {(shown.relapseHistory?.length ?? 0) > 0 ? (
          <Pressable
            testID="your-progress-clear"
            accessibilityRole="button"
            accessibilityLabel={l.clear}
            style={[styles.clear, { borderColor: colors.dangerColor }]}
            onPress={onClearPress}
          >
            <Text style={{ color: colors.dangerColor }}>{l.clear}</Text>
          </Pressable>
        ) : null}
        <Text testID="your-progress-longest" style={[styles.longest, bodyColor]}>
          {format(l.longest_period ?? '', Math.floor(longestPeriod / DAY_MS))}
        </Text>
      </ScrollView>
    </ImageContainer>
  );
}

export default YourProgress;

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  center: { alignItems: 'center', marginTop: 8 },
  need: { marginTop: 8, textAlign: 'center' },
  blockHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blockTitle: { fontSize: 18, fontWeight: 'bold', marginTop: 20, marginBottom: 8 },
  count: { marginTop: 6, fontWeight: '600' },
  calendar: { minHeight: 360, marginTop: 8 },
  clear: {
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 10,
    marginTop: 12,
  },
  longest: { marginTop: 16, textAlign: 'center' },
});
