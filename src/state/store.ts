import { secureStorage } from '@/platform/secure-storage';
import { appStorage } from '@/platform/storage';

import { createAppStore } from './createAppStore';
import { onceLoaded } from './onceLoaded';
import { warnDamagedReplaced, warnWriteFailed } from './writeWarning';

export { createAppStore } from './createAppStore';

export const STORE_START_MARK = 'tenacor:store-start';
export const STORE_READY_MARK = 'tenacor:store-ready';

globalThis.performance?.mark?.(STORE_START_MARK);
const app = createAppStore(appStorage.storage, secureStorage, {
  shared: appStorage.shared,
  onWriteFailed: warnWriteFailed,
  onDamagedReplaced: warnDamagedReplaced,
});
appStorage.guardLeaving?.(app.unsaved);
// For the start-up bench: from the store's creation to the stored state loaded.
onceLoaded(app.persistor, () => globalThis.performance?.mark?.(STORE_READY_MARK));

export const store = app.store;
export const persistor = app.persistor;
