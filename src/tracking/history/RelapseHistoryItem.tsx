import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RelapseEntry } from '@/state/models';
import { RankPill } from '@/tracking/components';
import { getRankConfigs } from '@/tracking/rank';
import { choiceProps, DecorativeIcon } from '@/ui';
import { Feather } from '@/ui/icons/Feather';
import { Ionicons } from '@/ui/icons/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { Text } from '@/ui/Text';
import { format, getPeriodTime } from '@/util';
import { dayjs } from '@/util/dates';
import { toTime } from '@/util/time';

// What every row shows alike, handed down by the list so a row subscribes to nothing.
export interface HistoryRowLook {
  texts: {
    days: string;
    startFrom: string;
    delete: string;
    edit: string;
    // Rank names by text key.
    ranks: Readonly<Record<string, string>>;
  };
  palette: {
    primary: string;
    titleText: string;
    bodyText: string;
    separatorColor: string;
    dangerColor: string;
    auxiliaryText: string;
    flatRank: string;
  };
  simpleMode: boolean;
}

export interface RelapseHistoryItemProps {
  item: RelapseEntry;
  index: number;
  active: boolean;
  look: HistoryRowLook;
  onPress(item: RelapseEntry, index: number): void;
  onEdit(item: RelapseEntry, index: number): void;
  onDelete(index: number): void;
}

function HistoryRow({
  item,
  index,
  active,
  look,
  onPress,
  onEdit,
  onDelete,
}: RelapseHistoryItemProps) {
  const { texts, palette, simpleMode } = look;
  const start = toTime(item.startDate);
  const end = toTime(item.endDate);
  const days = getPeriodTime(start, end).day;
  const rank = getRankConfigs(days);
  const endText = dayjs(end).format('LLL');
  const startText = format(texts.startFrom, dayjs(start).format('lll'));
  const rankName = texts.ranks[rank.i18nKey] ?? rank.i18nKey;
  // What the row shows, in order, so its name holds its visible text.
  const label = [`${days} ${texts.days}`, endText, startText, rankName, item.note]
    .filter(Boolean)
    .join(', ');
  return (
    // The row's actions sit beside its button, never inside it.
    <View style={[styles.row, { borderColor: palette.separatorColor }]}>
      <Pressable
        testID={`history-row-${index}`}
        {...choiceProps('toggle', active)}
        accessibilityLabel={label}
        onPress={() => onPress(item, index)}
        style={styles.main}
      >
        <View style={styles.left}>
          <View style={[styles.rocket, { backgroundColor: palette.primary }]}>
            <DecorativeIcon>
              <Ionicons name="rocket-outline" size={22} color="white" />
            </DecorativeIcon>
          </View>
          <Text style={[styles.days, { color: palette.titleText }]}>
            {days} {texts.days}{' '}
          </Text>
        </View>
        <View style={styles.middle}>
          <Text style={[styles.end, { color: palette.titleText }]}>{endText} </Text>
          <Text style={{ color: palette.bodyText }}>{startText} </Text>
          <View style={styles.rank}>
            <RankPill
              rank={rank}
              name={rankName}
              simpleMode={simpleMode}
              flatColor={palette.flatRank}
            />
            {/* Keeps the rank apart from the note in the row's text. */}
            <Text> </Text>
          </View>
          {item.note ? (
            <Text
              testID={`history-row-${index}-note`}
              style={[styles.note, { color: palette.bodyText }]}
            >
              {item.note}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {active ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.delete}
            testID={`history-row-${index}-delete`}
            hitSlop={8}
            onPress={() => onDelete(index)}
          >
            <DecorativeIcon>
              <Feather name="trash-2" size={22} color={palette.dangerColor} />
            </DecorativeIcon>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.edit}
            testID={`history-row-${index}-edit`}
            hitSlop={8}
            onPress={() => onEdit(item, index)}
          >
            <DecorativeIcon>
              <MaterialCommunityIcons
                name="note-edit-outline"
                size={24}
                color={palette.titleText}
              />
            </DecorativeIcon>
          </Pressable>
        </View>
      ) : (
        <DecorativeIcon>
          <Feather name="more-vertical" size={20} color={palette.auxiliaryText} />
        </DecorativeIcon>
      )}
    </View>
  );
}

// Redrawn only when its own entry, position, active flag or the shared look change.
export const RelapseHistoryItem = memo(HistoryRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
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
