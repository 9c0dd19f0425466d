import { router } from 'expo-router';
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { i18n } from '@/i18n';
import { device } from '@/platform/device';
import { ROUTES } from '@/shell/routes';
import * as UserActions from '@/state/actions/user';
import type { BackupRow, User } from '@/state/models';
import { EVENTS } from '@/util/analytics';
import { settings } from '@/util/settings';

import {
  type BackupSourceState,
  createBackupData,
  isDuplicateOfNewestManual,
  previewBackupData,
  recordOfRow,
} from './backupRecord';
import { showAlert, track } from './notify';

interface BackupState extends BackupSourceState {
  userReducer: {
    user: User | null;
    backups: BackupRow[];
    backupWhenRelapse: boolean;
    loading: boolean;
  };
}

export const backupFacts = () => ({
  appVersion: settings.appVersion,
  deviceName: device.getDeviceName(),
});

// Builds the automatic backup from the store as it stands when called, so a backup made
// a few seconds after a relapse holds that relapse.
export function replaceCurrentBackupFrom(
  getState: () => BackupState,
  dispatch: (action: { type: string; payload?: unknown }) => unknown,
): void {
  const state = getState();
  if (!state.userReducer.backupWhenRelapse || !state.userReducer.user) return;
  dispatch(UserActions.ACTIONS.addBackup(createBackupData(state, true, backupFacts())));
}

export function useBackupRestore() {
  const store = useStore<BackupState>();
  const dispatch = useDispatch();
  const backups = useSelector((state: BackupState) => state.userReducer.backups);
  const backupWhenRelapse = useSelector(
    (state: BackupState) => state.userReducer.backupWhenRelapse,
  );
  const loading = useSelector((state: BackupState) => state.userReducer.loading);

  const replaceCurrentBackup = useCallback(
    () => replaceCurrentBackupFrom(store.getState, dispatch),
    [store, dispatch],
  );

  const previewBackup = useCallback(() => {
    const state = store.getState();
    const record = previewBackupData(state, backupFacts());
    if (isDuplicateOfNewestManual(record, state.userReducer.backups ?? [])) {
      showAlert('warn', i18n.t('duplicate_backup'), i18n.t('duplicate_backup_message'));
      return;
    }
    // The preview builds the record again from the store when it is confirmed: the passcode
    // and the timers never travel in the address.
    router.push({ pathname: ROUTES.syncPreview, params: { action: 'backup' } });
    track(EVENTS.pressCreateBackup);
  }, [store]);

  // The preview shows and restores the held row with this id, never a record from the address.
  const previewRestore = useCallback((row: BackupRow) => {
    if (!recordOfRow(row)) {
      showAlert('error', 'Restore Error', 'This backup is damaged and cannot be opened.');
      return;
    }
    router.push({
      pathname: ROUTES.syncPreview,
      params: { action: 'restore', id: String(row.id) },
    });
    track(EVENTS.pressRestore);
  }, []);

  return {
    replaceCurrentBackup,
    previewBackup,
    previewRestore,
    backups,
    backupWhenRelapse,
    loading,
  };
}
