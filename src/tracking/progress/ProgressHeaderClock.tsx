import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';
import { useClock } from '@/tracking/components';
import { Text } from '@/ui/Text';

// The running streak to the second: days : hours : minutes : seconds.
export function ProgressHeaderClock() {
  const clock = useClock(1);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const { l } = useLanguage(['days', 'hours', 'minutes', 'seconds']);
  const columns = [
    [clock.day, l.days],
    [clock.hour, l.hours],
    [clock.minute, l.minutes],
    [clock.second, l.seconds],
  ] as const;
  return (
    <View
      testID="progress-header-clock"
      style={[
        styles.bar,
        { backgroundColor: colors.auxiliaryBackground, borderColor: colors.separatorColor },
      ]}
    >
      {columns.map(([number, word], i) => (
        <View key={i} style={styles.pair}>
          {i > 0 ? <Text style={[styles.colon, { color: colors.titleText }]}>:</Text> : null}
          <View style={styles.column}>
            <Text style={[styles.number, { color: colors.titleText }]}>{number}</Text>
            <Text style={[styles.word, { color: colors.auxiliaryText }]}>{word}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 12,
    paddingVertical: 8,
  },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  colon: { fontSize: 28, fontWeight: 'bold', marginHorizontal: 6 },
  column: { alignItems: 'center', minWidth: 36 },
  number: { fontSize: 28, fontWeight: '600', minWidth: 36, textAlign: 'center' },
  word: { fontSize: 15 },
});
