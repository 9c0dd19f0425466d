import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/state';
import { TextComponent } from '@/ui';
import { Text } from '@/ui/Text';

import { formatTimeLeft } from './conversation';

const REPEAT_MS = 950;
const DONE = '00:00';

export interface CountDownWorkoutProps {
  styles?: StyleProp<ViewStyle>;
  seconds?: number;
}

// The workout count-down: worked out from the clock at every repeat, so time away counts too.
export function CountDownWorkout({ styles: extra, seconds = 900 }: CountDownWorkoutProps) {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const [start] = useState(() => Date.now());
  const [text, setText] = useState(() => formatTimeLeft(start, seconds));

  useEffect(() => {
    const repeat = setInterval(() => {
      const next = formatTimeLeft(start, seconds);
      setText(next);
      if (next === DONE) clearInterval(repeat);
    }, REPEAT_MS);
    return () => clearInterval(repeat);
  }, [start, seconds]);

  const done = text === DONE;
  return (
    <View style={[styles.box, extra]}>
      <Text testID="workout-time" style={[styles.time, { color: colors.bodyText }]}>
        {text}
      </Text>
      <TextComponent
        testID="workout-caption"
        i18nKey={done ? 'times_up' : 'dont_push_hard'}
        style={[styles.caption, { color: colors.infoText }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 8 },
  time: { fontSize: 58, fontWeight: 'bold', textAlign: 'center' },
  caption: { textAlign: 'center' },
});
