import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { BannerAds } from '@/ads';
import { useLanguage } from '@/i18n';
import { DateTimePickerModal, type PickerMode } from '@/platform/datetime';
import { readTextParam } from '@/shell/routes';
import { useGoBack } from '@/shell/useGoBack';
import { TimerActions, useAppDispatch, useAppSelector } from '@/state';
import type { RelapseEntry } from '@/state/models';
import { scrollAreaProps } from '@/ui';
import { Text } from '@/ui/Text';
import { useLimitedText } from '@/ui/useLimitedText';
import { dayjs } from '@/util/dates';
import { toTime } from '@/util/time';

import { clampRange, durationLine, type EditedEnd } from './handOver';

export const NOTE_MAX_LENGTH = 512;

function dateOr(value: unknown, fallback: Date): Date {
  const ms = toTime(value as RelapseEntry['startDate']);
  return Number.isNaN(ms) ? fallback : new Date(ms);
}

function initialEntry(text: string | undefined) {
  const now = new Date();
  let parsed: Partial<RelapseEntry> = {};
  try {
    const value: unknown = text ? JSON.parse(text) : {};
    if (value && typeof value === 'object') parsed = value as Partial<RelapseEntry>;
  } catch {
    parsed = {};
  }
  const range = clampRange(dateOr(parsed.startDate, now), dateOr(parsed.endDate, now), 'end');
  return { ...range, note: typeof parsed.note === 'string' ? parsed.note : '' };
}

export function RelapseHistoryManager() {
  const goBack = useGoBack();
  const dispatch = useAppDispatch();
  const params = useLocalSearchParams<{ relapse?: string; relapseIndex?: string }>();
  const { l } = useLanguage([
    'timer_from',
    'relapse_at',
    'why_relapse',
    'why_relapse_plh',
    'save',
    'relapse_history',
  ]);
  const language = useAppSelector((state) => state.languageReducer.language);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const [initial] = useState(() => initialEntry(readTextParam(params.relapse)));
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  const [note, setNote] = useLimitedText(initial.note, NOTE_MAX_LENGTH);
  const [editing, setEditing] = useState<EditedEnd>('end');
  const [picker, setPicker] = useState<PickerMode | null>(null);

  const open = (which: EditedEnd, mode: PickerMode) => {
    setEditing(which);
    setPicker(mode);
  };

  const onConfirm = (picked: Date) => {
    const next =
      editing === 'start' ? clampRange(picked, end, 'start') : clampRange(start, picked, 'end');
    setStart(next.start);
    setEnd(next.end);
    setPicker(null);
  };

  const onSave = () => {
    const index = readTextParam(params.relapseIndex);
    dispatch(
      TimerActions.ACTIONS.setHistoryManager({
        relapseHistoryItem: { startDate: start.toISOString(), endDate: end.toISOString(), note },
        relapseHistoryEditIndex: index ?? null,
        relapseHistorySubmit: true,
      }),
    );
    goBack();
  };

  const rowText = [styles.rowText, { color: colors.titleText }];
  const row = (testID: string, label: string | undefined, value: string, press: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ? `${label} ${value}` : value}
      onPress={press}
      style={[styles.row, { borderColor: colors.separatorColor }]}
    >
      {/* The space keeps the label apart from the value in the row's text. */}
      <Text style={[styles.label, { color: colors.bodyText }]}>{label ? `${label} ` : ''}</Text>
      <Text style={rowText}>{value}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView
        {...scrollAreaProps(l.relapse_history)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {row('manager-start-date', l.timer_from, dayjs(start).format('YYYY/MM/DD'), () =>
          open('start', 'date'),
        )}
        {row('manager-start-time', undefined, dayjs(start).format('hh:mm A'), () =>
          open('start', 'time'),
        )}
        <View style={styles.gap} />
        {row('manager-end-date', l.relapse_at, dayjs(end).format('YYYY/MM/DD'), () =>
          open('end', 'date'),
        )}
        {row('manager-end-time', undefined, dayjs(end).format('hh:mm A'), () =>
          open('end', 'time'),
        )}
        <Text testID="manager-duration" style={[styles.duration, { color: colors.bodyText }]}>
          {durationLine(start, end)}
        </Text>
        <Text style={[styles.label, styles.why, { color: colors.titleText }]}>{l.why_relapse}</Text>
        <TextInput
          testID="manager-note"
          accessibilityLabel={l.why_relapse}
          value={note}
          onChangeText={setNote}
          multiline
          autoCapitalize="sentences"
          placeholder={l.why_relapse_plh}
          placeholderTextColor={colors.auxiliaryText}
          style={[styles.note, { color: colors.titleText, borderColor: colors.borderColor }]}
        />
        <Pressable
          testID="manager-save"
          accessibilityRole="button"
          accessibilityLabel={l.save}
          style={[styles.save, { backgroundColor: theme.PRIMARY_COLOR }]}
          onPress={onSave}
        >
          <Text style={styles.saveText}>{l.save}</Text>
        </Pressable>
      </ScrollView>
      <BannerAds />
      <DateTimePickerModal
        testID="manager-picker"
        visible={picker !== null}
        mode={picker ?? 'date'}
        label={editing === 'start' ? l.timer_from : l.relapse_at}
        value={editing === 'start' ? start : end}
        locale={language === 'vi' ? 'vi_VN' : 'en_US'}
        onConfirm={onConfirm}
        onCancel={() => setPicker(null)}
      />
    </View>
  );
}

export default RelapseHistoryManager;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 15 },
  rowText: { fontSize: 16, fontWeight: '600' },
  gap: { height: 20 },
  duration: { marginTop: 16, fontSize: 15 },
  why: { marginTop: 20, fontWeight: '600' },
  note: {
    minHeight: 100,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
    textAlignVertical: 'top',
  },
  save: { marginTop: 20, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  saveText: { color: 'white', fontSize: 17, fontWeight: '600' },
});
