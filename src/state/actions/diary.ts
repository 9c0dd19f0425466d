import type { Cheer, DiaryEditHandOver } from '@/state/models';

export const TYPES = {
  ADD: 'CHEER_ADD',
  DELETE: 'CHEER_DELETE',
  UPDATE: 'CHEER_UPDATE',
  RESTORE_BACKUP: 'RESTORE_CHEER_BACKUP',
  HIDE_OPINIONS_ALERT: 'HIDE_OPINIONS_ALERT',
  EDIT_DIARY: 'EDIT_DIARY',
} as const;

export const ACTIONS = {
  add: (cheer: Omit<Cheer, 'time'> & { time?: number }) => ({ type: TYPES.ADD, payload: cheer }),
  delete: (cheer: Pick<Cheer, 'time'> & Partial<Cheer>) => ({ type: TYPES.DELETE, payload: cheer }),
  update: (cheer: Cheer) => ({ type: TYPES.UPDATE, payload: cheer }),
  hideOpinionsAlert: (hide: boolean) => ({ type: TYPES.HIDE_OPINIONS_ALERT, payload: hide }),
  restoreBackup: (backup: { cheers: Cheer[] }) => ({ type: TYPES.RESTORE_BACKUP, payload: backup }),
  editDiary: (handOver: Partial<DiaryEditHandOver>) => ({
    type: TYPES.EDIT_DIARY,
    payload: handOver,
  }),
};
