import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { useLanguage } from '@/i18n';
import { readJsonParam, readTextParam, ROUTES } from '@/shell/routes';
import { type RootState, TimerActions, useAppDispatch, useAppSelector } from '@/state';
import type { RelapseEntry, Timer } from '@/state/models';
import { IMAGES } from '@/theme';
import { timerRemoveRelapse } from '@/tracking/engine';
import { showAlert, useSmartHeader } from '@/ui';
import { dayjs } from '@/util/dates';

import { applyHandOver, CLEARED_HAND_OVER, INDEX_OUT_MESSAGE } from './handOver';
import { RelapseHistoryItem } from './RelapseHistoryItem';

const { ACTIONS } = TimerActions;

// Two entries are the same row when they are one record or agree in their stored fields.
export function sameItems(a: RelapseEntry | null, b: RelapseEntry): boolean {
  if (!a) return false;
  return a === b || (a.endDate === b.endDate && a.startDate === b.startDate && a.note === b.note);
}

export function FullRelapseHistory() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { height } = useWindowDimensions();
  const params = useLocalSearchParams<{ timer?: string; redirectManagerLastRelapse?: string }>();
  const { l } = useLanguage(['his', 'no_history', 'no_history_desc', 'add_history']);
  const current = useAppSelector((state) => state.timerReducer.current);
  const listTimer = useAppSelector((state) => state.timerReducer.listTimer);
  const item = useAppSelector((state) => state.timerReducer.relapseHistoryItem);
  const editIndex = useAppSelector((state) => state.timerReducer.relapseHistoryEditIndex);
  const submit = useAppSelector((state) => state.timerReducer.relapseHistorySubmit);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const theme = useAppSelector((state) => state.themeReducer.theme);

  const [opened] = useState<Timer>(() => {
    return (
      readJsonParam<Timer>(params.timer, (record) => typeof record.title === 'string') ?? current
    );
  });
  // The stored record of that timer, whenever there is one.
  const shown = listTimer.find((timer) => timer.title === opened.title) ?? opened;
  const rows = shown.relapseHistory ?? [];
  const [active, setActive] = useState<RelapseEntry | null>(null);
  useSmartHeader({ title: `${l.his ?? ''} (${rows.length})` });

  const openEditor = (entry: RelapseEntry, index: number) => {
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
  };

  const mounted = useRef(false);
  useEffect(() => {
    dispatch(ACTIONS.setHistoryManager(CLEARED_HAND_OVER));
    const history = opened.relapseHistory ?? [];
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
    const timer = latest.listTimer.find((entry) => entry.title === opened.title) ?? opened;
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
  }, [item, editIndex, submit, store, opened, dispatch]);

  const onDelete = (index: number) => {
    setActive(null);
    dispatch(ACTIONS.updateTimer(shown.title, timerRemoveRelapse(shown, index)));
  };

  const onAdd = () => {
    dispatch(ACTIONS.setHistoryManager(CLEARED_HAND_OVER));
    router.push(ROUTES.historyManager);
  };

  return (
    <KeyboardAvoidingView
      style={[styles.root, { backgroundColor: colors.backgroundColor }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} testID="history-list">
        {rows.length === 0 ? (
          <View style={[styles.empty, { marginTop: height / 3.5 }]} testID="history-empty">
            <Image source={IMAGES.buyMeCoffee} style={styles.emptyImage} />
            <Text style={[styles.emptyTitle, { color: colors.titleText }]}>{l.no_history}</Text>
            <Text style={{ color: colors.bodyText }}>{l.no_history_desc}</Text>
          </View>
        ) : (
          rows.map((entry, index) => (
            <RelapseHistoryItem
              key={index}
              item={entry}
              index={index}
              active={sameItems(active, entry)}
              onPress={() => setActive(sameItems(active, entry) ? null : entry)}
              onEdit={() => openEditor(entry, index)}
              onDelete={() => onDelete(index)}
            />
          ))
        )}
        <Pressable
          testID="history-add"
          accessibilityRole="button"
          accessibilityLabel={l.add_history}
          style={[styles.add, { backgroundColor: theme.PRIMARY_COLOR }]}
          onPress={onAdd}
        >
          <Text style={styles.addText}>{l.add_history}</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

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
