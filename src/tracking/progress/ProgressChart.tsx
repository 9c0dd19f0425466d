import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { useAppSelector } from '@/state';
import { scrollAreaProps, useSmartHeader } from '@/ui';
import { Text } from '@/ui/Text';

import { Chart } from './Chart';
import { ProgressContainer } from './ProgressContainer';
import { ProgressHeaderClock } from './ProgressHeaderClock';
import { TimerChip } from './TimerChip';

export function ProgressChart() {
  const router = useRouter();
  const { l } = useLanguage(['last_streak_title', 'set_goal']);
  const current = useAppSelector((state) => state.timerReducer.current);
  const simpleMode = useAppSelector((state) => state.themeReducer.simpleMode);
  const useTabbarUI = useAppSelector((state) => state.themeReducer.useTabbarUI);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  useSmartHeader({ title: l.last_streak_title ?? '' });

  return (
    <ProgressContainer isHomeOrGoal useTabbarUI={useTabbarUI}>
      <ScrollView
        {...scrollAreaProps(l.last_streak_title)}
        contentContainerStyle={styles.content}
        testID="progress-screen"
      >
        {simpleMode ? null : (
          <TimerChip testID="progress-timer-chip" title={current?.title} style={styles.chip} />
        )}
        <ProgressHeaderClock />
        <Chart />
        <Pressable
          testID="progress-set-goal"
          accessibilityRole="button"
          accessibilityLabel={l.set_goal}
          style={[styles.button, { backgroundColor: theme.PRIMARY_COLOR }]}
          onPress={() => router.push(ROUTES.setGoal)}
        >
          <Text style={styles.buttonText}>{l.set_goal}</Text>
        </Pressable>
      </ScrollView>
    </ProgressContainer>
  );
}

export default ProgressChart;

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  chip: { marginTop: 12 },
  button: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: 18, fontWeight: '600' },
});
