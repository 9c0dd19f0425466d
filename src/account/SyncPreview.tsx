import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { languagesWithCode } from '@/i18n/languages';
import { hasPasscode } from '@/shell/lock';
import { readTextParam, ROUTES } from '@/shell/routes';
import { useAppDispatch, useAppSelector, useAppStore, UserActions } from '@/state';
import type { BackupData, BackupRow, Timer } from '@/state/models';
import { isThemeName } from '@/theme';
import { DropDownHolder, Loading, scrollAreaProps, showAlert, useSmartHeader } from '@/ui';
import { Text } from '@/ui/Text';
import { format } from '@/util';
import { EVENTS, logEvent } from '@/util/analytics';

import { backupDate } from './BackupItem';
import {
  checkBackupRecord,
  manualBackupData,
  previewBackupData,
  recordOfRow,
} from './backupRecord';
import { RESTORE_REFUSED_MESSAGE, showRestoreRefused } from './notify';
import { backupFacts } from './useBackupRestore';
import { WideButton } from './WideButton';

const DAY_MS = 86_400_000;

type HeldRecord = BackupData & { id: BackupRow['id'] };

export interface PreviewItemProps {
  testID?: string;
  title: string;
  value: string;
  titleColor: string;
  valueColor: string;
  separatorColor: string;
}

export const PreviewItem = memo(function PreviewItem({
  testID,
  title,
  value,
  titleColor,
  valueColor,
  separatorColor,
}: PreviewItemProps) {
  return (
    <View testID={testID} style={[styles.item, { borderBottomColor: separatorColor }]}>
      <Text style={[styles.itemTitle, { color: titleColor }]}>{title}</Text>
      <Text testID="preview-value" style={[styles.itemValue, { color: valueColor }]}>
        {value}
      </Text>
    </View>
  );
});

export interface PreviewTimerItemProps {
  item: Timer;
  startText: string;
  relapseText: string;
  titleColor: string;
  bodyColor: string;
  separatorColor: string;
}

export const PreviewTimerItem = memo(function PreviewTimerItem({
  item,
  startText,
  relapseText,
  titleColor,
  bodyColor,
  separatorColor,
}: PreviewTimerItemProps) {
  return (
    <View style={[styles.item, styles.timer, { borderBottomColor: separatorColor }]}>
      <Text style={[styles.itemValue, { color: titleColor }]}>{item.title}</Text>
      <Text style={{ color: bodyColor }}>{format(startText, backupDate(item.startAt))}</Text>
      <Text style={{ color: bodyColor }}>
        {format(relapseText, Array.isArray(item.relapseHistory) ? item.relapseHistory.length : 0)}
      </Text>
    </View>
  );
});

// Whole days of a longest period, rounded down.
export const longestPeriodDays = (ms: unknown): number =>
  typeof ms === 'number' && Number.isFinite(ms) ? Math.floor(ms / DAY_MS) : 0;

// The preview shows a record of the store (a new backup) or one held row (a restore); it never
// takes a record from its address.
export function SyncPreview() {
  const router = useRouter();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const params = useLocalSearchParams<{ action?: string; id?: string }>();
  const isBackup = readTextParam(params.action) === 'backup';
  const id = readTextParam(params.id);
  const { l } = useLanguage();
  const loading = useAppSelector((state) => state.userReducer.loading);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const themeReducer = useAppSelector((state) => state.themeReducer);
  const timerReducer = useAppSelector((state) => state.timerReducer);
  const languageReducer = useAppSelector((state) => state.languageReducer);
  const passwordReducer = useAppSelector((state) => state.passwordReducer);
  useSmartHeader({ title: (isBackup ? l.backup_preview : l.restore_preview) ?? '' });

  // A new backup has no date yet: it shows the moment the preview opened.
  const [openedAt] = useState(() => Date.now());
  // The held row as it stood when the preview opened; deleting it must not blank the screen.
  const [held] = useState<HeldRecord | null>(() => {
    if (isBackup || id === undefined) return null;
    const row = store.getState().userReducer.backups.find((each) => String(each.id) === id);
    return row ? recordOfRow(row) : null;
  });

  const fresh = useMemo(
    () =>
      isBackup
        ? previewBackupData(
            { themeReducer, timerReducer, languageReducer, passwordReducer },
            backupFacts(),
          )
        : null,
    [isBackup, themeReducer, timerReducer, languageReducer, passwordReducer],
  );
  const record: Partial<BackupData> | null = isBackup ? fresh : held;
  // The check the restore itself runs: a backup it would refuse is offered no restore.
  const [refused] = useState(() => held !== null && !checkBackupRecord(held, isThemeName));

  // Back to the backup home, also when the preview was opened by its address alone.
  const leave = () => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.sync);
  };

  useEffect(() => {
    if (!record) leave();
    else if (refused) showRestoreRefused();
    // Only the record that the preview opened with decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!record) return null;

  const onBackupPress = () => {
    dispatch(UserActions.ACTIONS.addBackup(manualBackupData(store.getState(), backupFacts())));
  };

  const confirmRestore = () => {
    if (!held) return;
    // A record the restore would refuse is not reported as restored.
    if (!checkBackupRecord(held, isThemeName)) {
      showRestoreRefused();
      return;
    }
    dispatch(UserActions.ACTIONS.restoreBackup(held));
    DropDownHolder.alertWithType(
      'success',
      l.restore_success ?? '',
      l.restore_success_message ?? '',
    );
    leave();
    void logEvent(EVENTS.restoreSuccess);
  };

  const onRestorePress = () => {
    showAlert(l.confirm_restore ?? '', l.confirm_restore_message ?? '', [
      { text: l.cancel ?? '', style: 'cancel' },
      { text: l.restore ?? '', style: 'default', onPress: confirmRestore },
    ]);
    void logEvent(EVENTS.pressRestore);
  };

  const onDeletePress = () => {
    showAlert(l.delete_backup ?? '', l.delete_backup_message ?? '', [
      { text: l.cancel ?? '', style: 'cancel' },
      {
        text: l.delete ?? '',
        style: 'destructive',
        onPress: () => held && dispatch(UserActions.ACTIONS.deleteBackup({ id: held.id })),
      },
    ]);
  };

  const itemColors = {
    titleColor: colors.bodyText,
    valueColor: colors.titleText,
    separatorColor: colors.separatorColor,
  };
  const languageName =
    languagesWithCode(languageReducer.language)[`${String(record.language)}_native`] ?? '';
  const rows: [string, string][] = [
    ['date_time', backupDate(record.createdAt ?? openedAt)],
    ['app_version', String(record.appVersion ?? '')],
    ['device_name', String(record.deviceName ?? '')],
    ['theme', String(record.themeName ?? '')],
    ['color_scheme', String(record.colorScheme ?? '')],
    ['dark_level', String(record.darkLevel ?? '')],
    ['setting_language', languageName],
    ['set_simple_mode', record.simpleMode === true ? 'On' : 'Off'],
    ['password', hasPasscode(record.password) ? 'On' : 'Off'],
  ];
  const texts = l as Record<string, string | undefined>;
  const timers = Array.isArray(record.listTimer) ? record.listTimer : [];
  const actionText = (isBackup ? l.backup_now : l.restore_now) ?? '';

  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView
        {...scrollAreaProps(isBackup ? l.backup_preview : l.restore_preview)}
        testID="sync-preview"
        contentContainerStyle={styles.content}
      >
        {refused ? (
          <View testID="preview-refused" accessibilityRole="alert" style={styles.refused}>
            <Text style={[styles.refusedTitle, { color: colors.dangerColor }]}>Restore Error</Text>
            <Text style={{ color: colors.bodyText }}>{RESTORE_REFUSED_MESSAGE}</Text>
          </View>
        ) : null}
        <Text accessibilityRole="header" style={[styles.section, { color: theme.PRIMARY_COLOR }]}>
          {l.setting}
        </Text>
        {rows.map(([key, value]) => (
          <PreviewItem
            key={key}
            testID={`preview-${key}`}
            title={texts[key] ?? ''}
            value={value}
            {...itemColors}
          />
        ))}
        <Text accessibilityRole="header" style={[styles.section, { color: theme.PRIMARY_COLOR }]}>
          Timers
        </Text>
        {timers.map((timer, index) => (
          <PreviewTimerItem
            key={`${index}-${timer.title}`}
            item={timer}
            startText={l.timer_start_from ?? ''}
            relapseText={l.relapse_times ?? ''}
            titleColor={colors.titleText}
            bodyColor={colors.bodyText}
            separatorColor={colors.separatorColor}
          />
        ))}
        <PreviewItem
          testID="preview-longest_period_title"
          title={l.longest_period_title ?? ''}
          value={String(longestPeriodDays(record.longestPeriod))}
          {...itemColors}
        />
        <PreviewItem
          testID="preview-current_timer"
          title={l.current_timer ?? ''}
          value={String(record.current?.title ?? '')}
          {...itemColors}
        />
        {isBackup ? null : (
          <Pressable
            testID="delete-backup"
            accessibilityRole="button"
            accessibilityLabel={l.delete_backup}
            onPress={onDeletePress}
            style={styles.delete}
          >
            <Text style={[styles.deleteText, { color: theme.PRIMARY_COLOR }]}>
              {l.delete_backup}
            </Text>
          </Pressable>
        )}
      </ScrollView>
      {refused ? null : (
        <WideButton
          testID="preview-action"
          title={actionText}
          onPress={isBackup ? onBackupPress : onRestorePress}
        />
      )}
      <Loading loading={loading} />
    </View>
  );
}

export default SyncPreview;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 20 },
  section: { fontSize: 16, fontWeight: '600', paddingHorizontal: 20, paddingTop: 16 },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  timer: { flexDirection: 'column' },
  itemTitle: { fontSize: 15, flexShrink: 1, marginRight: 12 },
  itemValue: { fontSize: 15, fontWeight: 'bold' },
  refused: { paddingHorizontal: 20, paddingTop: 16, gap: 4 },
  refusedTitle: { fontSize: 16, fontWeight: '600' },
  delete: { alignSelf: 'center', paddingVertical: 16 },
  deleteText: { fontSize: 16, fontWeight: '600' },
});
