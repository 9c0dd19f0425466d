import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageContainer } from '@/ads';
import { i18n, useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { useGoBack } from '@/shell/useGoBack';
import { TimerActions, useAppDispatch, useAppSelector } from '@/state';
import type { Timer } from '@/state/models';
import { RankText } from '@/tracking/components';
import { getRankConfigs } from '@/tracking/rank';
import { DecorativeIcon, useSmartHeader } from '@/ui';
import { format } from '@/util';
import { EVENTS, logEvent } from '@/util/analytics';
import { dayjs } from '@/util/dates';
import { toTime } from '@/util/time';

import { fontSizeFromNumber, streakDays } from './timerForm';

interface TimerItemProps {
  timer: Timer;
  index: number;
  isCurrent: boolean;
  onItemPress(): void;
  onEditPress(): void;
  onSelectItem(): void;
}

function TimerItem({
  timer,
  index,
  isCurrent,
  onItemPress,
  onEditPress,
  onSelectItem,
}: TimerItemProps) {
  const { l } = useLanguage(['days', 'timer_start_from']);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const startMs = toTime(timer.startAt);
  const days = streakDays(startMs);
  const rank = getRankConfigs(days);
  const startText = format(l.timer_start_from ?? '', dayjs(startMs).format('YYYY/MM/DD'));
  return (
    // Three controls side by side, none inside another: edit, open, make current.
    <View
      testID={`timer-row-${index}`}
      style={[styles.row, { borderColor: colors.separatorColor }]}
    >
      <Pressable
        testID={`timer-row-${index}-edit`}
        accessibilityRole="button"
        accessibilityLabel={`${days} ${l.days ?? ''}, ${i18n.t('timer_update')}: ${timer.title}`}
        onPress={onEditPress}
        style={[styles.bubble, { borderColor: theme.PRIMARY_COLOR }]}
      >
        <Text
          style={[styles.count, { fontSize: fontSizeFromNumber(days), color: colors.titleText }]}
        >
          {days}{' '}
        </Text>
        <Text style={{ color: colors.bodyText }}>{l.days}</Text>
      </Pressable>
      <Pressable
        testID={`timer-row-${index}-open`}
        accessibilityRole="button"
        accessibilityLabel={`${timer.title}, ${startText}, ${i18n.t(rank.i18nKey)}`}
        onPress={onItemPress}
        style={styles.middle}
      >
        <Text
          testID={`timer-row-${index}-title`}
          numberOfLines={1}
          style={[styles.title, { color: theme.PRIMARY_COLOR }]}
        >
          {timer.title}{' '}
        </Text>
        <Text style={{ color: colors.bodyText }}>{startText} </Text>
        <View style={styles.rankLine}>
          <RankText rank={rank} />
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
        accessibilityRole="radio"
        accessibilityLabel={timer.title}
        accessibilityState={{ checked: isCurrent }}
        aria-checked={isCurrent}
        hitSlop={{ top: 30, bottom: 30, left: 16, right: 16 }}
        onPress={onSelectItem}
      >
        <DecorativeIcon>
          <Ionicons
            name={isCurrent ? 'radio-button-on' : 'radio-button-off'}
            size={24}
            color={theme.PRIMARY_COLOR}
          />
        </DecorativeIcon>
      </Pressable>
    </View>
  );
}

export function TimerList() {
  const router = useRouter();
  const goBack = useGoBack();
  const dispatch = useAppDispatch();
  const { l } = useLanguage(['timer_list_title', 'timer_edit_desc', 'timer_add']);
  const listTimer = useAppSelector((state) => state.timerReducer.listTimer);
  const current = useAppSelector((state) => state.timerReducer.current);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  useSmartHeader({ title: l.timer_list_title ?? '' });

  return (
    <ImageContainer isFullScreen={false}>
      <FlatList
        testID="timer-list"
        data={listTimer}
        keyExtractor={(timer) => timer.title}
        ListHeaderComponent={
          <Text style={[styles.hint, { color: colors.bodyText }]}>{l.timer_edit_desc}</Text>
        }
        renderItem={({ item, index }) => (
          <TimerItem
            timer={item}
            index={index}
            isCurrent={item.title === current?.title}
            onItemPress={() => {
              dispatch(TimerActions.ACTIONS.setCurrentTimer(item));
              router.push(ROUTES.yourProgress);
            }}
            onEditPress={() =>
              router.push({
                pathname: ROUTES.timerUpdate,
                params: { timer: JSON.stringify(item) },
              })
            }
            onSelectItem={() => {
              dispatch(TimerActions.ACTIONS.setCurrentTimer(item));
              void logEvent(EVENTS.changeTimer);
              goBack();
            }}
          />
        )}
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
