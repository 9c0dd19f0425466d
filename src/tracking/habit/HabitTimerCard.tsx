import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { readableOn } from '@/theme/colors';
import type { CalendarTimerDay } from '@/tracking/engine';
import { IconButton } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { format } from '@/util';

export interface HabitTimerCardProps {
  entry: CalendarTimerDay;
  titleColor: string;
  bodyColor: string;
  cardColor: string;
  texts: { habbitInfo: string; lastStreak: string; relapse: string; undoRelapse: string };
  onOpen(): void;
  onOpenProgress(): void;
  onShield(): void;
}

// One timer on the selected day: its record, and the shield that marks or clears a relapse.
export function HabitTimerCard({
  entry,
  titleColor,
  bodyColor,
  cardColor,
  texts,
  onOpen,
  onOpenProgress,
  onShield,
}: HabitTimerCardProps) {
  const info = format(texts.habbitInfo, entry.success, entry.failed);
  return (
    <View
      testID={`habit-card-box-${entry.title}`}
      style={[styles.card, { borderColor: entry.color, backgroundColor: cardColor }]}
    >
      <Pressable
        testID={`habit-card-${entry.title}`}
        accessibilityRole="button"
        accessibilityLabel={`${entry.title} ${info} ${texts.lastStreak} ${entry.clock.day}, ${i18n.t(entry.rank.i18nKey)}`}
        style={styles.cardBody}
        onPress={onOpen}
        onLongPress={onOpenProgress}
      >
        <Text style={[styles.cardTitle, { color: titleColor }]} numberOfLines={1}>
          {`${entry.title} `}
        </Text>
        <Text style={{ color: bodyColor }}>{`${info} `}</Text>
        <Text style={{ color: bodyColor }}>
          {texts.lastStreak} <Text style={styles.bold}>{entry.clock.day}</Text>
          {', '}
          <Text
            testID={`habit-card-rank-${entry.title}`}
            style={{ color: readableOn(entry.rank.border.colors[0], cardColor) }}
          >
            {i18n.t(entry.rank.i18nKey)}
          </Text>
        </Text>
      </Pressable>
      <IconButton
        testID={`habit-shield-${entry.title}`}
        label={`${entry.dayFailed ? texts.undoRelapse : texts.relapse}: ${entry.title}`}
        hitSlop={16}
        onPress={onShield}
        icon={
          <Ionicons
            name={entry.dayFailed ? 'shield-checkmark-outline' : 'shield-checkmark'}
            size={32}
            color={entry.color}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
});
