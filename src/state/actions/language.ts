export const TYPES = {
  CHANGE_LANGUAGE: 'CHANGE_LANGUAGE',
  RESTORE_BACKUP: 'RESTORE_LANGUAGE_BACKUP',
} as const;

export const ACTIONS = {
  changeLanguage: (language: string) => ({ type: TYPES.CHANGE_LANGUAGE, payload: language }),
  restoreBackup: (backup: { language?: string }) => ({
    type: TYPES.RESTORE_BACKUP,
    payload: backup,
  }),
};
