import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { CalendarCell, CalendarGrid } from '@/tracking/engine';
import { choiceProps } from '@/ui';
import { columnWidth } from '@/ui/phoneColumn';
import { Text } from '@/ui/Text';

const WEEKDAYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];
const CELL = (columnWidth(Dimensions.get('window').width) - 88) / 7;

export interface HabitCalendarProps {
  calendar: CalendarGrid;
  textColor: string;
  selectedBackground: string;
  todayColor: string;
  onSelect(cell: CalendarCell): void;
}

// The month grid: a ring per day in the colour of how that day went.
export function HabitCalendar({
  calendar,
  textColor,
  selectedBackground,
  todayColor,
  onSelect,
}: HabitCalendarProps) {
  const text = { color: textColor };
  return (
    <View style={styles.calendar} role="grid">
      <View style={styles.week} role="row">
        {WEEKDAYS.map((name) => (
          <Text key={name} role="columnheader" style={[styles.weekday, text]}>
            {name}
          </Text>
        ))}
      </View>
      {calendar.map((row, r) => (
        <View key={r} style={styles.week} role="row">
          {row.map((cell) => {
            const key = cell.date.format('YYYY-MM-DD');
            return (
              <Pressable
                key={key}
                testID={`habit-cell-${key}`}
                {...choiceProps('day', !!cell.choosed)}
                accessibilityLabel={cell.date.format('LL')}
                onPress={() => onSelect(cell)}
                style={[
                  styles.cell,
                  styles.ring,
                  {
                    borderColor: cell.color,
                    backgroundColor: cell.choosed ? selectedBackground : '#FFFFFF09',
                    opacity: cell.out ? 0.6 : 1,
                  },
                ]}
              >
                <Text style={text}>{cell.dateNumber}</Text>
                {cell.today ? (
                  <View style={[styles.todayBar, { backgroundColor: todayColor }]} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export interface RelapseMonthGridProps {
  calendar: CalendarGrid;
  textColor: string;
  todayColor: string;
  markColor: string;
  // Said after the date of a day with a relapse.
  markLabel: string;
}

// The same month grid as a plain view: the days on which a relapse ends are filled in
// `markColor` with white numbers, today's number is in `todayColor`.
export function RelapseMonthGrid({
  calendar,
  textColor,
  todayColor,
  markColor,
  markLabel,
}: RelapseMonthGridProps) {
  return (
    <View style={styles.grid}>
      {calendar.map((row, r) => (
        <View key={r} style={styles.week}>
          {row.map((cell) => {
            const key = cell.date.format('YYYY-MM-DD');
            const marked = cell.timers.some((timer) => timer.dayFailed);
            const color = marked ? '#fff' : cell.today ? todayColor : textColor;
            return (
              <View
                key={key}
                testID={marked ? `month-mark-${key}` : `month-day-${key}`}
                accessible
                accessibilityLabel={
                  marked ? `${cell.date.format('LL')}, ${markLabel}` : cell.date.format('LL')
                }
                style={[
                  styles.cell,
                  {
                    backgroundColor: marked ? markColor : 'transparent',
                    opacity: cell.out ? 0.6 : 1,
                  },
                ]}
              >
                <Text style={{ color }}>{cell.dateNumber}</Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { height: CELL * 7 + 28, marginVertical: 8 },
  grid: { height: CELL * 6 + 24 },
  week: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  weekday: { width: CELL, textAlign: 'center', fontWeight: '600' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 2 },
  todayBar: { width: 16, height: 2, marginTop: 2 },
});
