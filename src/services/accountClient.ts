import type { InternalAxiosRequestConfig } from 'axios';

import * as UserActions from '@/state/actions/user';
import type { BackupRow, User } from '@/state/models';
import { settings } from '@/util/settings';

import { guestSignature } from './deviceIdentity';
import { buildGetParams } from './serviceAnswer';
import { serviceClient } from './serviceClient';
import { accountStore, sliceOf } from './store';

export { injectStoreAPI } from './store';

export const BASE_URL = settings.accountServiceUrl;
export const GUEST_PATHS = ['api/userCheers'];

interface UserSlice {
  jwt: string | null;
  jwtGuest: string | null;
}

export function authorize(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { jwt, jwtGuest } = sliceOf<UserSlice>(accountStore(), 'userReducer');
  if (jwt) {
    config.headers.set('Authorization', `Bearer ${jwt}`);
  } else if (jwtGuest && GUEST_PATHS.includes(config.url ?? '')) {
    config.headers.set('Authorization', `Bearer ${jwtGuest}`);
  }
  return config;
}

// A refused sign-in signs the user out.
function signOutOnRefusal(error: unknown): void {
  const status = (error as { response?: { status?: number } } | null)?.response?.status;
  const store = accountStore();
  if (status === 401 && store) {
    const { ACTIONS } = UserActions;
    store.dispatch(ACTIONS.setJWT(null));
    store.dispatch(ACTIONS.setUser(null));
    store.dispatch(ACTIONS.setBackups([]));
  }
}

const request = serviceClient('Account service', BASE_URL, {
  headers: () => ({ 'Content-type': 'application/json' }),
  prepare: authorize,
  onFailure: signOutOnRefusal,
});

export type LoginData = User & { accessToken: string };
export interface TokenData {
  accessToken: string;
}

export interface Credentials {
  account: string;
  passwordMD5: string;
}

export interface BackupRowBody {
  userId: User['id'];
  data: string;
  deviceName: string;
  createdAt: unknown;
  current: 0 | 1;
}

export interface CheerShareBody {
  message: string;
  nickname: string;
  userId?: User['id'];
}

export const users = {
  userLogin: (account: string, passwordMD5: string) =>
    request<LoginData>('post', 'api/users/login', { account, passwordMD5 }),
  userRegister: (credentials: Credentials) => request<TokenData>('post', 'api/users', credentials),
  userSearch: (params?: { account: string }) =>
    request<User[]>('get', `api/users${buildGetParams(params)}`),
  userDelete: (id: User['id']) => request<unknown>('delete', `api/users${buildGetParams({ id })}`),
  userMe: () => request<User>('get', 'api/users/me'),
  userGuestLogin: ({ localId, device }: { localId: string; device: string }) =>
    request<TokenData>('post', 'api/users/guest_login', {
      localId,
      device,
      signature: guestSignature(localId, device, settings.guestLoginSalt),
    }),
};

export const userBackups = {
  userBackupGet: () => request<BackupRow[]>('get', 'api/userBackups'),
  userBackupCreate: (body: BackupRowBody) => request<unknown>('post', 'api/userBackups', body),
  userBackupDelete: (id: BackupRow['id']) =>
    request<unknown>('delete', `api/userBackups${buildGetParams({ id })}`),
};

export const cheer = {
  userCheersShare: (body: CheerShareBody) => request<unknown>('post', 'api/userCheers', body),
};
