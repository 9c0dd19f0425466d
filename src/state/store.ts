import { secureStorage } from '@/platform/secure-storage';
import { appStorage } from '@/platform/storage';

import { createAppStore } from './createAppStore';
import { onceLoaded } from './onceLoaded';
import { warnDamagedReplaced, warnWriteFailed } from './writeWarning';

export { createAppStore } from './createAppStore';

// The drop-down mounts with the first screen, which shows once the splash drops (a second after
// the load): the notice of a replaced record waits for it.
const NOTICE_AFTER_LOAD_MS = 1500;

const app = createAppStore(appStorage.storage, secureStorage, {
  shared: appStorage.shared,
  onWriteFailed: warnWriteFailed,
  onDamagedReplaced: (savedAt) =>
    onceLoaded(app.persistor, () =>
      setTimeout(() => warnDamagedReplaced(savedAt), NOTICE_AFTER_LOAD_MS),
    ),
});
appStorage.guardLeaving?.(app.unsaved);

export const store = app.store;
export const persistor = app.persistor;
