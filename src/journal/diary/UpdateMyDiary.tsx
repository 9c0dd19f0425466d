import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BannerAds } from '@/ads';
import { useLanguage } from '@/i18n';
import { DateTimePickerModal, type PickerMode } from '@/platform/datetime';
import { readTextParam } from '@/shell/routes';
import { DiaryActions, useAppDispatch, useAppSelector } from '@/state';
import { dayjs } from '@/tracking/progress/dates';
import { DecorativeIcon } from '@/ui';

import { readDiaryParam } from './handOver';

// Typing is held to this; a longer entry keeps its own length.
export const EDIT_MESSAGE_LIMIT = 512;

const KEYS = ['diary_created', 'diary_content', 'share_default_message', 'save'] as const;

export function UpdateMyDiary() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const params = useLocalSearchParams<{ diary?: string; diaryIndex?: string }>();
  const [opened] = useState(() => readDiaryParam(params.diary));
  const diaryIndex = readTextParam(params.diaryIndex);
  const { l } = useLanguage(KEYS);
  const language = useAppSelector((state) => state.languageReducer.language);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const [moment, setMoment] = useState(() => new Date(opened?.time ?? Date.now()));
  const [message, setMessage] = useState(opened?.message ?? '');
  const [picker, setPicker] = useState<PickerMode | null>(null);

  const invalid = !opened || diaryIndex === undefined;
  useEffect(() => {
    if (invalid) router.back();
  }, [invalid, router]);

  if (!opened || diaryIndex === undefined) return null;

  const onSave = () => {
    dispatch(
      DiaryActions.ACTIONS.editDiary({
        editDiaryItem: { ...opened, time: moment.getTime(), message },
        editDiaryItemIndex: diaryIndex,
      }),
    );
    router.back();
  };

  const text = { color: colors.titleText };
  return (
    <View style={[styles.root, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="diary-edit-date"
          accessibilityRole="button"
          accessibilityLabel={`${l.diary_created ?? ''} ${dayjs(moment).format('YYYY/MM/DD')}`}
          style={[styles.row, { borderColor: colors.separatorColor }]}
          onPress={() => setPicker('date')}
        >
          <Text style={[styles.label, text]}>{l.diary_created}</Text>
          <View style={styles.value}>
            <Text style={[styles.valueText, text]}>{dayjs(moment).format('YYYY/MM/DD')}</Text>
            <DecorativeIcon>
              <Ionicons name="chevron-forward" size={18} color={colors.auxiliaryText} />
            </DecorativeIcon>
          </View>
        </Pressable>
        <Pressable
          testID="diary-edit-time"
          accessibilityRole="button"
          accessibilityLabel={dayjs(moment).format('hh:mm A')}
          style={[styles.row, { borderColor: colors.separatorColor }]}
          onPress={() => setPicker('time')}
        >
          <Text style={[styles.label, text]} />
          <View style={styles.value}>
            <Text style={[styles.valueText, text]}>{dayjs(moment).format('hh:mm A')}</Text>
            <DecorativeIcon>
              <Ionicons name="chevron-forward" size={18} color={colors.auxiliaryText} />
            </DecorativeIcon>
          </View>
        </Pressable>
        <Text style={[styles.content_label, text]}>{l.diary_content}</Text>
        <TextInput
          testID="diary-edit-message"
          accessibilityLabel={l.diary_content}
          value={message}
          onChangeText={setMessage}
          multiline
          autoCapitalize="sentences"
          maxLength={Math.max(EDIT_MESSAGE_LIMIT, opened.message.length)}
          placeholder={l.share_default_message}
          placeholderTextColor={colors.auxiliaryText}
          style={[styles.input, { color: colors.titleText, borderColor: colors.borderColor }]}
        />
        <Pressable
          testID="diary-edit-save"
          accessibilityRole="button"
          accessibilityLabel={l.save}
          style={[styles.button, { backgroundColor: primary }]}
          onPress={onSave}
        >
          <Text style={styles.buttonText}>{l.save}</Text>
        </Pressable>
      </ScrollView>
      <BannerAds />
      <DateTimePickerModal
        testID="diary-edit-picker"
        visible={picker !== null}
        mode={picker ?? 'date'}
        value={moment}
        locale={language === 'vi' ? 'vi_VN' : 'en_US'}
        onConfirm={(picked) => {
          setMoment(picked);
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
    </View>
  );
}

export default UpdateMyDiary;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 15, flexShrink: 1 },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 16, fontWeight: '600', marginRight: 4 },
  content_label: { fontSize: 16, fontWeight: '600', marginTop: 16, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    minHeight: 160,
    textAlignVertical: 'top',
  },
  button: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 16 },
  buttonText: { color: 'white', fontSize: 17, fontWeight: '600' },
});
