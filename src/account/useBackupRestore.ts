import { router } from 'expo-router';
import { useCallback } from 'react';

import { i18n } from '@/i18n';
import { device } from '@/platform/device';
import { ROUTES } from '@/shell/routes';
import {
  type AppDispatch,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  UserActions,
} from '@/state';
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
import { showDropDown, track } from './notify';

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
export function replaceCurrentBackupFrom(getState: () => BackupState, dispatch: AppDispatch): void {
  const state = getState();
  if (!state.userReducer.backupWhenRelapse || !state.userReducer.user) return;
  dispatch(UserActions.ACTIONS.addBackup(createBackupData(state, true, backupFacts())));
}

export function useBackupRestore() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const backups = useAppSelector((state) => state.userReducer.backups);
  const backupWhenRelapse = useAppSelector((state) => state.userReducer.backupWhenRelapse);
  const loading = useAppSelector((state) => state.userReducer.loading);

  const replaceCurrentBackup = useCallback(
    () => replaceCurrentBackupFrom(store.getState, dispatch),
    [store, dispatch],
  );

  const previewBackup = useCallback(() => {
    const state = store.getState();
    const record = previewBackupData(state, backupFacts());
    if (isDuplicateOfNewestManual(record, state.userReducer.backups ?? [])) {
      showDropDown('warn', i18n.t('duplicate_backup'), i18n.t('duplicate_backup_message'));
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
      showDropDown('error', 'Restore Error', 'This backup is damaged and cannot be opened.');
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
