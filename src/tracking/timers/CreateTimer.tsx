import { useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { BannerAds } from '@/ads';
import { useLanguage } from '@/i18n';
import { useGoBack } from '@/shell/useGoBack';
import { TimerActions, useAppDispatch, useAppSelector } from '@/state';
import { NotificationSettingButton } from '@/tracking/goal/NotificationSettingButton';
import { DropDownHolder, scrollAreaProps, useLimitedText, useSmartHeader } from '@/ui';
import { Text } from '@/ui/Text';
import { format } from '@/util';
import { EVENTS, logEvent } from '@/util/analytics';

import { StartRows } from './StartRows';
import { TITLE_MAX_LENGTH, titleRefusal } from './timerForm';
import { timerFormStyles as styles } from './timerFormStyles';

export function CreateTimer() {
  const goBack = useGoBack();
  const dispatch = useAppDispatch();
  const { l } = useLanguage([
    'timer_add',
    'timer_add_title_des',
    'timer_add_title_plh',
    'timer_add_title',
    'warn',
    'timer_empty_title',
    'timer_exists',
    'success',
    'timer_add_success',
  ]);
  const listTimer = useAppSelector((state) => state.timerReducer.listTimer);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const [title, setTitle] = useLimitedText('', TITLE_MAX_LENGTH);
  const [start, setStart] = useState(() => new Date());
  const [allowRelapse, setAllowRelapse] = useState(true);
  useSmartHeader({ title: l.timer_add ?? '' });

  const onSave = () => {
    const refusal = titleRefusal(title, listTimer);
    if (refusal) {
      void DropDownHolder.alertWithType('warn', l.warn ?? '', format(l[refusal] ?? '', title));
      return;
    }
    dispatch(
      TimerActions.ACTIONS.addNewTimer({
        title,
        createdAt: new Date(),
        startAt: start,
        allowRelapse,
        longestPeriod: 0,
      }),
    );
    goBack();
    void DropDownHolder.alertWithType('success', l.success ?? '', l.timer_add_success ?? '');
    void logEvent(EVENTS.createTimer);
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView
        {...scrollAreaProps(l.timer_add)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.description, { color: colors.bodyText }]}>
          {l.timer_add_title_des}
        </Text>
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
          style={[styles.input, { color: colors.titleText, borderColor: colors.borderColor }]}
        />
        <StartRows
          start={start}
          onStartChange={setStart}
          allowRelapse={allowRelapse}
          onAllowRelapseChange={setAllowRelapse}
        />
        <NotificationSettingButton />
        <Pressable
          testID="timer-create-save"
          accessibilityRole="button"
          accessibilityLabel={l.timer_add}
          style={[styles.button, { backgroundColor: theme.PRIMARY_COLOR }]}
          onPress={onSave}
        >
          <Text style={styles.buttonText}>{l.timer_add}</Text>
        </Pressable>
      </ScrollView>
      <BannerAds />
    </View>
  );
}

export default CreateTimer;
