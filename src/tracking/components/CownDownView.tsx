import { useEffect, useEffectEvent, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useAppSelector } from '@/state';
import { colorOpacity } from '@/theme';
import { useColumnSize } from '@/ui/phoneColumn';
import { Text } from '@/ui/Text';
import { TextComponent } from '@/ui/TextComponent';

import { useClock } from './useClock';

export interface CownDownViewProps {
  onDayChange?: (day: string) => void;
  onPress?: () => void;
  // The diameter; by default 0.74 of the column's width.
  size?: number;
}

export const counterDiameter = (columnWidth: number) => 0.74 * columnWidth;

// Soft spots behind the numbers; drawn, nothing is loaded.
const SPOTS = [
  { top: '8%', left: '12%', size: 0.46 },
  { top: '42%', left: '52%', size: 0.5 },
  { top: '58%', left: '4%', size: 0.36 },
] as const;

// The round counter of the running streak; it alone redraws on every tick.
export function CownDownView({ onDayChange, onPress, size: given }: CownDownViewProps) {
  const { width } = useColumnSize();
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const clock = useClock(1);
  const reported = useRef(0);
  const report = useEffectEvent((day: string) => onDayChange?.(day));

  useEffect(() => {
    const day = Number(clock.day);
    if (day !== reported.current) {
      reported.current = day;
      report(clock.day);
    }
  }, [clock.day]);

  const size = given ?? counterDiameter(width);
  // What the counter shows, then what a press does.
  const label = [
    i18n.t('timeAbstiq'),
    `${clock.day} ${i18n.t('days')}`,
    `${clock.hour} ${i18n.t('hours')}`,
    `${clock.minute} ${i18n.t('minutes')}`,
    `${clock.second} ${i18n.t('seconds')},`,
    i18n.t('timer_update'),
  ].join(' ');
  return (
    <Pressable
      testID="count-down-view"
      accessibilityRole="button"
      // In the browser the counter is named by the texts it shows: a label set beside them can
      // fall a tick behind, and then no longer holds what is shown.
      accessibilityLabel={Platform.OS === 'web' ? undefined : label}
      onPress={onPress}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors.timeBackgroud,
          borderColor: colorOpacity(primary, 15),
        },
      ]}
    >
      <View pointerEvents="none" style={styles.pattern}>
        {SPOTS.map((spot) => (
          <View
            key={`${spot.top}-${spot.left}`}
            style={[
              styles.spot,
              {
                top: spot.top,
                left: spot.left,
                width: spot.size * size,
                height: spot.size * size,
                borderRadius: (spot.size * size) / 2,
                backgroundColor: primary,
              },
            ]}
          />
        ))}
      </View>
      {/* The spaces keep the words apart in the text a screen reader finds on the button. */}
      <TextComponent allowFontScaling={false} i18nKey="timeAbstiq" style={styles.heading}>
        {' '}
      </TextComponent>
      <Text
        allowFontScaling={false}
        testID="count-down-days"
        style={[styles.days, { fontSize: (50 * size) / 288 }]}
      >
        {clock.day}{' '}
        <TextComponent allowFontScaling={false} i18nKey="days">
          {' '}
        </TextComponent>
      </Text>
      <View style={styles.row}>
        <Column value={clock.hour} unit="hours" testID="count-down-hours" />
        <Column value={clock.minute} unit="minutes" testID="count-down-minutes" />
        <Column value={clock.second} unit="seconds" testID="count-down-seconds" />
      </View>
    </Pressable>
  );
}

function Column({ value, unit, testID }: { value: string; unit: string; testID: string }) {
  return (
    <View style={styles.column}>
      <Text allowFontScaling={false} testID={testID} style={styles.number}>
        {value}{' '}
      </Text>
      <TextComponent allowFontScaling={false} i18nKey={unit} style={styles.unit}>
        {' '}
      </TextComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    overflow: 'hidden',
  },
  pattern: { ...StyleSheet.absoluteFill, opacity: 0.2 },
  spot: { position: 'absolute' },
  heading: { color: 'white', fontSize: 20 },
  days: { color: 'white', fontWeight: '600' },
  row: { flexDirection: 'row', marginTop: 8 },
  column: { alignItems: 'center', marginHorizontal: 12 },
  number: { color: 'white', fontWeight: 'bold', fontSize: 22 },
  unit: { color: 'white', fontSize: 13 },
});
