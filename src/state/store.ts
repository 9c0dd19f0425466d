import { secureStorage } from '@/platform/secure-storage';
import { appStorage } from '@/platform/storage';

import { createAppStore } from './createAppStore';
import { warnDamagedReplaced, warnWriteFailed } from './writeWarning';

export { createAppStore } from './createAppStore';

const app = createAppStore(appStorage.storage, secureStorage, {
  shared: appStorage.shared,
  onWriteFailed: warnWriteFailed,
  onDamagedReplaced: warnDamagedReplaced,
});
appStorage.guardLeaving?.(app.unsaved);

export const store = app.store;
export const persistor = app.persistor;
