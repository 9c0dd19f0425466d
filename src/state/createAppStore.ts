import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { type Persistor, persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import type { SecureStorage } from '@/platform/secure-storage/types';

import { createPersistence, type KeyValueStorage, STORAGE_KEY } from './persistence';
import { rootReducer } from './reducers';
import { watchAll } from './rootSaga';

export interface AppStoreOptions {
  // The root saga; the app's own unless a test binds another.
  rootSaga?: Saga;
  // Word of writes another copy of the app made to the storage (browser tabs).
  onWrittenElsewhere?: (listener: (key: string) => void) => () => void;
  // Tells the user that a change could not be saved (it stays in memory).
  onWriteFailed?: (error: unknown) => void;
}

export function createAppStore(
  storage: KeyValueStorage,
  secureStorage: SecureStorage,
  options: AppStoreOptions = {},
) {
  const persistence = createPersistence(storage, secureStorage, {
    shared: options.onWrittenElsewhere !== undefined,
    onWriteFailed: options.onWriteFailed,
  });
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    persistReducer(persistence.config, rootReducer),
    applyMiddleware(sagaMiddleware),
  );
  const sagaTask: Task = sagaMiddleware.run(options.rootSaga ?? watchAll);
  persistence.watchSecrets(store);
  const persistor: Persistor = persistStore(store);
  options.onWrittenElsewhere?.((key) => {
    if (key === STORAGE_KEY) void persistence.adoptStoredRecord(store);
  });
  return { store, persistor, sagaTask, secretsSettled: persistence.secretsSettled };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
