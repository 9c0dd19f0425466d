import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, View } from 'react-native';

import { ImageContainer } from '@/ads';
import { useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { useGoBack } from '@/shell/useGoBack';
import { TimerActions, useAppDispatch, useAppSelector } from '@/state';
import type { Timer } from '@/state/models';
import type { Palette } from '@/theme';
import { rankNames, RankPill } from '@/tracking/components';
import { getRankConfigs } from '@/tracking/rank';
import { timerParams } from '@/tracking/timerParam';
import { choiceProps, DecorativeIcon, scrollAreaProps, useSmartHeader } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { format } from '@/util';
import { EVENTS, logEvent } from '@/util/analytics';
import { dayjs } from '@/util/dates';
import { toTime } from '@/util/time';

import { fontSizeFromNumber, streakDays } from './timerForm';

// What every row shows alike, handed down by the list so a row subscribes to nothing.
interface TimerRowLook {
  texts: {
    days: string;
    startFrom: string;
    update: string;
    ranks: Readonly<Record<string, string>>;
  };
  primary: string;
  colors: Pick<
    Palette,
    'separatorColor' | 'titleText' | 'bodyText' | 'auxiliaryText' | 'timeBackgroud'
  >;
  simpleMode: boolean;
}

interface TimerItemProps {
  timer: Timer;
  index: number;
  isCurrent: boolean;
  look: TimerRowLook;
  onItemPress(timer: Timer): void;
  onEditPress(timer: Timer): void;
  onSelectItem(timer: Timer): void;
}

// Redrawn only when its own timer, position, current flag or the shared look change.
const TimerItem = memo(function TimerItem({
  timer,
  index,
  isCurrent,
  look,
  onItemPress,
  onEditPress,
  onSelectItem,
}: TimerItemProps) {
  const { texts, colors, primary, simpleMode } = look;
  const startMs = toTime(timer.startAt);
  const days = streakDays(startMs);
  const rank = getRankConfigs(days);
  const startText = format(texts.startFrom, dayjs(startMs).format('YYYY/MM/DD'));
  const rankName = texts.ranks[rank.i18nKey] ?? rank.i18nKey;
  return (
    // Three controls side by side, none inside another: edit, open, make current.
    <View
      testID={`timer-row-${index}`}
      style={[styles.row, { borderColor: colors.separatorColor }]}
    >
      <Pressable
        testID={`timer-row-${index}-edit`}
        accessibilityRole="button"
        accessibilityLabel={`${days} ${texts.days}, ${texts.update}: ${timer.title}`}
        onPress={() => onEditPress(timer)}
        style={[styles.bubble, { borderColor: primary }]}
      >
        <Text
          style={[styles.count, { fontSize: fontSizeFromNumber(days), color: colors.titleText }]}
        >
          {days}{' '}
        </Text>
        <Text style={{ color: colors.bodyText }}>{texts.days}</Text>
      </Pressable>
      <Pressable
        testID={`timer-row-${index}-open`}
        accessibilityRole="button"
        accessibilityLabel={`${timer.title}, ${startText}, ${rankName}`}
        onPress={() => onItemPress(timer)}
        style={styles.middle}
      >
        <Text
          testID={`timer-row-${index}-title`}
          numberOfLines={1}
          style={[styles.title, { color: primary }]}
        >
          {timer.title}{' '}
        </Text>
        <Text style={{ color: colors.bodyText }}>{startText} </Text>
        <View style={styles.rankLine}>
          <RankPill
            rank={rank}
            name={rankName}
            simpleMode={simpleMode}
            flatColor={colors.timeBackgroud}
          />
          {timer.allowRelapse === true ? (
            <DecorativeIcon>
              <Ionicons
                name="reload"
                size={16}
                color={colors.auxiliaryText}
                style={styles.reload}
              />
            </DecorativeIcon>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        testID={`timer-row-${index}-select`}
        {...choiceProps('radio', isCurrent)}
        accessibilityLabel={timer.title}
        hitSlop={{ top: 30, bottom: 30, left: 16, right: 16 }}
        onPress={() => onSelectItem(timer)}
      >
        <DecorativeIcon>
          <Ionicons
            name={isCurrent ? 'radio-button-on' : 'radio-button-off'}
            size={24}
            color={primary}
          />
        </DecorativeIcon>
      </Pressable>
    </View>
  );
});

const titleOf = (timer: Timer) => timer.title;

export function TimerList() {
  const router = useRouter();
  const goBack = useGoBack();
  const dispatch = useAppDispatch();
  const { l } = useLanguage([
    'timer_list_title',
    'timer_edit_desc',
    'timer_add',
    'days',
    'timer_start_from',
    'timer_update',
  ]);
  const listTimer = useAppSelector((state) => state.timerReducer.listTimer);
  const currentTitle = useAppSelector((state) => state.timerReducer.current?.title);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const simpleMode = useAppSelector((state) => state.themeReducer.simpleMode);
  useSmartHeader({ title: l.timer_list_title ?? '' });

  const look = useMemo<TimerRowLook>(
    () => ({
      texts: {
        days: l.days ?? '',
        startFrom: l.timer_start_from ?? '',
        update: l.timer_update ?? '',
        ranks: l.days === undefined ? {} : rankNames(),
      },
      primary: theme.PRIMARY_COLOR,
      colors,
      simpleMode,
    }),
    [l, theme, colors, simpleMode],
  );
  const onItemPress = useCallback(
    (timer: Timer) => {
      dispatch(TimerActions.ACTIONS.setCurrentTimer(timer));
      router.push(ROUTES.yourProgress);
    },
    [dispatch, router],
  );
  const onEditPress = useCallback(
    (timer: Timer) => router.push({ pathname: ROUTES.timerUpdate, params: timerParams(timer) }),
    [router],
  );
  const onSelectItem = useCallback(
    (timer: Timer) => {
      dispatch(TimerActions.ACTIONS.setCurrentTimer(timer));
      void logEvent(EVENTS.changeTimer);
      goBack();
    },
    [dispatch, goBack],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Timer>) => (
      <TimerItem
        timer={item}
        index={index}
        isCurrent={item.title === currentTitle}
        look={look}
        onItemPress={onItemPress}
        onEditPress={onEditPress}
        onSelectItem={onSelectItem}
      />
    ),
    [currentTitle, look, onItemPress, onEditPress, onSelectItem],
  );

  return (
    <ImageContainer isFullScreen={false}>
      <FlatList
        {...scrollAreaProps(l.timer_list_title)}
        testID="timer-list"
        data={listTimer}
        keyExtractor={titleOf}
        ListHeaderComponent={
          <Text style={[styles.hint, { color: colors.bodyText }]}>{l.timer_edit_desc}</Text>
        }
        renderItem={renderItem}
      />
      <Pressable
        testID="timer-list-add"
        accessibilityRole="button"
        accessibilityLabel={l.timer_add}
        style={[styles.add, { backgroundColor: theme.PRIMARY_COLOR }]}
        onPress={() => router.push(ROUTES.timerCreate)}
      >
        <Text style={styles.addText}>{l.timer_add}</Text>
      </Pressable>
    </ImageContainer>
  );
}

export default TimerList;

const styles = StyleSheet.create({
  hint: { padding: 16, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  bubble: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontWeight: 'bold', textAlign: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 17, fontWeight: '600' },
  rankLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  reload: { marginLeft: 8 },
  add: { margin: 16, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  addText: { color: 'white', fontSize: 17, fontWeight: '600' },
});
