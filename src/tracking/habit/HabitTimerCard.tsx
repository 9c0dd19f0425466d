import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n';
import type { CalendarTimerDay } from '@/tracking/engine';
import { IconButton } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { format } from '@/util';

export interface HabitTimerCardProps {
  entry: CalendarTimerDay;
  titleColor: string;
  bodyColor: string;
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
  texts,
  onOpen,
  onOpenProgress,
  onShield,
}: HabitTimerCardProps) {
  return (
    <View style={[styles.card, { borderColor: entry.color }]}>
      <Pressable
        testID={`habit-card-${entry.title}`}
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        style={styles.cardBody}
        onPress={onOpen}
        onLongPress={onOpenProgress}
      >
        <Text style={[styles.cardTitle, { color: titleColor }]}>{entry.title}</Text>
        <Text style={{ color: bodyColor }}>
          {format(texts.habbitInfo, entry.success, entry.failed)}
        </Text>
        <Text style={{ color: bodyColor }}>
          {texts.lastStreak} <Text style={styles.bold}>{entry.clock.day}</Text>
          {', '}
          <Text style={{ color: entry.rank.border.colors[0] }}>{i18n.t(entry.rank.i18nKey)}</Text>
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
