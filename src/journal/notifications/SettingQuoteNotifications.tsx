import dayjs from 'dayjs';
import { useNavigation, useRouter } from 'expo-router';
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { BannerAds } from '@/ads';
import { useLanguage } from '@/i18n';
import { DateTimePickerModal } from '@/platform/datetime';
import { NotificationActions, type RootState, useAppDispatch, useAppSelector } from '@/state';
import type { PointInTime } from '@/state/models';
import { DropDownHolder, scrollAreaProps, SwitchRow, useColumnSize } from '@/ui';
import { Text } from '@/ui/Text';
import { format, titleData } from '@/util';
import { EVENTS, logEvent } from '@/util/analytics';
import { toDate } from '@/util/time';

import { quoteTime, usingWithNotificationPermission } from './localNotifyHelper';

const TEXT_KEYS = [
  'quote_noti_enable',
  'quote_noti_choose_time',
  'quote_noti_list',
  'quote_noti_list_desc',
  'quote_noti_sync',
  'quote_noti_sync_desc',
  'quote_noti_input_plh',
  'quote_noti_reset',
  'quote_noti_title',
  'quote_noti_on',
  'quote_noti_on_message',
  'quote_noti_off',
  'quote_noti_off_message',
  'save',
] as const;

export const DEFAULT_QUOTES = titleData.join('\n\n');

// The stored time as a date; one that cannot be read stands as 07:00, as the scheduler reads it.
function timeOf(time: PointInTime): Date {
  const at = toDate(time);
  if (!Number.isNaN(at.getTime())) return at;
  const { hour, minute, second } = quoteTime(time);
  return dayjs().hour(hour).minute(minute).second(second).toDate();
}

const shownTime = (time: PointInTime) => dayjs(timeOf(time)).format('hh:mm A');

export function SettingQuoteNotifications() {
  const router = useRouter();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { width, height } = useColumnSize();
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const language = useAppSelector((state) => state.languageReducer.language);
  const { l } = useLanguage(TEXT_KEYS);
  const [initial] = useState(() => store.getState().notificationReducer);
  const [time, setTime] = useState<PointInTime>(initial.timeFire);
  const [quotes, setQuotes] = useState(initial.quotes);
  const [enable, setEnable] = useState(initial.enableNotification);
  const [sync, setSync] = useState(initial.syncWithHome);
  const [pickerShown, setPickerShown] = useState(false);

  const timeText = shownTime(time);

  useLayoutEffect(() => {
    const onSaveConfig = () => {
      dispatch(NotificationActions.ACTIONS.setTime(time));
      dispatch(NotificationActions.ACTIONS.setQuotes(quotes));
      dispatch(NotificationActions.ACTIONS.configScheduleQuotes());
      if (enable) {
        dispatch(NotificationActions.ACTIONS.turnOnNotification());
        void logEvent(EVENTS.notificationOn);
      } else {
        dispatch(NotificationActions.ACTIONS.turnOffNotification());
        void logEvent(EVENTS.notificationOff);
      }
      dispatch(NotificationActions.ACTIONS.setSyncWithHome(sync));
      if (enable) {
        void DropDownHolder.alertWithType(
          'success',
          l.quote_noti_on ?? '',
          format(l.quote_noti_on_message ?? '', timeText),
        );
      } else {
        void DropDownHolder.alertWithType(
          'info',
          l.quote_noti_off ?? '',
          l.quote_noti_off_message ?? '',
        );
      }
      router.back();
    };
    navigation.setOptions({
      title: l.quote_noti_title,
      headerBackTitle: 'Back',
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l.save}
          onPress={onSaveConfig}
          hitSlop={8}
          testID="quote-save"
        >
          <Text style={styles.save}>{l.save}</Text>
        </Pressable>
      ),
    });
  }, [navigation, router, dispatch, l, enable, sync, time, quotes, timeText]);

  const toggleEnable = () => void usingWithNotificationPermission(enable, setEnable);

  const text = { color: colors.titleText };
  const info = { color: colors.infoText };
  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView
        {...scrollAreaProps(l.quote_noti_title)}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
      >
        <SwitchRow
          testID="quote-enable-switch"
          title={l.quote_noti_enable ?? ''}
          value={enable}
          onChange={toggleEnable}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${l.quote_noti_choose_time ?? ''} ${timeText}`}
          onPress={() => setPickerShown(true)}
          style={[styles.row, { borderBottomColor: colors.separatorColor }]}
          testID="quote-time"
        >
          <Text style={[styles.rowTitle, text]}>{`${l.quote_noti_choose_time ?? ''} `}</Text>
          <Text style={[styles.rowValue, text]}>{timeText}</Text>
        </Pressable>
        <BannerAds />
        <View style={styles.section}>
          <Text accessibilityRole="header" style={[styles.heading, text]}>
            {l.quote_noti_list}
          </Text>
          <Text style={[styles.desc, info]}>{l.quote_noti_list_desc}</Text>
        </View>
        <SwitchRow
          testID="quote-sync-switch"
          title={l.quote_noti_sync ?? ''}
          isNew
          value={sync}
          onChange={setSync}
        />
        <Text style={[styles.desc, styles.section, info]}>{l.quote_noti_sync_desc}</Text>
        <TextInput
          accessibilityLabel={l.quote_noti_list}
          multiline
          autoCapitalize="words"
          placeholder={l.quote_noti_input_plh}
          placeholderTextColor={colors.infoText}
          value={quotes}
          onChangeText={setQuotes}
          textAlignVertical="top"
          style={[
            styles.input,
            text,
            { minHeight: height / 2, width: width - 80, borderColor: colors.separatorColor },
          ]}
          testID="quote-input"
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={l.quote_noti_reset}
          onPress={() => setQuotes(DEFAULT_QUOTES)}
          style={styles.reset}
          testID="quote-reset"
        >
          <Text style={[styles.resetText, { color: colors.auxiliaryText }]}>
            {l.quote_noti_reset}
          </Text>
        </Pressable>
      </ScrollView>
      <DateTimePickerModal
        testID="quote-time-picker"
        visible={pickerShown}
        mode="time"
        label={l.quote_noti_choose_time}
        value={timeOf(time)}
        locale={language === 'vi' ? 'vi_VN' : 'en_US'}
        onConfirm={(picked) => {
          setPickerShown(false);
          setTime(dayjs(picked).format());
        }}
        onCancel={() => setPickerShown(false)}
      />
    </View>
  );
}

export default SettingQuoteNotifications;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  save: { color: '#fff', fontSize: 16, fontWeight: '600', paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
  },
  rowTitle: { fontSize: 16, fontWeight: '600' },
  rowValue: { fontSize: 16 },
  section: { paddingHorizontal: 20, marginTop: 16 },
  heading: { fontSize: 16, fontWeight: '700' },
  desc: { fontSize: 14, marginTop: 4 },
  input: {
    alignSelf: 'center',
    marginTop: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    fontSize: 16,
  },
  reset: { alignSelf: 'center', paddingVertical: 16 },
  resetText: { fontSize: 15, textDecorationLine: 'underline' },
});
