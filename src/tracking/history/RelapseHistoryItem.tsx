import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n, useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';
import type { RelapseEntry } from '@/state/models';
import { RankText } from '@/tracking/components';
import { getRankConfigs } from '@/tracking/rank';
import { DecorativeIcon } from '@/ui';
import { format, getPeriodTime } from '@/util';
import { dayjs } from '@/util/dates';
import { toTime } from '@/util/time';

export interface RelapseHistoryItemProps {
  item: RelapseEntry;
  index: number;
  active: boolean;
  onPress(): void;
  onEdit(): void;
  onDelete(): void;
}

export function RelapseHistoryItem({
  item,
  index,
  active,
  onPress,
  onEdit,
  onDelete,
}: RelapseHistoryItemProps) {
  const { l } = useLanguage(['days', 'timer_start_from']);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const start = toTime(item.startDate);
  const end = toTime(item.endDate);
  const days = getPeriodTime(start, end).day;
  const rank = getRankConfigs(days);
  const endText = dayjs(end).format('LLL');
  const startText = format(l.timer_start_from ?? '', dayjs(start).format('lll'));
  const label = [`${days} ${l.days ?? ''}`, endText, startText, i18n.t(rank.i18nKey), item.note]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      testID={`history-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, { borderColor: colors.separatorColor }]}
    >
      <View style={styles.left}>
        <View style={[styles.rocket, { backgroundColor: theme.PRIMARY_COLOR }]}>
          <DecorativeIcon>
            <Ionicons name="rocket-outline" size={22} color="white" />
          </DecorativeIcon>
        </View>
        <Text style={[styles.days, { color: colors.titleText }]}>
          {days} {l.days}{' '}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={[styles.end, { color: colors.titleText }]}>{endText} </Text>
        <Text style={{ color: colors.bodyText }}>{startText} </Text>
        <View style={styles.rank}>
          <RankText rank={rank} />
        </View>
        {item.note ? (
          <Text
            testID={`history-row-${index}-note`}
            style={[styles.note, { color: colors.bodyText }]}
          >
            {item.note}
          </Text>
        ) : null}
      </View>
      {active ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('delete')}
            testID={`history-row-${index}-delete`}
            hitSlop={8}
            onPress={onDelete}
          >
            <DecorativeIcon>
              <Feather name="trash-2" size={22} color={colors.dangerColor} />
            </DecorativeIcon>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('relapse_at')}
            testID={`history-row-${index}-edit`}
            hitSlop={8}
            onPress={onEdit}
          >
            <DecorativeIcon>
              <MaterialCommunityIcons name="note-edit-outline" size={24} color={colors.titleText} />
            </DecorativeIcon>
          </Pressable>
        </View>
      ) : (
        <DecorativeIcon>
          <Feather name="more-vertical" size={20} color={colors.auxiliaryText} />
        </DecorativeIcon>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  left: { alignItems: 'center', width: 64 },
  rocket: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  days: { marginTop: 4, fontSize: 12 },
  middle: { flex: 1, marginHorizontal: 10 },
  end: { fontWeight: 'bold', fontSize: 15 },
  rank: { flexDirection: 'row', marginTop: 4 },
  note: { opacity: 0.7, marginTop: 4 },
  actions: { justifyContent: 'space-between', height: 64 },
});
