import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { BannerAds } from '@/ads';
import { i18n, useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { useGoBack } from '@/shell/useGoBack';
import { type RootState, TimerActions, useAppDispatch, useAppSelector } from '@/state';
import type { Timer } from '@/state/models';
import { timerLastStreak } from '@/tracking/engine';
import { NotificationSettingButton } from '@/tracking/goal/NotificationSettingButton';
import { getRankConfigs } from '@/tracking/rank';
import { timerParams, useTimerParam } from '@/tracking/timerParam';
import {
  DecorativeIcon,
  DropDownHolder,
  scrollAreaProps,
  showAlert,
  useLimitedText,
  useSmartHeader,
} from '@/ui';
import { Feather } from '@/ui/icons/Feather';
import { Text } from '@/ui/Text';
import { format } from '@/util';
import { EVENTS, logEvent } from '@/util/analytics';
import { toTime } from '@/util/time';

import { StartRows } from './StartRows';
import { TITLE_MAX_LENGTH, titleRefusal } from './timerForm';
import { timerFormStyles as formStyles } from './timerFormStyles';

const KEYS = [
  'timer_update',
  'timer_update_title',
  'timer_add_title_plh',
  'timer_add_title',
  'relapse_history',
  'relapse_count',
  'timer_progress',
  'timer_delete',
  'timer_delete_ask',
  'timer_delete_one',
  'timer_delete_success',
  'timer_update_success',
  'timer_empty_title',
  'timer_exists',
  'warn',
  'success',
  'cancel',
  'agree',
] as const;

export function UpdateTimerScreen() {
  const router = useRouter();
  const goBack = useGoBack();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = useLocalSearchParams<{ timer?: string }>();
  const { l } = useLanguage(KEYS);
  const current = useAppSelector((state) => state.timerReducer.current);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  // The stored record of the timer the link names, as it was when the screen opened.
  const named = useTimerParam(params.timer);
  const [opened] = useState<Timer>(() => named ?? current);
  const [title, setTitle] = useLimitedText(opened.title, TITLE_MAX_LENGTH);
  const [start, setStart] = useState(() => new Date(toTime(opened.startAt)));
  // The start is written only when picked here; else a history edit's start stands.
  const [startPicked, setStartPicked] = useState(false);
  const pickStart = (date: Date) => {
    setStart(date);
    setStartPicked(true);
  };
  const [allowRelapse, setAllowRelapse] = useState(opened.allowRelapse);
  const [rank] = useState(() => getRankConfigs(timerLastStreak(opened)));
  useSmartHeader({ title: l.timer_update ?? '' });

  const warn = (message: string) => {
    void DropDownHolder.alertWithType('warn', l.warn ?? '', message);
  };

  const onSavePress = () => {
    const { listTimer } = store.getState().timerReducer;
    const refusal = titleRefusal(title, listTimer, opened.title);
    if (refusal) {
      warn(format(l[refusal] ?? '', title));
      return;
    }
    // Edits made meanwhile (the history, from the list this screen opens) are kept.
    const latest = listTimer.find((timer) => timer.title === opened.title) ?? opened;
    dispatch(
      TimerActions.ACTIONS.updateTimer(opened.title, {
        ...latest,
        title,
        startAt: startPicked ? start.toISOString() : latest.startAt,
        allowRelapse,
      }),
    );
    goBack();
    void DropDownHolder.alertWithType('success', l.success ?? '', l.timer_update_success ?? '');
    void logEvent(EVENTS.updateTimer);
  };

  const onDelete = () => {
    dispatch(TimerActions.ACTIONS.deleteTimer(opened.title));
    goBack();
    void DropDownHolder.alertWithType('success', l.success ?? '', l.timer_delete_success ?? '');
    void logEvent(EVENTS.deleteTimer);
  };

  const onDeletePress = () => {
    if (store.getState().timerReducer.listTimer.length <= 1) {
      warn(l.timer_delete_one ?? '');
      return;
    }
    showAlert(l.timer_delete ?? '', format(l.timer_delete_ask ?? '', opened.title), [
      { text: l.cancel ?? 'Cancel', style: 'cancel' },
      { text: l.agree ?? 'Agree', onPress: onDelete },
    ]);
  };

  const openFullRelapseHistory = () =>
    router.push({
      pathname: ROUTES.history,
      params: timerParams(opened),
    });
  const openTimerProgress = () =>
    router.push({
      pathname: ROUTES.yourProgress,
      params: timerParams(opened),
    });

  const text = { color: colors.titleText };
  const relapseCount = `${opened.relapseHistory?.length ?? 0} ${l.relapse_count ?? ''}`;

  return (
    <View style={[formStyles.root, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView
        {...scrollAreaProps(l.timer_update)}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[formStyles.description, text]}>{l.timer_update_title}</Text>
        <TextInput
          testID="timer-title-input"
          accessibilityLabel={l.timer_add_title}
          value={title}
          onChangeText={setTitle}
          placeholder={l.timer_add_title_plh}
          placeholderTextColor={colors.auxiliaryText}
          autoCapitalize="sentences"
          autoCorrect={false}
          autoComplete="off"
          style={[formStyles.input, { color: colors.titleText, borderColor: colors.borderColor }]}
        />
        <StartRows
          start={start}
          onStartChange={pickStart}
          allowRelapse={allowRelapse}
          onAllowRelapseChange={setAllowRelapse}
        />
        <Pressable
          testID="timer-history-row"
          accessibilityRole="button"
          accessibilityLabel={`${l.relapse_history} ${relapseCount}`}
          style={[styles.row, { borderColor: colors.separatorColor }]}
          onPress={openFullRelapseHistory}
        >
          <Text style={[styles.label, text]}>{`${l.relapse_history} `}</Text>
          <Text style={[styles.value, text]}>{relapseCount}</Text>
        </Pressable>
        <Pressable
          testID="timer-progress-row"
          accessibilityRole="button"
          accessibilityLabel={`${l.timer_progress} ${i18n.t(rank.i18nKey)}`}
          style={[styles.row, { borderColor: colors.separatorColor }]}
          onPress={openTimerProgress}
        >
          <Text style={[styles.label, text]}>{`${l.timer_progress} `}</Text>
          <Text style={[styles.value, text]}>{i18n.t(rank.i18nKey)}</Text>
        </Pressable>
        <NotificationSettingButton />
        <Pressable
          testID="timer-update-save"
          accessibilityRole="button"
          accessibilityLabel={l.timer_update}
          style={[formStyles.button, { backgroundColor: theme.PRIMARY_COLOR }]}
          onPress={onSavePress}
        >
          <Text style={formStyles.buttonText}>{l.timer_update}</Text>
        </Pressable>
        <Pressable
          testID="timer-delete"
          accessibilityRole="button"
          accessibilityLabel={l.timer_delete}
          style={[styles.delete, { borderColor: theme.PRIMARY_COLOR }]}
          onPress={onDeletePress}
        >
          <DecorativeIcon>
            <Feather name="trash-2" size={18} color={theme.PRIMARY_COLOR} />
          </DecorativeIcon>
          <Text style={[styles.deleteText, { color: theme.PRIMARY_COLOR }]}>{l.timer_delete}</Text>
        </Pressable>
      </ScrollView>
      <BannerAds />
    </View>
  );
}

export default UpdateTimerScreen;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 15 },
  value: { fontSize: 15, fontWeight: '600' },
  delete: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 12,
    marginTop: 12,
  },
  deleteText: { marginLeft: 8, fontSize: 16, fontWeight: '600' },
});
