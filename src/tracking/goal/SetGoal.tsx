import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { BannerAds } from '@/ads';
import { useLanguage } from '@/i18n';
import { requestReview } from '@/platform/review';
import { useGoBack } from '@/shell/useGoBack';
import { TimerActions, useAppDispatch, useAppSelector } from '@/state';
import { useClock } from '@/tracking/components';
import { DropDownHolder, scrollAreaProps, useSmartHeader } from '@/ui';
import { Text } from '@/ui/Text';
import { EVENTS, logEvent } from '@/util/analytics';

import { evaluateGoal, readGoal } from './goalText';
import { NotificationSettingButton } from './NotificationSettingButton';

export const REVIEW_DELAY = 2000;
const KEYS = [
  'set_your_target',
  'set_goal',
  'goal_complete_at',
  'goal_completed',
  'warn',
  'not_input_target',
  'success',
  'set_goal_success',
] as const;

export function SetGoal() {
  const goBack = useGoBack();
  const dispatch = useAppDispatch();
  const { l } = useLanguage(KEYS);
  const current = useAppSelector((state) => state.timerReducer.current);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const clock = useClock(1);
  const [goalText, setGoalText] = useState(() => String(Math.trunc(current?.goal ?? 10)));
  const askReview = useRef(false);
  useSmartHeader({ title: current?.title ?? '' });

  const days = Number(clock.day);
  const { response, askReview: earnsReview } = evaluateGoal(goalText, days, l);
  useEffect(() => {
    if (earnsReview) askReview.current = true;
  }, [earnsReview, goalText, l]);

  const onSetGoal = () => {
    const goal = readGoal(goalText);
    if (goal === null || !current) {
      void DropDownHolder.alertWithType('warn', l.warn ?? '', l.not_input_target ?? '');
      return;
    }
    dispatch(TimerActions.ACTIONS.updateTimer(current.title, { ...current, goal }));
    void DropDownHolder.alertWithType('success', l.success ?? '', l.set_goal_success ?? '');
    goBack();
    void logEvent(EVENTS.setGoalSuccess);
    if (askReview.current) {
      setTimeout(() => {
        void requestReview();
      }, REVIEW_DELAY);
    }
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView
        {...scrollAreaProps(l.set_goal)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={[styles.title, { color: colors.titleText }]}>
          {l.set_your_target}
        </Text>
        <TextInput
          testID="set-goal-input"
          accessibilityLabel={l.set_goal}
          value={goalText}
          onChangeText={setGoalText}
          keyboardType="number-pad"
          style={[styles.input, { color: theme.PRIMARY_COLOR, borderColor: colors.borderColor }]}
        />
        <Text testID="set-goal-response" style={[styles.response, { color: colors.bodyText }]}>
          {response}
        </Text>
        <NotificationSettingButton />
        <Pressable
          testID="set-goal-save"
          accessibilityRole="button"
          accessibilityLabel={l.set_goal}
          style={[styles.button, { backgroundColor: theme.PRIMARY_COLOR }]}
          onPress={onSetGoal}
        >
          <Text style={styles.buttonText}>{l.set_goal}</Text>
        </Pressable>
      </ScrollView>
      <BannerAds />
    </View>
  );
}

export default SetGoal;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginTop: 12 },
  input: {
    fontSize: 48,
    fontWeight: 'bold',
    textAlign: 'center',
    borderBottomWidth: 1,
    marginVertical: 16,
    paddingVertical: 8,
  },
  response: { fontSize: 15, textAlign: 'center', minHeight: 20 },
  button: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  buttonText: { color: 'white', fontSize: 18, fontWeight: '600' },
});
