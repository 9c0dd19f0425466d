import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  type ListRenderItemInfo,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { useLanguage } from '@/i18n';
import { readTextParam, ROUTES } from '@/shell/routes';
import { type RootState, TimerActions, useAppDispatch, useAppSelector } from '@/state';
import type { RelapseEntry } from '@/state/models';
import { IMAGES } from '@/theme';
import { rankNames } from '@/tracking/components';
import { timerRemoveRelapse } from '@/tracking/engine';
import { useTimerParam } from '@/tracking/timerParam';
import { scrollAreaProps, showAlert, useSmartHeader } from '@/ui';
import { Text } from '@/ui/Text';
import { dayjs } from '@/util/dates';

import { applyHandOver, CLEARED_HAND_OVER, INDEX_OUT_MESSAGE } from './handOver';
import { type HistoryRowLook, RelapseHistoryItem } from './RelapseHistoryItem';

const { ACTIONS } = TimerActions;

// Two entries are the same row when they are one record or agree in their stored fields.
export function sameItems(a: RelapseEntry | null, b: RelapseEntry): boolean {
  if (!a) return false;
  return a === b || (a.endDate === b.endDate && a.startDate === b.startDate && a.note === b.note);
}

const HISTORY_TEXTS = [
  'his',
  'no_history',
  'no_history_desc',
  'add_history',
  'days',
  'timer_start_from',
  'delete',
  'relapse_at',
] as const;

const keyOf = (_: RelapseEntry, index: number) => String(index);

export function FullRelapseHistory() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { height } = useWindowDimensions();
  const params = useLocalSearchParams<{ timer?: string; redirectManagerLastRelapse?: string }>();
  const { l } = useLanguage(HISTORY_TEXTS);
  const item = useAppSelector((state) => state.timerReducer.relapseHistoryItem);
  const editIndex = useAppSelector((state) => state.timerReducer.relapseHistoryEditIndex);
  const submit = useAppSelector((state) => state.timerReducer.relapseHistorySubmit);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const simpleMode = useAppSelector((state) => state.themeReducer.simpleMode);

  // The stored record of the timer the link names (the current timer when it names none).
  const shown = useTimerParam(params.timer);
  const title = shown?.title;
  const rows = shown?.relapseHistory ?? EMPTY;
  const [active, setActive] = useState<RelapseEntry | null>(null);
  useSmartHeader({ title: `${l.his ?? ''} (${rows.length})` });

  const look = useMemo<HistoryRowLook>(
    () => ({
      texts: {
        days: l.days ?? '',
        startFrom: l.timer_start_from ?? '',
        delete: l.delete ?? '',
        edit: l.relapse_at ?? '',
        ranks: l.days === undefined ? {} : rankNames(),
      },
      palette: {
        primary: theme.PRIMARY_COLOR,
        titleText: colors.titleText,
        bodyText: colors.bodyText,
        separatorColor: colors.separatorColor,
        dangerColor: colors.dangerColor,
        auxiliaryText: colors.auxiliaryText,
        flatRank: colors.timeBackgroud,
      },
      simpleMode,
    }),
    [l, theme, colors, simpleMode],
  );

  const openEditor = useCallback(
    (entry: RelapseEntry, index: number) => {
      const relapse = JSON.stringify({
        startDate: dayjs(entry.startDate).format(),
        endDate: dayjs(entry.endDate).format(),
        note: entry.note,
      });
      dispatch(
        ACTIONS.setHistoryManager({
          relapseHistoryItem: relapse,
          relapseHistoryEditIndex: index,
          relapseHistorySubmit: false,
        }),
      );
      router.push({
        pathname: ROUTES.historyManager,
        params: { relapseIndex: String(index), relapse },
      });
    },
    [dispatch, router],
  );

  const mounted = useRef(false);
  useEffect(() => {
    dispatch(ACTIONS.setHistoryManager(CLEARED_HAND_OVER));
    const history = shown?.relapseHistory ?? [];
    if (readTextParam(params.redirectManagerLastRelapse) && history.length > 0) {
      openEditor(history[history.length - 1], history.length - 1);
    }
    // once, when the list opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The hand-over left from an earlier visit was cleared when the list opened.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const latest = store.getState().timerReducer;
    const timer = latest.listTimer.find((entry) => entry.title === title);
    if (!timer) return;
    const result = applyHandOver(timer, latest);
    if (result.kind === 'none') return;
    // The editor's result arrives through the store.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setActive(null);
    if (result.kind === 'indexOut') {
      showAlert(INDEX_OUT_MESSAGE);
      return;
    }
    dispatch(ACTIONS.updateTimer(timer.title, result.timer));
    dispatch(ACTIONS.setHistoryManager(CLEARED_HAND_OVER));
  }, [item, editIndex, submit, store, title, dispatch]);

  const onPress = useCallback(
    (entry: RelapseEntry) => setActive((was) => (sameItems(was, entry) ? null : entry)),
    [],
  );

  const onDelete = useCallback(
    (index: number) => {
      setActive(null);
      const timer = store.getState().timerReducer.listTimer.find((entry) => entry.title === title);
      if (timer) dispatch(ACTIONS.updateTimer(timer.title, timerRemoveRelapse(timer, index)));
    },
    [store, title, dispatch],
  );

  const onAdd = () => {
    dispatch(ACTIONS.setHistoryManager(CLEARED_HAND_OVER));
    router.push(ROUTES.historyManager);
  };

  const renderItem = useCallback(
    ({ item: entry, index }: ListRenderItemInfo<RelapseEntry>) => (
      <RelapseHistoryItem
        item={entry}
        index={index}
        active={sameItems(active, entry)}
        look={look}
        onPress={onPress}
        onEdit={openEditor}
        onDelete={onDelete}
      />
    ),
    [active, look, onPress, openEditor, onDelete],
  );

  return (
    <KeyboardAvoidingView
      style={[styles.root, { backgroundColor: colors.backgroundColor }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <FlatList
        {...scrollAreaProps(l.his)}
        testID="history-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <View style={[styles.empty, { marginTop: height / 3.5 }]} testID="history-empty">
            <Image source={IMAGES.buyMeCoffee} style={styles.emptyImage} />
            <Text style={[styles.emptyTitle, { color: colors.titleText }]}>{l.no_history}</Text>
            <Text style={{ color: colors.bodyText }}>{l.no_history_desc}</Text>
          </View>
        }
        ListFooterComponent={
          <Pressable
            testID="history-add"
            accessibilityRole="button"
            accessibilityLabel={l.add_history}
            style={[styles.add, { backgroundColor: theme.PRIMARY_COLOR }]}
            onPress={onAdd}
          >
            <Text style={styles.addText}>{l.add_history}</Text>
          </Pressable>
        }
      />
    </KeyboardAvoidingView>
  );
}

const EMPTY: RelapseEntry[] = [];

export default FullRelapseHistory;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 32 },
  empty: { alignItems: 'center', paddingHorizontal: 24 },
  emptyImage: { width: 64, height: 64 },
  emptyTitle: { fontWeight: 'bold', fontSize: 17, marginVertical: 8 },
  add: { margin: 16, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  addText: { color: 'white', fontSize: 17, fontWeight: '600' },
});
