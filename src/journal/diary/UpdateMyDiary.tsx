import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { BannerAds } from '@/ads';
import { useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { DiaryActions, useAppDispatch, useAppSelector, useAppStore } from '@/state';
import { DateTimeRows, scrollAreaProps } from '@/ui';
import { Text } from '@/ui/Text';
import { cutToGraphemes, graphemeCount } from '@/util/graphemes';

import { editedEntry, readDiaryParam } from './handOver';

// Typing is held to this; a longer entry keeps its own length.
export const EDIT_MESSAGE_LIMIT = 512;

const KEYS = ['diary_created', 'diary_content', 'share_default_message', 'save'] as const;

export function UpdateMyDiary() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = useLocalSearchParams<{ diary?: string }>();
  // The parameter names the entry by its time; the entry itself comes from the store, so the
  // screen works the same when it is opened afresh (a reload) as from the list.
  const [opened] = useState(() => {
    const named = readDiaryParam(params.diary);
    return named && store.getState().cheerReducer.cheers.find((c) => c.time === named.time);
  });
  const { l } = useLanguage(KEYS);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const [moment, setMoment] = useState(() => new Date(opened?.time ?? Date.now()));
  const [message, setMessage] = useState(opened?.message ?? '');

  // Back to the list, also when the screen is the only one of the stack.
  const leave = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.diary);
  }, [router]);

  useEffect(() => {
    if (!opened) leave();
  }, [opened, leave]);

  if (!opened) return null;

  const onSave = () => {
    const { cheers } = store.getState().cheerReducer;
    // The entry may have left the diary meanwhile (another tab): then nothing is saved.
    if (cheers.some((c) => c.time === opened.time)) {
      const edited = { ...opened, time: moment.getTime(), message };
      dispatch(DiaryActions.ACTIONS.update(editedEntry(cheers, opened, edited)));
    }
    leave();
  };

  const text = { color: colors.titleText };
  return (
    <View style={[styles.root, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView
        {...scrollAreaProps(l.diary_content)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DateTimeRows
          testID="diary-edit"
          label={l.diary_created}
          value={moment}
          onChange={setMoment}
        />
        <Text style={[styles.content_label, text]}>{l.diary_content}</Text>
        <TextInput
          testID="diary-edit-message"
          accessibilityLabel={l.diary_content}
          value={message}
          onChangeText={(text) =>
            setMessage(
              cutToGraphemes(text, Math.max(EDIT_MESSAGE_LIMIT, graphemeCount(opened.message))),
            )
          }
          multiline
          autoCapitalize="sentences"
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
    </View>
  );
}

export default UpdateMyDiary;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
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
