import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { NotificationActions, type RootState, useAppDispatch, useAppSelector } from '@/state';
import { scrollAreaProps, SettingItem, SwitchRow } from '@/ui';
import { EVENTS, logEvent } from '@/util/analytics';

import { usingWithNotificationPermission } from './localNotifyHelper';

export function NotificationSetting() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const background = useAppSelector((state) => state.themeReducer.colors.backgroundColor);
  const { l } = useLanguage([
    'noti_goal',
    'noti_milestone',
    'noti_quote_desc',
    'noti_goal_desc',
    'noti_milestone_desc',
    'debug_noti_desc',
    'noti_title',
  ]);
  const [goal, setGoal] = useState(
    () => store.getState().notificationReducer.enableGoalNotification,
  );
  const [milestone, setMilestone] = useState(
    () => store.getState().notificationReducer.enableMilestoneNotification,
  );

  useEffect(() => {
    dispatch(NotificationActions.ACTIONS.setGoalNotification(goal));
  }, [dispatch, goal]);

  useEffect(() => {
    dispatch(NotificationActions.ACTIONS.setMilestoneNotification(milestone));
  }, [dispatch, milestone]);

  const toggle = (current: boolean, set: (value: boolean) => void, on: string, off: string) => () =>
    void usingWithNotificationPermission(current, (value) => {
      set(value);
      void logEvent(value ? on : off);
    });
  const toggleGoal = toggle(goal, setGoal, EVENTS.notificationGoalOn, EVENTS.notificationGoalOff);
  const toggleMilestone = toggle(
    milestone,
    setMilestone,
    EVENTS.notificationMilestoneOn,
    EVENTS.notificationMilestoneOff,
  );

  return (
    <ScrollView
      {...scrollAreaProps(l.noti_title)}
      style={[styles.screen, { backgroundColor: background }]}
    >
      <SettingItem
        title="quote_noti_title"
        subTitle={l.noti_quote_desc}
        onPress={() => router.push(ROUTES.quoteNotifications)}
      />
      <SwitchRow
        testID="noti-goal-switch"
        title={l.noti_goal ?? ''}
        subTitle={l.noti_goal_desc}
        value={goal}
        onChange={toggleGoal}
      />
      <SwitchRow
        testID="noti-milestone-switch"
        title={l.noti_milestone ?? ''}
        subTitle={l.noti_milestone_desc}
        value={milestone}
        onChange={toggleMilestone}
      />
      <SettingItem
        title="debug_noti"
        subTitle={l.debug_noti_desc}
        onPress={() => router.push(ROUTES.debugNotifications)}
      />
    </ScrollView>
  );
}

export default NotificationSetting;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
