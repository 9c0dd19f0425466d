import { setStringAsync } from 'expo-clipboard';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { DiaryActions, useAppDispatch, useAppSelector } from '@/state';
import type { Cheer } from '@/state/models';
import { backgroundImageUrlWithTheme, colorOpacity, IMAGES, SOLID_WALLPAPER } from '@/theme';
import { dayjs } from '@/tracking/progress/dates';
import {
  DecorativeIcon,
  DropDownHolder,
  IconButton,
  Loading,
  scrollAreaProps,
  showAlert,
  useColumnSize,
} from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { Text } from '@/ui/Text';
import { EVENTS, logEvent } from '@/util/analytics';

import { exportAllDiary, leftOutText, pickFileRestoreDiary } from './diaryFile';
import { DiaryItem, type DiaryItemColors } from './DiaryItem';
import { MOODS, NO_MOOD } from './mood';

const KEYS = [
  'my_diary',
  'diary_community_title',
  'diary_empty_message',
  'feeling_joyful',
  'feeling_normal',
  'feeling_sad',
  'feeling_empty',
  'success',
  'warn',
  'diary_message_copied',
  'backup_restore',
  'backup_diary',
  'backup',
  'restore',
  'cancel',
  'delete',
  'backup_diary_success',
  'backup_diary_failed',
  'retore_diary_success',
  'retore_diary_failed',
] as const;

const CLEAR_HAND_OVER = { editDiaryItem: null, editDiaryItemIndex: null };

export function MyDiary() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width, height } = useColumnSize();
  const { l } = useLanguage(KEYS);
  const cheers = useAppSelector((state) => state.cheerReducer.cheers);
  const themeName = useAppSelector((state) => state.themeReducer.themeName);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const palette = useAppSelector((state) => state.themeReducer.colors);
  const [selected, setSelected] = useState<Cheer | null>(null);
  // A picked diary file is being read and merged.
  const [importing, setImporting] = useState(false);

  useEffect(() => {
    dispatch(DiaryActions.ACTIONS.editDiary(CLEAR_HAND_OVER));
  }, [dispatch]);

  const itemColors: DiaryItemColors = useMemo(
    () => ({
      card: palette.chatComponentBackground,
      info: palette.infoText,
      body: palette.bodyText,
      danger: palette.dangerColor,
      primary,
    }),
    [palette, primary],
  );

  const onPress = useCallback(
    (item: Cheer) => setSelected((current) => (current?.time === item.time ? null : item)),
    [],
  );
  const onLongPress = useCallback(
    (item: Cheer) => {
      void setStringAsync(item.message).catch((error: unknown) =>
        console.log('The message could not be copied', error),
      );
      void DropDownHolder.alertWithType('success', l.success ?? '', l.diary_message_copied ?? '');
      void logEvent(EVENTS.diaryCompiedMessage);
    },
    [l],
  );
  const onDelete = useCallback(
    (item: Cheer) => {
      dispatch(DiaryActions.ACTIONS.delete(item));
      setSelected(null);
      void logEvent(EVENTS.deleteDiary);
    },
    [dispatch],
  );
  // The edit screen saves the entry itself; the list only opens it.
  const onEdit = useCallback(
    (item: Cheer, index: number) => {
      dispatch(DiaryActions.ACTIONS.editDiary(CLEAR_HAND_OVER));
      setSelected(null);
      router.push({
        pathname: ROUTES.diaryUpdate,
        params: { diary: JSON.stringify(item), diaryIndex: String(index) },
      });
    },
    [dispatch, router],
  );

  const report = (ok: boolean, success: string, failure: string, events: [string, string]) => {
    if (ok) void DropDownHolder.alertWithType('success', l.success ?? '', success);
    else void DropDownHolder.alertWithType('warn', l.warn ?? '', failure);
    void logEvent(ok ? events[0] : events[1]);
  };
  const onBackupButtonPress = () =>
    showAlert(l.backup_restore ?? '', l.backup_diary ?? '', [
      {
        text: l.backup ?? 'Backup',
        onPress: () =>
          void exportAllDiary().then((ok) =>
            report(ok, l.backup_diary_success ?? '', l.backup_diary_failed ?? '', [
              EVENTS.diaryBackupSuccess,
              EVENTS.diaryBackupFailed,
            ]),
          ),
      },
      {
        text: l.restore ?? 'Restore',
        style: 'destructive',
        onPress: () =>
          void pickFileRestoreDiary(() => setImporting(true)).then(({ restored, leftOut }) => {
            setImporting(false);
            const success = l.retore_diary_success ?? '';
            report(
              restored,
              leftOut > 0 ? `${success}. ${leftOutText(leftOut)}` : success,
              l.retore_diary_failed ?? '',
              [EVENTS.diaryRestoreSuccess, EVENTS.diaryRestoreFailed],
            );
          }),
      },
      { text: l.cancel ?? 'Cancel', style: 'cancel' },
    ]);

  const feelings = useMemo(
    () => new Map<unknown, string>(MOODS.map((row) => [row.name, l[row.feeling] ?? ''])),
    [l],
  );
  const noFeeling = l[NO_MOOD.feeling] ?? '';
  const selectedTime = selected?.time;
  const renderItem: ListRenderItem<Cheer> = useCallback(
    ({ item, index }) => (
      <DiaryItem
        item={item}
        index={index}
        date={dayjs(item.time).format('LLLL')}
        feeling={feelings.get(item.emoji) || noFeeling}
        selected={item.time === selectedTime}
        colors={itemColors}
        deleteLabel={l.delete ?? 'Delete'}
        onPress={onPress}
        onLongPress={onLongPress}
        onDelete={onDelete}
        onEdit={onEdit}
      />
    ),
    [feelings, noFeeling, selectedTime, itemColors, l, onPress, onLongPress, onDelete, onEdit],
  );

  const diameter = Math.min(width, height) / 5.8;
  const wallpaper = backgroundImageUrlWithTheme(themeName);
  const empty = (
    <View testID="diary-empty" style={[styles.empty, { marginTop: height / 3.5 }]}>
      <Image source={IMAGES.icon.diary} style={styles.emptyPicture} />
      <Text style={[styles.emptyTitle, { color: palette.titleText }]}>Start Journaling</Text>
      <Text style={[styles.emptyText, { color: palette.bodyText }]}>{l.diary_empty_message}</Text>
    </View>
  );

  return (
    <View style={styles.root}>
      {wallpaper && wallpaper !== SOLID_WALLPAPER ? (
        <Image source={{ uri: wallpaper }} resizeMode="cover" style={styles.fill} />
      ) : null}
      <View style={[styles.fill, { backgroundColor: palette.backgroundOpacity }]} />
      <FlatList
        {...scrollAreaProps(l.my_diary)}
        testID="diary-list"
        data={cheers}
        keyExtractor={(item) => String(item.time)}
        renderItem={renderItem}
        extraData={selectedTime}
        ListHeaderComponent={<View style={{ height: insets.top + 68 }} />}
        ListFooterComponent={<View style={{ height: 24 + diameter + insets.bottom }} />}
        ListEmptyComponent={empty}
      />
      <View
        style={[
          styles.header,
          { paddingTop: insets.top, backgroundColor: colorOpacity(palette.timeBackgroud, 33) },
        ]}
      >
        <IconButton
          testID="diary-back"
          label="Back"
          hitSlop={8}
          onPress={() => router.back()}
          icon={<Ionicons name="arrow-back-outline" size={28} color={palette.titleText} />}
        />
        <Text accessibilityRole="header" style={[styles.title, { color: palette.titleText }]}>
          {l.my_diary}
        </Text>
        {cheers.length > 0 ? (
          <DecorativeIcon>
            <Ionicons name="journal" size={22} color="white" />
          </DecorativeIcon>
        ) : null}
        <View style={styles.gap} />
        <IconButton
          testID="diary-backup"
          label={l.backup_restore ?? ''}
          hitSlop={8}
          onPress={onBackupButtonPress}
          icon={<MaterialCommunityIcons name="harddisk" size={24} color={palette.titleText} />}
        />
      </View>
      <Pressable
        testID="diary-add"
        accessibilityRole="button"
        accessibilityLabel={l.diary_community_title}
        onPress={() =>
          router.push({ pathname: ROUTES.diaryCreate, params: { time: dayjs().format() } })
        }
        style={[
          styles.add,
          {
            bottom: insets.bottom + 8,
            left: (width - diameter) / 2,
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: primary,
          },
        ]}
      >
        <DecorativeIcon>
          <Ionicons name="add" size={diameter / 1.8} color={palette.titleText} />
        </DecorativeIcon>
      </Pressable>
      <Loading loading={importing} />
    </View>
  );
}

export default MyDiary;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  fill: { ...StyleSheet.absoluteFill },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  title: { fontSize: 28, fontWeight: 'bold', marginHorizontal: 10 },
  gap: { flex: 1 },
  add: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 32 },
  emptyPicture: { width: 64, height: 64 },
  emptyTitle: { fontSize: 18, fontWeight: '600', marginTop: 12 },
  emptyText: { fontSize: 15, textAlign: 'center', marginTop: 8 },
});
