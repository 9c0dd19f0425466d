import { secureStorage } from '@/platform/secure-storage';
import { appStorage } from '@/platform/storage';

import { createAppStore } from './createAppStore';
import { warnWriteFailed } from './writeWarning';

export { createAppStore } from './createAppStore';

const app = createAppStore(appStorage.storage, secureStorage, {
  onWrittenElsewhere: appStorage.onWrittenElsewhere,
  onWriteFailed: warnWriteFailed,
  exclusive: appStorage.exclusive,
});

export const store = app.store;
export const persistor = app.persistor;
