import { cheer, userBackups, users } from './accountClient';
import { story } from './contentClient';

export const APIs = { users, userBackups, cheer, story };

export { injectStoreAPI, GUEST_PATHS } from './accountClient';
export type {
  BackupRowBody,
  CheerShareBody,
  Credentials,
  LoginData,
  TokenData,
} from './accountClient';
export { injectStoreCMSAPI } from './contentClient';
export { buildGetParams, GENERIC_FAILURE, processResponse } from './serviceAnswer';
export type { ServiceAnswer } from './serviceAnswer';
export type { ServiceStore } from './store';
export {
  generateDeviceInfo,
  getLocalId,
  guestSignature,
  isUuid,
  LOCAL_ID_KEY,
  makeUuid,
  supportSystemTheme,
} from './deviceIdentity';
