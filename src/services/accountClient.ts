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
  guestId: string | null;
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

interface Refusal {
  response?: { status?: number };
  config?: { headers?: { get?: (name: string) => unknown } };
}

// A refused sign-in signs the user out. A refused guest token is dropped and a new guest
// sign-in runs, or a guest could never share again.
function signOutOnRefusal(error: unknown): void {
  const refusal = error as Refusal | null;
  const store = accountStore();
  if (refusal?.response?.status !== 401 || !store) return;
  const { ACTIONS } = UserActions;
  const { jwtGuest, guestId = null } = sliceOf<UserSlice>(store, 'userReducer');
  const sent = refusal.config?.headers?.get?.('Authorization');
  store.dispatch(ACTIONS.setJWT(null));
  store.dispatch(ACTIONS.setUser(null));
  store.dispatch(ACTIONS.setBackups([]));
  if (jwtGuest && sent === `Bearer ${jwtGuest}`) {
    store.dispatch(ACTIONS.setGuest({ guestId, jwtGuest: null }));
    store.dispatch(ACTIONS.requestGuestLogin());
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
