import type { BackupData, BackupRow, CheerShare, User } from '@/state/models';

export const TYPES = {
  SET_AVATAR: 'SET_AVATAR',
  SET_USER: 'SET_USER',
  SET_USER_NICKNAME: 'SET_USER_NICKNAME',
  SET_GUEST: 'SET_GUEST',
  GET_BACKUPS: 'GET_BACKUPS',
  ADD_BACKUP: 'ADD_BACKUP',
  SET_BACKUPS: 'SET_BACKUPS',
  DELETE_BACKUP: 'DELETE_BACKUP',
  RESTORE_BACKUP: 'RESTORE_BACKUP',
  SET_JWT: 'SET_JWT',
  USER_LOGIN: 'USER_LOGIN',
  USER_GUEST_LOGIN: 'USER_GUEST_LOGIN',
  USER_REGISTER: 'USER_REGISTER',
  USER_UPDATE: 'USER_UPDATE',
  USER_ME: 'USER_ME',
  USER_DELETE: 'USER_DELETE',
  SHARE_CHEER: 'USER_SHARE_CHEER',
  SET_LOADING: 'SET_USER_LOADING',
  SET_BACKUP_WHEN_RELAPSE: 'SET_BACKUP_WHEN_RELAPSE',
} as const;

export interface GuestLogin {
  guestId: string | null;
  jwtGuest: string | null;
}

export interface LoginRequest {
  account: string;
  password: string;
}

export const ACTIONS = {
  setAvatar: (avatar: string) => ({ type: TYPES.SET_AVATAR, payload: avatar }),
  setUser: (user: User | null) => ({ type: TYPES.SET_USER, payload: user }),
  setUserNickname: (nickname: string) => ({ type: TYPES.SET_USER_NICKNAME, payload: nickname }),
  setGuest: (guest: GuestLogin) => ({ type: TYPES.SET_GUEST, payload: guest }),
  getBackups: () => ({ type: TYPES.GET_BACKUPS, payload: null }),
  addBackup: (backup: BackupData) => ({ type: TYPES.ADD_BACKUP, payload: backup }),
  setBackups: (rows: BackupRow[]) => ({ type: TYPES.SET_BACKUPS, payload: rows }),
  deleteBackup: (row: Pick<BackupRow, 'id'>) => ({ type: TYPES.DELETE_BACKUP, payload: row }),
  restoreBackup: (backup: BackupData & { id?: BackupRow['id'] }) => ({
    type: TYPES.RESTORE_BACKUP,
    payload: backup,
  }),
  setJWT: (jwt: string | null) => ({ type: TYPES.SET_JWT, payload: jwt }),
  requestLogin: (login: LoginRequest) => ({ type: TYPES.USER_LOGIN, payload: login }),
  requestGuestLogin: () => ({ type: TYPES.USER_GUEST_LOGIN }),
  requestRegister: (payload?: unknown) => ({ type: TYPES.USER_REGISTER, payload }),
  requestUpdate: (payload?: unknown) => ({ type: TYPES.USER_UPDATE, payload }),
  requestMe: () => ({ type: TYPES.USER_ME, payload: null }),
  requestDelete: () => ({ type: TYPES.USER_DELETE, payload: null }),
  shareCheer: (share: CheerShare) => ({ type: TYPES.SHARE_CHEER, payload: share }),
  setBackupWhenRelapse: (on: boolean) => ({ type: TYPES.SET_BACKUP_WHEN_RELAPSE, payload: on }),
  setLoading: (loading: boolean) => ({ type: TYPES.SET_LOADING, payload: loading }),
};
