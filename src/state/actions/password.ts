export const TYPES = {
  SET_PASSWORD: 'SET_PASSWORD',
  REMOVE_PASSWORD: 'REMOVE_PASSWORD',
  REMOVE_FIRST_TIME: 'REMOVE_FIRST_TIME',
  RESTORE_BACKUP: 'RESTORE_PASSWORD_BACKUP',
} as const;

export const ACTIONS = {
  setPassword: (password: string) => ({ type: TYPES.SET_PASSWORD, payload: password }),
  removePassword: () => ({ type: TYPES.REMOVE_PASSWORD }),
  removeFirstTime: () => ({ type: TYPES.REMOVE_FIRST_TIME }),
  restoreBackup: (backup: { password?: string | null }) => ({
    type: TYPES.RESTORE_BACKUP,
    payload: backup,
  }),
};
