import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { dayjs } from '@/util/dates';

export interface CalendarMonthHeaderProps {
  month: Date;
  addMonth(count: number): void;
  testID?: string;
  color: string;
  arrowColor: string;
}

// The calendar's month line: a heading and two named arrow buttons.
export function CalendarMonthHeader({
  month,
  addMonth,
  testID,
  color,
  arrowColor,
}: CalendarMonthHeaderProps) {
  const shown = dayjs(month.getTime());
  const title = shown.format('MMMM YYYY');
  // Sunday first, as the calendar lays the days out.
  const weekdays = Array.from({ length: 7 }, (_, i) => shown.day(i).format('dd'));
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <IconButton
          testID={`${testID}.leftArrow`}
          label={shown.subtract(1, 'month').format('MMMM YYYY')}
          hitSlop={12}
          onPress={() => addMonth(-1)}
          icon={<Ionicons name="chevron-back" size={22} color={arrowColor} />}
        />
        <Text accessibilityRole="header" style={[styles.title, { color }]}>
          {title}
        </Text>
        <IconButton
          testID={`${testID}.rightArrow`}
          label={shown.add(1, 'month').format('MMMM YYYY')}
          hitSlop={12}
          onPress={() => addMonth(1)}
          icon={<Ionicons name="chevron-forward" size={22} color={arrowColor} />}
        />
      </View>
      <View style={styles.weekdays}>
        {weekdays.map((name) => (
          <Text key={name} style={[styles.weekday, { color }]}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  title: { fontSize: 16, fontWeight: '600' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 4 },
  weekday: { width: 32, textAlign: 'center', fontSize: 13 },
});
