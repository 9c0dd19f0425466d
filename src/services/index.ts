import { cheer, userBackups, users } from './accountClient';
import { story } from './contentClient';

export const APIs = { users, userBackups, cheer, story };

export type {
  BackupRowBody,
  CheerShareBody,
  Credentials,
  LoginData,
  TokenData,
} from './accountClient';
export { GUEST_PATHS, injectStoreAPI } from './accountClient';
export { injectStoreCMSAPI } from './contentClient';
export {
  generateDeviceInfo,
  getLocalId,
  guestSignature,
  isUuid,
  LOCAL_ID_KEY,
  makeUuid,
  supportSystemTheme,
} from './deviceIdentity';
export type { ServiceAnswer } from './serviceAnswer';
export { buildGetParams, GENERIC_FAILURE, processResponse } from './serviceAnswer';
export type { ServiceStore } from './store';
